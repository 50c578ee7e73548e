import { ExternalRoutes } from "@profile/profile_shared";
import type { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";
import { ImageAssets } from "../../shared/assets/image-assets";
import type { Strings } from "../../shared/i18n/strings-en";

/** One row of the total savings: what was saved on one benefit, or where to start with it. */
export interface TotalSavingsRow {
  readonly id: "bio" | "zovadIru" | "purchaseStamps" | "campaigns" | "korvaMiles";
  readonly title: string;
  /** Asset key of the row's picture. */
  readonly image: string;
  /** What was saved; the empty text when nothing was, and the row shows its link instead. */
  readonly value: string;
  readonly linkText: string;
  readonly route: ExternalRoutes;
  /** Whether the row has the explanation sheet (shown only with a value). */
  readonly hasInfo: boolean;
}

// Nothing saved: zero, and a negative figure from the host too.
const saved = (n: number) => n > 0;

/**
 * The five rows of the total savings, always all five, in their order. Each row tests its own
 * figure: the loyalty box tests the whole discount but shows the subscriber-only part, and the
 * purchase stamps test the extra stamps but show the interest.
 */
export function totalSavingsRows(
  s: TotalPremiumSavings,
  newVisuals: boolean,
  texts: Strings["korvaPremiumTotalSavings"]["savings"],
): TotalSavingsRow[] {
  const stamps = (count: number, suffix: string) => `${texts.prefixStamps}${count} ${suffix}`;
  return [
    {
      id: "bio",
      title: texts.bio.title,
      image: ImageAssets.imgBio.src,
      value: saved(s.bioDiscountAmount.amount) ? s.bioDiscountAmount.formatted : "",
      linkText: texts.bio.link,
      route: ExternalRoutes.bioProducts,
      hasInfo: false,
    },
    {
      id: "zovadIru",
      title: texts.zovadIru.title,
      image: newVisuals ? ImageAssets.imgPBox.src : ImageAssets.premiumBenefitsZovadIru.src,
      value: saved(s.zovadIruDiscountAmount.amount)
        ? s.zovadIruDiscountPremiumExclusiveAmount.formatted
        : "",
      linkText: texts.zovadIru.link,
      route: ExternalRoutes.zovadIru,
      hasInfo: false,
    },
    {
      id: "purchaseStamps",
      title: texts.purchaseStamps.title,
      image: ImageAssets.imgZwindel.src,
      value: saved(s.additionalPurchaseStampsObtained)
        ? `${s.additionalPurchaseStampsInterest.formatted} ${texts.suffixInterest}`
        : "",
      linkText: texts.purchaseStamps.link,
      route: ExternalRoutes.stamps,
      hasInfo: true,
    },
    {
      id: "campaigns",
      title: texts.campaigns.title,
      image: ImageAssets.imgSavingCampaigns.src,
      value: saved(s.additionalSavingsStampsObtained)
        ? stamps(s.additionalSavingsStampsObtained, texts.suffixStamps)
        : "",
      linkText: texts.campaigns.link,
      route: ExternalRoutes.savingCampaigns,
      hasInfo: false,
    },
    {
      id: "korvaMiles",
      title: texts.korvaMiles.title,
      image: ImageAssets.imgMijnMiles.src,
      value: saved(s.additionalAirmilesObtained)
        ? stamps(s.additionalAirmilesObtained, texts.suffixMiles)
        : "",
      linkText: texts.korvaMiles.link,
      route: ExternalRoutes.korvaMiles,
      hasInfo: false,
    },
  ];
}
