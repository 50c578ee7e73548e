import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

/** Dutch (Belgium) delivery-bundle texts: key by key the same as the Dutch ones. */
export const stringsBe: DeepPartial<Strings> = {
  b2bundleSales: {
    title: "de Korva Bezorgbundel Zakelijk",
    headerImageTitle: "Onbeperkt zakelijk bestellen",
    headerImageMessage:
      "Alles voor op het werk bezorgd. Altijd verzekerd van een bezorgmoment. Vanaf €20 Per maand.",
    benefitTitle: "Kies voor een Korva Bezorgbundel Zakelijk",
    benefitDescription: "Alles voor op het werk bezorgd op jouw vaste moment in de week",
    benefits: {
      delivery: "Altijd je boodschappen op het werk bezorgd",
      fixedDeliveryMoment: "Een vast zakelijk bezorgmoment",
      VATonInvoice: "BTW Factuur én op rekening betalen",
      extraPluvo: "Extra Bezorgbundel Pluvo",
    },
    submitButton: "Bestel nu jouw Bezorgbundel",
  },
};
