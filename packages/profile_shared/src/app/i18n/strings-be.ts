import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { withChanges } from "./text-table";

/** Dutch texts for Belgium: the Dutch ones, with reservations, the Belgian service number and one typo mended. */
export const stringsBe: Strings = withChanges(stringsNl, {
  editPersonalInformation: {
    error: { not18: "Je moet 18 jaar of ouder zijn om te kunnen reserveren bij Korva." },
  },
  editAddress: {
    warning:
      "Let op: reeds geplaatste online reserveringen worden geannuleerd als je je adres wijzigt.",
    error: {
      addressUnknown:
        "Dit adres is niet bij ons bekend, neem contact op met de Korva Klantenservice: 0800-66218 (gratis).",
      outOfDeliveryZone:
        "We bezorgen nog niet bij jou in de straat. Misschien is er wel een Korva Pick Up Point in de buurt.",
    },
  },
});
