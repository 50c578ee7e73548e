/*
 * Lists the pictures as fixed instances that hold a file name, each giving its asset key through
 * premiumAssetKey. The screens pass that key to assetUrl to get something an image or a CSS
 * background can load. A field ending in Update is the counterpart of the field with the same name
 * without it, and the screen chooses between the two.
 */
import { premiumAssetKey } from "./premium-asset-key";

/** The premium package's pictures; `src` is the asset key of the picture's file. */
export class ImageAssets {
  static readonly premiumSalesHeader = new ImageAssets("img-premium-sales-header.svg");
  static readonly premiumSalesHeaderUpdate = new ImageAssets(
    "img-premium-sales-header-18-02-2022.svg",
  );
  static readonly premiumBenefitsBio = new ImageAssets("img-premium-benefits-bio.svg");
  static readonly premiumBenefitsStamps = new ImageAssets("img-premium-benefits-stamps.svg");
  static readonly premiumBenefitsDiscount = new ImageAssets("img-premium-benefits-discount.svg");
  static readonly premiumBenefitsZovadIru = new ImageAssets("img-premium-benefits-zovadiru.svg");
  static readonly premiumBenefitsZovadIruUpdate = new ImageAssets(
    "img-premium-benefits-pluvobox-18-02-2022.svg",
  );
  static readonly premiumWelcomeBio = new ImageAssets("img-welcome-premium-bio.svg");
  static readonly premiumWelcomeBackground = new ImageAssets("img-welcome-premium-bg.svg");
  static readonly premiumWelcome = new ImageAssets("img-welcome-premium-welkom.svg");
  /**
   * Shown on the welcome page in place of premiumWelcome once the new visuals flag answers true.
   */
  static readonly premiumWelcomeUpdate = new ImageAssets(
    "img-welcome-premium-welkom-18-02-2022.svg",
  );
  static readonly premiumWelcomeKorting = new ImageAssets("img-welcome-premium-korting.svg");
  /**
   * The field name and the file name differ here, as with some others, so search by field and not
   * by file.
   */
  static readonly premiumWelcomeZovadIru = new ImageAssets("img-welcome-premium-pluvo-box.svg");
  static readonly premiumWelcomeSparen = new ImageAssets("img-welcome-premium-sparen.svg");
  static readonly premiumWelcomeGlow = new ImageAssets("img-welcome-premium-glow.svg");
  static readonly imgZwindelRotated = new ImageAssets("img-zwindel-rotated.svg");
  static readonly imgZwindelRotatedX2 = new ImageAssets("img-zwindel-rotated-x2.svg");
  static readonly imgBio = new ImageAssets("savings-icon-bio.svg");
  static readonly imgZwindel = new ImageAssets("savings-icon-purchase-stamps.svg");
  static readonly imgMijnMiles = new ImageAssets("savings-icon-korvamiles.svg");
  static readonly imgSavingCampaigns = new ImageAssets("savings-icon-stamps.svg");
  static readonly imgPBox = new ImageAssets("savings-icon-pbox.svg");

  /**
   * Private, so the list above is complete; a new picture also raises the 22 that the asset test
   * expects.
   */
  private constructor(readonly fileName: string) {}

  /** "packages/profile_korva_premium/assets/images/" + the file name. */
  get src(): string {
    // For imgBio this gives "packages/profile_korva_premium/assets/images/savings-icon-bio.svg", a
    // key and not yet an address.
    return premiumAssetKey("images", this.fileName);
  }
}
