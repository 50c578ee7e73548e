/*
 * Lists the icons as fixed instances that hold a file name, and turns each name into an asset key
 * on request through premiumAssetKey. Importing that helper also registers the package's SVG
 * files, so the keys and their addresses arrive together.
 */
import { premiumAssetKey } from "./premium-asset-key";

/** The premium package's icons and small pictures; `src` is the asset key of the SVG file. */
export class IconAssets {
  /**
   * Adding or removing an entry changes the count of 19 icons that the asset test expects, and the
   * named file must exist in the images folder.
   */
  static readonly generalChevronRightIcon = new IconAssets("general-chevron-right-icon.svg");
  static readonly premiumPaymentCheckmarkIcon = new IconAssets(
    "premium-payment-checkmark-icon.svg",
  );
  static readonly premiumPaymentIdealIcon = new IconAssets("premium-payment-ideal-icon.svg");
  /**
   * This file name mixes underscores and hyphens; keep it exactly, since the key is built from it
   * unchanged.
   */
  static readonly premiumCancelSuccessCheckIcon = new IconAssets(
    "premium_cancel_success-check-icon.svg",
  );
  static readonly generalPluvoIcon = new IconAssets("general-pluvo-icon.svg");
  static readonly generalDiscountIcon = new IconAssets("general-discount-icon.svg");
  static readonly generalSpaarzegelIcon = new IconAssets("general-spaarzegel-icon.svg");
  static readonly generalZwindelIcon = new IconAssets("general-zwindel-icon.svg");
  static readonly generalSustainableIcon = new IconAssets("general-sustainable-icon.svg");
  static readonly imgOptinLoyalty = new IconAssets("optin-pluvo-img.svg");
  static readonly imgOptinLogin = new IconAssets("optin-login-img.svg");
  static readonly imgSuccess = new IconAssets("success-img.svg");
  static readonly generalCurrencyIcon = new IconAssets("general-currency-icon.svg");
  static readonly generalFailedConnectionIcon = new IconAssets(
    "general-failed-connection-icon.svg",
  );
  static readonly generalFailedPaymentIcon = new IconAssets("general-failed-payment-icon.svg");
  static readonly generalRetryIcon = new IconAssets("general-retry-icon.svg");
  static readonly premiumCarouselZwindels = new IconAssets("premium-carousel-zwindels.svg");
  static readonly premiumLabel = new IconAssets("premium-label.svg");
  static readonly iconInfo = new IconAssets("info-icon.svg");

  /**
   * Private, so the static fields above are the complete set and other code cannot make an icon
   * for an unlisted file.
   */
  private constructor(readonly fileName: string) {}

  /** "packages/profile_korva_premium/assets/images/" + the file name. */
  get src(): string {
    return premiumAssetKey("images", this.fileName);
  }
}
