import { AppLocale, SharedLocaleSettings, sharedTextTable } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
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

describe("personal-information texts", () => {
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

  it("differs between nl and be only in the web-shop entry", () => {
    const differing = leafPaths(stringsEn).filter(
      (path) => textTable.flat(AppLocale.nl, path) !== textTable.flat(AppLocale.be, path),
    );
    expect(differing).toEqual(["unsubscribeProfile.uspWebshop"]);
    expect(textTable.translations(AppLocale.nl).unsubscribeProfile.uspWebshop).toBe(
      "Online bestellen",
    );
    expect(textTable.translations(AppLocale.be).unsubscribeProfile.uspWebshop).toBe(
      "Online reserveren",
    );
  });

  it("keeps the texts that look alike but are not", () => {
    const en = textTable.translations(AppLocale.en);
    const nl = textTable.translations(AppLocale.nl);
    expect(en.personalInformation.company.sizeBig).toBe(
      en.changeCompanyInformation.company.bigSize,
    );
    expect(nl.personalInformation.company.sizeBig).toBe("5 personen of meer");
    expect(nl.changeCompanyInformation.company.bigSize).toBe("5 of meer personen");
    expect(en.personalInformation.company.kvkUnknown).toBe("unknown");
    expect(nl.personalInformation.company.kvkUnknown).toBe("onbekend");
    expect(en.error.generalError).toBe("Something went wrong, please ty again at a later time.");
    expect(en.unsubscribeProfile.blockerPremium2).toBe("Stop the subscription first..");
  });

  it.each(locales)("masks the password as six bullets in locale %s", (locale) => {
    const placeholder =
      textTable.translations(locale).personalInformation.login.passwordPlaceholder;
    expect(placeholder).toBe(Array(6).fill("\u25CF").join(" "));
    expect(placeholder).toHaveLength(11);
  });

  it.each([
    "personalInformation.personal.dateOfBirth",
    "error.generalMessage",
    "personalInformation.personal",
  ])("gives null for the flat path %j", (path) => {
    expect(textTable.flat(AppLocale.nl, path)).toBeNull();
  });

  it("keeps its locale apart from the shared table's", () => {
    SharedLocaleSettings.setLocale(AppLocale.nl);
    expect(LocaleSettings.setLocaleRaw("be")).toBe("be");
    expect(sharedTextTable.locale).toBe("nl");
    expect(t.unsubscribeProfile.uspWebshop).toBe("Online reserveren");

    SharedLocaleSettings.setLocaleRaw("en");
    expect(textTable.locale).toBe("be");
    expect(t.personalInformation.personal.datOfBirth).toBe("Geboortedatum");
  });
});
