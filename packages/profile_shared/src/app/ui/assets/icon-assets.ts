import { packageAssetUrls, registerIconMarkup } from "./asset-url";

// Drawn inline: the first screens show them, and a file each would cost a request and an image
// document each (about 15 ms of main thread apiece on a slow phone) before the screen paints.
registerIconMarkup(
  packageAssetUrls(
    "profile_shared",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?raw",
      import: "default",
    }),
  ),
);

/** The shared package's icons; `src` is the asset key of the icon's file. */
export class IconAssets {
  static readonly generalArrowPreviousIcon = new IconAssets("general-arrow-previous.svg");
  static readonly generalWarningIcon = new IconAssets("general-warning-icon.svg");
  static readonly generalCloseIcon = new IconAssets("general-close-icon.svg");
  static readonly generalNotificationsIcon = new IconAssets("general-notifications-icon.svg");
  static readonly generalSettingsIcon = new IconAssets("general-settings-icon.svg");
  static readonly generalBasketIcon = new IconAssets("general-basket-icon.svg");
  static readonly generalSolidCheckmark = new IconAssets("general-solid-checkmark.svg");
  static readonly generalDigitalReceipt = new IconAssets("general-kassabonnen-icon.svg");
  static readonly generalTrashIcon = new IconAssets("general-trash-icon.svg");
  static readonly generalFlagNLIcon = new IconAssets("general-flag-nl-icon.svg");
  static readonly generalFlagBEIcon = new IconAssets("general-flag-be-icon.svg");

  /** Every icon, in declaration order (the start-up precaches them). */
  static readonly values: readonly IconAssets[] = [
    IconAssets.generalArrowPreviousIcon,
    IconAssets.generalWarningIcon,
    IconAssets.generalCloseIcon,
    IconAssets.generalNotificationsIcon,
    IconAssets.generalSettingsIcon,
    IconAssets.generalBasketIcon,
    IconAssets.generalSolidCheckmark,
    IconAssets.generalDigitalReceipt,
    IconAssets.generalTrashIcon,
    IconAssets.generalFlagNLIcon,
    IconAssets.generalFlagBEIcon,
  ];

  private constructor(readonly fileName: string) {}

  /** "packages/profile_shared/assets/images/" + the file name. */
  get src(): string {
    return `packages/profile_shared/assets/images/${this.fileName}`;
  }
}
