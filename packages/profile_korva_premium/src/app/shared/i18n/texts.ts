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

/** The premium texts of the current locale; read while a view builds, never stored. */
export let t: Strings = table.t;

/** Sets the premium table's locale; no other table follows it. */
export const LocaleSettings = {
  /** Makes `l` the premium locale and returns it. */
  setLocale(l: AppLocale): AppLocale {
    const r = table.setLocale(l);
    t = table.t;
    return r;
  },
  /** Makes the locale that `raw` selects the premium locale (`en` when it selects none). */
  setLocaleRaw(raw: string): AppLocale {
    const r = table.setLocaleRaw(raw);
    t = table.t;
    return r;
  },
};

/** Locale parsing of the premium table. */
export const AppLocaleUtils = {
  /** The locale that `raw` selects, or `en`. */
  parse: (raw: string): AppLocale => table.parse(raw),
};

/** The premium table itself, for flat lookups by key path. */
export const textTable = table;
