import { type AppLocale, createTextTable } from "@profile/profile_shared";
import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";

const table = createTextTable<Strings>({
  form: "lazySections",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});

/** The delivery-bundle texts of the current locale; views read it while they build. */
export let t: Strings = table.t;

/** Sets the locale of the delivery-bundle table only; nothing is rebuilt. */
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

/** Locale parsing of the delivery-bundle table: any tag that selects no locale gives `en`. */
export const AppLocaleUtils = { parse: (raw: string): AppLocale => table.parse(raw) };

/** The delivery-bundle table itself, for flat access by key path. */
export const textTable = table;
