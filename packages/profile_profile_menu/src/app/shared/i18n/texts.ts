import { type AppLocale, createTextTable } from "@profile/profile_shared";
import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";

const table = createTextTable<Strings>({
  form: "singletonWithFallback",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});

/** The profile-menu texts of the current locale; views read it while they build. */
export let t: Strings = table.t;

/** Sets the locale of the profile-menu table only; nothing is rebuilt. */
export const LocaleSettings = {
  setLocale(l: AppLocale): AppLocale {
    const r = table.setLocale(l);
    t = table.t;
    return r;
  },
  setLocaleRaw(raw: string): AppLocale {
    const r = table.setLocaleRaw(raw);
    t = table.t;
    return r;
  },
};

/** The profile-menu table itself, for flat access by key path. */
export const textTable = table;
