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

describe("profile-menu texts", () => {
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it.each([AppLocale.en, AppLocale.nl, AppLocale.be])("%s defines all 23 entries", (locale) => {
    const paths = leafPaths(stringsEn);
    expect(paths).toHaveLength(23);
    for (const path of paths) expect(textTable.flat(locale, path), path).not.toBeNull();
  });

  it.each([
    ["be", "Mijn reserveringen", "Leverbundel", "reserveringen en spaarprogramma's"],
    ["nl", "Mijn bestellingen", "Bezorgbundel", "bestellingen en spaarprogramma's"],
    ["en-GB", "My orders", "Order bundle", "orders and loyalty programs"],
  ])("with the tag %s shows its region's wording", (tag, myOrders, orderBundle, loginPart) => {
    LocaleSettings.setLocaleRaw(tag);
    expect(t.overview.myOrders).toBe(myOrders);
    expect(t.overview.orderBundle).toBe(orderBundle);
    expect(t.login.message).toContain(loginPart);
  });

  it("keeps texts as written and gives sections no flat entry", () => {
    expect(textTable.translations(AppLocale.en).overview.stamps).toBe("stamps");
    expect(textTable.flat(AppLocale.nl, "overview.logOutDialog.title")).toBe("Uitloggen");
    expect(textTable.flat(AppLocale.en, "overview.logOutDialog.title")).toBe("Sign out");
    expect(textTable.flat(AppLocale.nl, "overview.logOutDialog")).toBeNull();
    expect(textTable.flat(AppLocale.be, "overview.nurtovo")).toBe("Nurtovo Leefstijlcoach");
  });
});
