/*
 * Checks the text tables of the three locales: their size, the equality of Belgian and Dutch
 * texts, and the switch by raw locale tag.
 */
import { AppLocale } from "@profile/profile_shared";
import { expectTextTable, leafPaths } from "@profile/profile_shared/testing";
import { afterEach, describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { LocaleSettings, t, textTable } from "./texts";

describe("app-settings texts", () => {
  // The locale is state shared by the tests, so each one hands it back as English.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it("has 7 texts in en, 7 in nl and 7 in be, flat and typed access agreeing", () => {
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 7, nl: 7, be: 7 },
    );
  });

  it("gives Belgium the Dutch texts", () => {
    // The English paths drive the loop, and the path doubles as the failure message, naming the
    // text that differs.
    for (const path of leafPaths(stringsEn)) {
      expect(textTable.flat(AppLocale.be, path), path).toBe(textTable.flat(AppLocale.nl, path));
    }
    expect(textTable.flat(AppLocale.nl, "settings.country")).toBe("Land");
  });

  it.each([
    ["be", "Instellingen"],
    ["nl", "Instellingen"],
    ["en", "Settings"],
  ])("with the tag %s shows %j", (tag, text) => {
    LocaleSettings.setLocaleRaw(tag);
    expect(t.settings.title).toBe(text);
  });
});
