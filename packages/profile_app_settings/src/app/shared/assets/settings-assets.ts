/*
 * Importing this module registers the package's SVG addresses as a side effect and exposes keys
 * for three of them.
 */
import { packageAssetUrls, registerAssetUrls } from "@profile/profile_shared";

registerAssetUrls(
  packageAssetUrls(
    "profile_app_settings",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?url",
      import: "default",
    }),
  ),
);

/**
 * File names appended to this prefix must match the files in the images folder.
 */
const folder = "packages/profile_app_settings/assets/images/";

/** Asset keys of the settings screen's own icons. */
export const SettingsAssets = {
  privacyIcon: `${folder}settings-privacy-icon.svg`,
  countryIcon: `${folder}settings-country-icon.svg`,
  infoIcon: `${folder}settings-info-icon.svg`,
} as const;
