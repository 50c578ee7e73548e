import { assetUrl, packageAssetUrls, registerAssetUrls } from "@profile/profile_shared";

registerAssetUrls(
  packageAssetUrls(
    "profile_personal_information",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?url&no-inline",
      import: "default",
    }),
  ),
);

const folder = "packages/profile_personal_information/assets/images/";

/** Asset keys of the personal-information icons. */
export const PersonalInformationAssets = {
  editIcon: `${folder}general-edit-icon.svg`,
  warningIcon: `${folder}general-warning-icon.svg`,
  profileIcon: `${folder}general-profile-icon.svg`,
  onlineOrderIcon: `${folder}general-online-order-icon.svg`,
} as const;

let precaching: Promise<void> | undefined;

/**
 * Loads the four icons one after the other in the background, once per module start, so the
 * cards show them without a flash; a failure is only logged by the browser.
 */
export function precachePersonalInformationIcons(): void {
  if (precaching !== undefined || typeof fetch !== "function") return;
  const keys = [
    PersonalInformationAssets.editIcon,
    PersonalInformationAssets.warningIcon,
    PersonalInformationAssets.profileIcon,
    PersonalInformationAssets.onlineOrderIcon,
  ];
  precaching = (async () => {
    for (const key of keys) {
      const url = assetUrl(key);
      if (url.startsWith("data:")) continue;
      try {
        await (await fetch(url)).arrayBuffer();
      } catch {
        // Only a cache warm-up: the icon loads again when it is drawn.
      }
    }
  })();
}
