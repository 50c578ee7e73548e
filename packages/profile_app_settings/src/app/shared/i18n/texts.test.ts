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

describe("app-settings texts", () => {
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it("defines all 7 entries in every locale, the Belgian ones equal to the Dutch ones", () => {
    const paths = leafPaths(stringsEn);
    expect(paths).toHaveLength(7);
    for (const path of paths) {
      expect(textTable.flat(AppLocale.nl, path), path).not.toBeNull();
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
