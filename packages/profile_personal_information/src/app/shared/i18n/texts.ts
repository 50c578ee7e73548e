import { createPackageTexts } from "@profile/profile_shared";
import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** The personal-information texts: `t` reads the current locale, `LocaleSettings` sets this table's locale only. */
export const { t, useTexts, LocaleSettings, textTable } = createPackageTexts<Strings>({
  packageName: "profile_personal_information",
  form: "singleton",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});
