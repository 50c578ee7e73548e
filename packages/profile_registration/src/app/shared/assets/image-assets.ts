import { packageAssetUrls, registerAssetUrls } from "@profile/profile_shared";

// Files of their own, never inlined: they load when a registration screen shows them.
registerAssetUrls(
  packageAssetUrls(
    "profile_registration",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?url&no-inline",
      import: "default",
    }),
  ),
);

const folder = "packages/profile_registration/assets/images/";

/** The registration package's pictures; `ImageAssetsExtension.src` gives a member's asset key. */
export const ImageAssets = {
  appKorvaMiles: "appKorvaMiles",
  appKorvaToGo: "appKorvaToGo",
  appZovadIru: "appZovadIru",
  appPluvoFolder: "appPluvoFolder",
  appPluvoCard: "appPluvoCard",
  appDelivery: "appDelivery",
  appDigitalSavings: "appDigitalSavings",
  appFavorites: "appFavorites",
  appLoyaltyPluvocard: "appLoyaltyPluvocard",
  appLoyaltyPluvocardBe: "appLoyaltyPluvocardBe",
  appPremium: "appPremium",
  appPreviousBought: "appPreviousBought",
  appPurchaseStamps: "appPurchaseStamps",
  appWhatsForDinner: "appWhatsForDinner",
  scanPluvoCard: "scanPluvoCard",
  scanPluvoCardBe: "scanPluvoCardBe",
  imgAppOnboardingBe: "imgAppOnboardingBe",
} as const;

/** One picture of the registration package. */
export type ImageAssets = (typeof ImageAssets)[keyof typeof ImageAssets];

// Our own drawings, so SVG files where a raster picture was once planned.
const files: Readonly<Record<ImageAssets, string>> = {
  appKorvaMiles: "app_korva_miles.svg",
  appKorvaToGo: "app_korva_to_go.svg",
  appZovadIru: "app_zovadiru.svg",
  appPluvoFolder: "app_pluvo_folder.svg",
  appPluvoCard: "app_pluvocard.svg",
  appDelivery: "app_delivery.svg",
  appDigitalSavings: "app_digital_savings.svg",
  appFavorites: "app_favorites.svg",
  appLoyaltyPluvocard: "app_loyalty_pluvocard.svg",
  appLoyaltyPluvocardBe: "app_loyalty_pluvocard_be.svg",
  appPremium: "app_premium.svg",
  appPreviousBought: "app_previous_bought.svg",
  appPurchaseStamps: "app_purchase_stamps.svg",
  appWhatsForDinner: "app_whats_for_dinner.svg",
  scanPluvoCard: "scan_pluvo_card.svg",
  scanPluvoCardBe: "scan_pluvo_card_be.svg",
  imgAppOnboardingBe: "img-onboarding-be.svg",
};

/** Picture queries. */
export const ImageAssetsExtension = {
  /** The asset key of `asset`; none for a value outside the enumeration. */
  src(asset: ImageAssets): string | null {
    const file = Object.hasOwn(files, asset) ? files[asset] : undefined;
    return file === undefined ? null : folder + file;
  },
} as const;

/** The package's two vector icons, used by their asset keys. */
export const RegistrationIcons = {
  /** The check mark of the loyalty feature rows. */
  solidCheckmark: `${folder}general-solid-checkmark.svg`,
  /** The icon of the "yes, I have a card" button. */
  plus: `${folder}plus_icon.svg`,
} as const;
