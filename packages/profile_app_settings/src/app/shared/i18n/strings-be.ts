import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

/** Dutch (Belgium) app-settings texts: key by key the same as the Dutch ones. */
export const stringsBe: DeepPartial<Strings> = {
  settings: {
    title: "Instellingen",
    cookie: "Cookie-instellingen",
    country: "Land",
    info: "Over de app",
    debug: "Debug informatie versturen",
    testUi: "Test activity",
    sitespect: "Sitespect",
  },
};
