import { describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { AppLocale } from "./text-table";
import { LocaleSettings, t, textTable } from "./texts";

function leafPaths(node: object, prefix = ""): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" ? leafPaths(value, `${prefix}${key}.`) : [prefix + key],
  );
}

function typedRead(root: object, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], root);
}

const locales = [AppLocale.en, AppLocale.nl, AppLocale.be];

describe("shared texts", () => {
  it("has the same 68 keys in every locale, and flat access agrees with typed access", () => {
    const paths = leafPaths(stringsEn);
    expect(paths).toHaveLength(68);
    expect(leafPaths(stringsNl)).toEqual(paths);
    expect(leafPaths(stringsBe)).toEqual(paths);
    for (const locale of locales) {
      for (const path of paths) {
        const text = textTable.flat(locale, path);
        expect(typeof text === "string" && text.length > 0, `${locale} ${path}`).toBe(true);
        expect(typedRead(textTable.translations(locale), path)).toBe(text);
      }
    }
  });

  it("differs between nl and be in exactly the four ordering and address texts", () => {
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
    expect(LocaleSettings.setLocaleRaw("fr_BE")).toBe("en");
    expect(t.editAddress.warning).toBe(
      "Attention: placed orders will be cancelled when you change your address.",
    );
  });
});
