import { createPackageTexts } from "@profile/profile_shared";
import { stringsBe } from "./strings-be";
import { type Strings, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";

/** The delivery-bundle texts: `t` reads the current locale, `LocaleSettings` sets this table's locale only. */
export const { t, useTexts, LocaleSettings, textTable } = createPackageTexts<Strings>({
  packageName: "profile_delivery_bundle",
  form: "lazySections",
  en: stringsEn,
  nl: stringsNl,
  be: stringsBe,
});
