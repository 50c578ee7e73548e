/*
 * Checks the text table of the package: the number of texts per locale, Belgium's agreement with
 * the Dutch texts, and what `t` shows after a locale is set by its tag.
 */
import { AppLocale } from "@profile/profile_shared";
import { expectTextTable, leafPaths } from "@profile/profile_shared/testing";
import { afterEach, describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { LocaleSettings, t, textTable } from "./texts";

describe("delivery-bundle texts", () => {
  // The locale is state of the whole table, so it is put back to English for the next test.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  // Ten is five texts directly in the section, four benefits and the button.
  it("has 10 texts in en, 10 in nl and 10 in be, flat and typed access agreeing", () => {
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 10, nl: 10, be: 10 },
    );
  });

  it("gives Belgium the Dutch texts", () => {
    for (const path of leafPaths(stringsEn)) {
      expect(textTable.flat(AppLocale.be, path), path).toBe(textTable.flat(AppLocale.nl, path));
    }
    // Equal texts alone would also pass if both locales fell back to English, so one Dutch text is
    // pinned.
    expect(textTable.flat(AppLocale.nl, "b2bundleSales.benefits.VATonInvoice")).toBe(
      "BTW Factuur én op rekening betalen",
    );
  });

  it.each([
    [
      "be",
      "Alles voor op het werk bezorgd. Altijd verzekerd van een bezorgmoment. Vanaf €20 Per maand.",
    ],
    [
      "nl",
      "Alles voor op het werk bezorgd. Altijd verzekerd van een bezorgmoment. Vanaf €20 Per maand.",
    ],
    [
      "en",
      "Everything for work delivered. Always assured of a delivery moment. From €20 per month.",
    ],
  ])("with the tag %s shows %j", (tag, text) => {
    // Set before `t` is read, since `t` follows the current locale.
    LocaleSettings.setLocaleRaw(tag);
    expect(t.b2bundleSales.headerImageMessage).toBe(text);
  });
});
