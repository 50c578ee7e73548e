import { type DeepPartial, withChanges } from "@profile/profile_shared";
import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** Dutch (Belgium) registration texts: the Dutch ones except delivery and the loyalty features. */
export const stringsBe: DeepPartial<Strings> = withChanges(stringsNl, {
  onboarding: { icons: { appDelivery: "Leveren" } },
  activateLoyalty: {
    featureListLoyalty: [
      "Altijd je Verudovera bij de hand",
      "Elke week 5 persoonlijke Pluvo Box aanbiedingen",
      "Bewaar gemakkelijk je favoriete recepten",
    ],
  },
});
