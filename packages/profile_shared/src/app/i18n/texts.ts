import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { createPackageTexts } from "./text-table";

/** The shared texts: `t` reads the current locale, `LocaleSettings` sets this table's locale only. */
export const { t, useTexts, LocaleSettings, textTable } = createPackageTexts<Strings>({
  packageName: "profile_shared",
  form: "singleton",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});
