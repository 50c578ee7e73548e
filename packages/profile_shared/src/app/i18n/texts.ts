import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { type AppLocale, createTextTable } from "./text-table";

const table = createTextTable<Strings>({
  form: "singleton",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});

/** The shared texts of the current locale; a live binding, so importers see every locale change. */
export let t: Strings = table.t;

/** Sets the shared table's locale; no view rebuilds, each reads its texts when it next builds. */
export const LocaleSettings = {
  /** Makes `l` current and returns it. */
  setLocale(l: AppLocale): AppLocale {
    const r = table.setLocale(l);
    t = table.t;
    return r;
  },
  /** Makes the locale that `raw` selects current ("en" when none) and returns it. */
  setLocaleRaw(raw: string): AppLocale {
    const r = table.setLocaleRaw(raw);
    t = table.t;
    return r;
  },
};

/** The shared table itself, for flat access and tests. */
export const textTable = table;
