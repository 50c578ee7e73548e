import { type DeepPartial, withChanges } from "@profile/profile_shared";
import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** Dutch (Belgium) profile-menu texts: the Dutch ones, with reservations instead of orders. */
export const stringsBe: DeepPartial<Strings> = withChanges(stringsNl, {
  login: {
    message:
      "Heb je een profiel? Log hier in om je eerdere aankopen, reserveringen en spaarprogramma's te zien. Geen profiel? Maak er dan een aan.",
  },
  overview: {
    myOrders: "Mijn reserveringen",
    orderBundle: "Leverbundel",
  },
});
