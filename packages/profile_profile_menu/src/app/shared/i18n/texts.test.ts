/*
 * Checks the profile-menu text table in its three locales: how many texts each has, which wording
 * a language tag selects, and what flat access by key path returns. The tag cases go through the
 * shared current locale, the last test names its locale in every call.
 */
import { AppLocale } from "@profile/profile_shared";
import { expectTextTable } from "@profile/profile_shared/testing";
import { afterEach, describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { LocaleSettings, t, textTable } from "./texts";

describe("profile-menu texts", () => {
  // The current locale is module state and outlives a test, so it goes back to English after each
  // one.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  it("has 23 texts in en, 23 in nl and 23 in be, flat and typed access agreeing", () => {
    // Belgium changes only three texts but still counts 23, as its table is built on the Dutch
    // one.
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 23, nl: 23, be: 23 },
    );
  });

  it.each([
    ["be", "Mijn reserveringen", "Leverbundel", "reserveringen en spaarprogramma's"],
    ["nl", "Mijn bestellingen", "Bezorgbundel", "bestellingen en spaarprogramma's"],
    ["en-GB", "My orders", "Order bundle", "orders and loyalty programs"],
  ])("with the tag %s shows its region's wording", (tag, myOrders, orderBundle, loginPart) => {
    LocaleSettings.setLocaleRaw(tag);
    // `t` is reassigned by the setter, so it is read after the call.
    expect(t.overview.myOrders).toBe(myOrders);
    expect(t.overview.orderBundle).toBe(orderBundle);
    expect(t.login.message).toContain(loginPart);
  });

  it("keeps texts as written and gives sections no flat entry", () => {
    expect(textTable.translations(AppLocale.en).overview.stamps).toBe("stamps");
    expect(textTable.flat(AppLocale.nl, "overview.logOutDialog.title")).toBe("Uitloggen");
    expect(textTable.flat(AppLocale.en, "overview.logOutDialog.title")).toBe("Sign out");
    // A section is an object, not a text, hence null.
    expect(textTable.flat(AppLocale.nl, "overview.logOutDialog")).toBeNull();
    expect(textTable.flat(AppLocale.be, "overview.nurtovo")).toBe("Nurtovo Leefstijlcoach");
  });
});
