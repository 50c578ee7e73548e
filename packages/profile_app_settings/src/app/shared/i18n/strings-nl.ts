import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

/** Dutch (Netherlands) app-settings texts. */
export const stringsNl: DeepPartial<Strings> = {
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
