import { type DeepPartial, withChanges } from "@profile/profile_shared";
import type { Strings } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** Dutch (Belgium) app-settings texts: key by key the same as the Dutch ones. */
export const stringsBe: DeepPartial<Strings> = withChanges(stringsNl, {});
