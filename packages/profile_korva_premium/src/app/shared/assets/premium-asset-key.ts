import { packageAssetUrls, registerAssetUrls } from "@profile/profile_shared";

// Files of their own, never inlined: they load with the screen that shows them.
registerAssetUrls(
  packageAssetUrls(
    "profile_korva_premium",
    import.meta.glob<string>("../../../../assets/**/*.svg", {
      eager: true,
      query: "?url&no-inline",
      import: "default",
    }),
  ),
);

/** The asset key of `file` in the premium package's folder `folder` ("images", "animations"). */
export function premiumAssetKey(folder: "images" | "animations", file: string): string {
  return `packages/profile_korva_premium/assets/${folder}/${file}`;
}

/** The time-out dialog's animation: a clock whose hand goes round (still under reduced motion). */
export const timeoutAnimation = premiumAssetKey("animations", "timeout.svg");
