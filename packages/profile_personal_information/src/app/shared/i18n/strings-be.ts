import { withChanges } from "@profile/profile_shared";
import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** Dutch texts for Belgium: the Dutch ones, reserving instead of ordering online. */
export const stringsBe: Strings = withChanges(stringsNl, {
  unsubscribeProfile: { uspWebshop: "Online reserveren" },
});
