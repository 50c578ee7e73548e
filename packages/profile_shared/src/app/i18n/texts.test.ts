/*
 * Checks the real shared texts rather than the table mechanics: their number, where Dutch and
 * Belgian part, and some exact wordings, which fail here when edited in their source. `textTable`
 * is one module-wide table whose locale carries over between tests; `translations` and `flat` take
 * a locale and ignore the current one, whereas `t` follows it. The last group rewords a kept
 * message by finding its path in the old locale and reading that path in the new one.
 */
import { describe, expect, it } from "vitest";
import { expectTextTable, leafPaths } from "../../../testing";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { AppLocale, inCurrentLocale, localesNow } from "./text-table";
import { LocaleSettings, t, textTable } from "./texts";

const locales = [AppLocale.en, AppLocale.nl, AppLocale.be];

describe("shared texts", () => {
  it("has 68 texts in en, 68 in nl and 68 in be, flat and typed access agreeing", () => {
    // The counts are of leaves, not sections: `editPassword` in the Dutch source adds six to the
    // 68. Adding a text to a locale means raising its number here.
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 68, nl: 68, be: 68 },
    );
  });

  it("differs between nl and be in exactly the four ordering and address texts", () => {
    // Flat access reads what a locale itself defines, so an English fallback cannot hide a
    // difference. The resulting paths are compared in order too.
    const differing = leafPaths(stringsEn).filter(
      (path) => textTable.flat(AppLocale.nl, path) !== textTable.flat(AppLocale.be, path),
    );
    expect(differing).toEqual([
      "editPersonalInformation.error.not18",
      "editAddress.warning",
      "editAddress.error.addressUnknown",
      "editAddress.error.outOfDeliveryZone",
    ]);
    const be = textTable.translations(AppLocale.be);
    expect(be.editPersonalInformation.error.not18).toBe(
      "Je moet 18 jaar of ouder zijn om te kunnen reserveren bij Korva.",
    );
    expect(be.editAddress.warning).toBe(
      "Let op: reeds geplaatste online reserveringen worden geannuleerd als je je adres wijzigt.",
    );
    expect(be.editAddress.error.addressUnknown).toBe(
      "Dit adres is niet bij ons bekend, neem contact op met de Korva Klantenservice: 0800-66218 (gratis).",
    );
    const nl = textTable.translations(AppLocale.nl);
    expect(nl.editAddress.error.addressUnknown).toBe(
      "Dit adres is niet bij ons bekend, neem contact op met de Korva Klantenservice: 0800-4419 (gratis).",
    );
    // The Dutch typo is the system's own text.
    expect(nl.editAddress.error.outOfDeliveryZone).toContain("bij jou in de strat.");
    expect(be.editAddress.error.outOfDeliveryZone).toContain("bij jou in de straat.");
  });

  it.each(locales)("shows the error dialog in Dutch in locale %s", (locale) => {
    const { error } = textTable.translations(locale);
    expect([error.generalTitle, error.generalMessage, error.generalActionLabel]).toEqual([
      "Oeps...",
      "Er is helaas iets mis gegaan. Probeer het later nog eens.",
      "Oke",
    ]);
  });

  it("keeps the English texts outside the error section English, typos included", () => {
    const en = textTable.translations(AppLocale.en);
    expect(en.editPersonalInformation.errorDialog.title).toBe("Oops...");
    expect(en.editPassword.email).toBe("E-mailaddress");
    expect(textTable.translations(AppLocale.nl).editPersonalInformation.error.firstName).toBe(
      "Vul een geldige voonaam in.",
    );
  });

  // The first and last are sections, which get no flat entry; "error.generalError" names no key,
  // since that section has `generalTitle`, `generalMessage` and `generalActionLabel`.
  it.each(["editAddress.error", "error.generalError", "editAddress"])(
    "gives null for the flat path %j",
    (path) => {
      expect(textTable.flat(AppLocale.nl, path)).toBeNull();
    },
  );

  it("follows its locale through the live binding t", () => {
    expect(LocaleSettings.setLocaleRaw("be")).toBe("be");
    expect(t.editAddress.warning).toContain("reserveringen");
    expect(LocaleSettings.setLocale(AppLocale.nl)).toBe("nl");
    expect(t.editAddress.warning).toContain("bestellingen");
    // Coming from Dutch, the tag selects no locale and so switches to English, which also leaves
    // the shared table in its starting locale.
    expect(LocaleSettings.setLocaleRaw("fr_BE")).toBe("en");
    expect(t.editAddress.warning).toBe(
      "Attention: placed orders will be cancelled when you change your address.",
    );
  });
});

describe("a kept message after a locale change", () => {
  // The rows below are evaluated while the tests are collected, before their bodies set a locale;
  // passing the locale makes the texts independent of that timing.
  const unknownAddress = (l: AppLocale) =>
    textTable.translations(l).editAddress.error.addressUnknown;
  it.each([
    ["nl", "be", unknownAddress(AppLocale.nl), unknownAddress(AppLocale.be)],
    ["be", "nl", unknownAddress(AppLocale.be), unknownAddress(AppLocale.nl)],
    ["nl", "en", unknownAddress(AppLocale.nl), unknownAddress(AppLocale.en)],
    ["be", "be", unknownAddress(AppLocale.be), unknownAddress(AppLocale.be)],
    // Written in nl and be alike: the same in both.
    ["nl", "be", stringsNl.editAddress.error.houseNumber, stringsBe.editAddress.error.houseNumber],
    // A host's own message is no text of ours: as it came.
    ["nl", "be", "Het adres kon niet worden opgeslagen.", "Het adres kon niet worden opgeslagen."],
    // A Dutch message shown while the texts were English is no text of that locale: as it came.
    ["en", "be", unknownAddress(AppLocale.nl), unknownAddress(AppLocale.nl)],
  ] as const)("written in %s, reads in %s as the locale words it", (from, to, kept, shown) => {
    LocaleSettings.setLocale(AppLocale[from]);
    // The snapshot has to fall between the two switches: it records `from`, and only a table whose
    // locale has changed since is searched. In the be-to-be row nothing changed, so the message
    // comes back untouched.
    const writtenIn = localesNow();
    LocaleSettings.setLocale(AppLocale[to]);
    try {
      expect(inCurrentLocale(kept, writtenIn)).toBe(shown);
    } finally {
      // Restores English even when the expectation throws, since the table is shared by the tests
      // in this module.
      LocaleSettings.setLocale(AppLocale.en);
    }
  });
});
