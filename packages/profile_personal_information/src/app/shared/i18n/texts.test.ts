/*
 * Checks the three text tables and the lookups built on them, by typed access and by flat path.
 * The lookups in the earlier tests name their locale in the call; only the last test sets the
 * current locale, which is module-wide and stays changed afterwards.
 */
import { AppLocale, SharedLocaleSettings, sharedTextTable } from "@profile/profile_shared";
import { expectTextTable, leafPaths } from "@profile/profile_shared/testing";
import { describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { LocaleSettings, t, textTable } from "./texts";

const locales = [AppLocale.en, AppLocale.nl, AppLocale.be];

describe("personal-information texts", () => {
  // The Belgian table is the Dutch one with an entry replaced, so its count follows the Dutch
  // count; adding a text means raising all three numbers.
  it("has 68 texts in en, 68 in nl and 68 in be, flat and typed access agreeing", () => {
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 68, nl: 68, be: 68 },
    );
  });

  it("differs between nl and be only in the web-shop entry", () => {
    // The English paths serve for both locales because the tables share one shape. A second
    // Belgian override with a different text would add its path to this list.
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
    // English words both size entries alike, but Dutch does not, so merging them into one entry
    // would lose a Dutch wording.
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
    // Six bullets joined by five spaces make 6 + 5 = 11 characters.
    expect(placeholder).toBe(Array(6).fill("\u25CF").join(" "));
    expect(placeholder).toHaveLength(11);
  });

  // The first two paths match no entry, as the table has datOfBirth and generalError; the third
  // stops at a group instead of a text.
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

    // Now the other way round: the shared table moves to en while this one stays on be, whose
    // birth date label comes unchanged from the Dutch table.
    SharedLocaleSettings.setLocaleRaw("en");
    expect(textTable.locale).toBe("be");
    expect(t.personalInformation.personal.datOfBirth).toBe("Geboortedatum");
  });
});
