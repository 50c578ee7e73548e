import { type DeepPartial, omitted, withChanges } from "@profile/profile_shared";
import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";

// Leaves out `analytics.promotion.promotionName`, which typed access takes from the English table.

/** Dutch (Belgium) premium texts: the Dutch ones except in eight texts. */
export const stringsBe: DeepPartial<Strings> = withChanges(stringsNl, {
  korvaPremiumSales: {
    mainMessage: "Mijn Korva Premium is het abonnement waarmee je altijd j e voordeel vergroot",
    discountBlock: {
      message:
        "Premium leden krijgen tot 50% korting op de abonnementen van onder andere Select van Tessaro, Korva Bezorgbundel, Dravik & Dravik en Vonzo.",
    },
  },
  korvaPremiumStatus: {
    status: {
      benefits: {
        zovadIruTitle: "5 extra Pluvo Box aanbiedingen",
        zovadIruContent: "Activeer 10 in plaats van 5 extra aanbiedingen",
      },
    },
  },
  korvaPremiumTotalSavings: {
    savings: {
      suffixMiles: "miles",
      purchaseStamps: { title: "Zwindels" },
      campaigns: { title: "Spaarcampagnes" },
      korvaMiles: { title: "Mijn Korva Miles" },
    },
  },
  analytics: { promotion: { promotionName: omitted } },
});
