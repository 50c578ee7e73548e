import { AppLocale } from "@profile/profile_shared";
import { afterEach, describe, expect, it } from "vitest";
import { stringsEn } from "./strings-en";
import { LocaleSettings, t, textTable } from "./texts";

/** Every flat key path of the English table. */
function leafPaths(node: object, prefix = ""): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" ? leafPaths(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

describe("delivery-bundle texts", () => {
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it("defines all 10 entries in every locale, the Belgian ones equal to the Dutch ones", () => {
    const paths = leafPaths(stringsEn);
    expect(paths).toHaveLength(10);
    for (const path of paths) {
      expect(textTable.flat(AppLocale.nl, path), path).not.toBeNull();
      expect(textTable.flat(AppLocale.be, path), path).toBe(textTable.flat(AppLocale.nl, path));
    }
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
    LocaleSettings.setLocaleRaw(tag);
    expect(t.b2bundleSales.headerImageMessage).toBe(text);
  });
});
