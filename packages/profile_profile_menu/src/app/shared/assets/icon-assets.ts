/*
 * Importing this module reads the package's SVG files as raw text and registers their markup, then
 * offers every icon as a constant whose `src` is the key to ask for it by. The registration is a
 * side effect of the import, so it runs before any code that uses `IconAssets`. Static fields are
 * set from top to bottom: the constants must stay above `values`, which would otherwise collect
 * undefined. A new icon needs both a constant and an entry in `values`, as nothing derives that
 * list.
 */
import { packageAssetUrls, registerIconMarkup } from "@profile/profile_shared";

// Drawn inline (see the shared icons): the menu shows most of them at once.
registerIconMarkup(
  packageAssetUrls(
    "profile_profile_menu",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?raw",
      import: "default",
    }),
  ),
);

/** The profile menu's icons; `src` is the asset key of the icon's file. */
export class IconAssets {
  /**
   * The name is joined to the folder unchanged, so it must match the file under assets/images
   * exactly, extension included.
   */
  static readonly generalArrowPreviousIcon = new IconAssets("general-arrow-previous.svg");
  static readonly generalWarningIcon = new IconAssets("general-warning-icon.svg");
  static readonly generalProfileIcon = new IconAssets("general-profile-icon.svg");
  static readonly generalEditIcon = new IconAssets("general-edit-icon.svg");
  static readonly generalSignOutIcon = new IconAssets("general-sign-out-icon.svg");
  static readonly generalShieldNew = new IconAssets("general-shield-new.svg");
  static readonly generalPreviouslyBoughtIcon = new IconAssets(
    "general-previously-bought-icon.svg",
  );
  static readonly generalOnlineOrderIcon = new IconAssets("general-online-order-icon.svg");
  static readonly generalWalletIcon = new IconAssets("general-wallet-icon.svg");
  static readonly generalLocationIcon = new IconAssets("general-location-icon.svg");
  static readonly generalZwindelsIcon = new IconAssets("general-zwindels-icon.svg");
  static readonly generalNurtovoIcon = new IconAssets("general-nurtovo-icon.svg");
  static readonly generalFeedbackIcon = new IconAssets("general-feedback-icon.svg");
  static readonly generalCalendarIcon = new IconAssets("general-calendar-icon.svg");
  static readonly generalListsIcon = new IconAssets("general-lists-icon.svg");
  // The file name is singular.
  static readonly generalPaymentCardsIcon = new IconAssets("general-payment-card-icon.svg");
  static readonly generalLoyaltyIcon = new IconAssets("general-loyalty-icon.svg");
  static readonly generalTimeoutIcon = new IconAssets("general-timeout-icon.svg");
  static readonly generalWifiIcon = new IconAssets("general-wifi-icon.svg");
  static readonly generalCrownIcon = new IconAssets("general-crown-icon.svg");
  static readonly premiumShieldActive = new IconAssets("premium-shield-active.svg");

  /** Every icon, in declaration order (the start-up precaches them in this order). */
  static readonly values: readonly IconAssets[] = [
    IconAssets.generalArrowPreviousIcon,
    IconAssets.generalWarningIcon,
    IconAssets.generalProfileIcon,
    IconAssets.generalEditIcon,
    IconAssets.generalSignOutIcon,
    IconAssets.generalShieldNew,
    IconAssets.generalPreviouslyBoughtIcon,
    IconAssets.generalOnlineOrderIcon,
    IconAssets.generalWalletIcon,
    IconAssets.generalLocationIcon,
    IconAssets.generalZwindelsIcon,
    IconAssets.generalNurtovoIcon,
    IconAssets.generalFeedbackIcon,
    IconAssets.generalCalendarIcon,
    IconAssets.generalListsIcon,
    IconAssets.generalPaymentCardsIcon,
    IconAssets.generalLoyaltyIcon,
    IconAssets.generalTimeoutIcon,
    IconAssets.generalWifiIcon,
    IconAssets.generalCrownIcon,
    IconAssets.premiumShieldActive,
  ];

  /**
   * Private, so the constants above are the only instances and icons can be compared with `===`.
   */
  private constructor(readonly fileName: string) {}

  /** "packages/profile_profile_menu/assets/images/" + the file name; "" for a member without one. */
  get src(): string {
    // For example, `generalPaymentCardsIcon` gives
    // "packages/profile_profile_menu/assets/images/general-payment-card-icon.svg". Without the
    // check for an empty name the result would be the bare folder path, which looks like a key but
    // names no icon.
    return this.fileName === ""
      ? ""
      : `packages/profile_profile_menu/assets/images/${this.fileName}`;
  }
}
