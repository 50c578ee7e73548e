/*
 * Checks the three text tables and the two ways of reading them. Typed access fills gaps from the
 * English table, while flat access by dotted path looks in the locale's own table and gives null
 * for a gap. Several tests compare both for the same text, because a missing translation shows up
 * only in flat access.
 */
import { AppLocale } from "@profile/profile_shared";
import { expectTextTable } from "@profile/profile_shared/testing";
import { afterEach, describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { type ActivateLoyaltyText, stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { AppLocaleUtils, LocaleSettings, t, textTable } from "./texts";

/**
 * Paths that the English table alone defines, in Dutch. A translation added to another locale
 * makes the fallback test fail, and the entry then has to leave this list.
 */
const dutchInEnglishOnly = [
  ["registration.title", "Je gegevens aanvullen"],
  ["registration.submit", "Klaar"],
  ["registration.privacyPolicy", "Wat doen we met je gegevens?"],
  [
    "registration.optinPersonalOffers",
    "Ja, ik wil voor mij relevante informatie en aanbiedingen van Korva ontvangen",
  ],
  [
    "registration.optinNewsletter",
    "Ja, ik wil de wekelijkse Korva Nieuwsbrief ontvangen met alle Pluvo, de nieuwste recepten en overige informatie",
  ],
] as const;

describe("registration texts", () => {
  // The chosen locale is shared state, so a test that switches it would otherwise pass its
  // language on to the next one.
  afterEach(() => LocaleSettings.setLocale(AppLocale.en));

  // List items count one by one. Dutch lacks the five form texts, 51 - 5 = 46; Belgian swaps five
  // loyalty features for three, 46 - 5 + 3 = 44. Adding a text means adjusting these numbers.
  it("has 51 texts in en, 46 in nl and 44 in be, flat and typed access agreeing", () => {
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 51, nl: 46, be: 44 },
    );
  });

  it.each([AppLocale.nl, AppLocale.be])(
    "in %s the form's own texts fall back to the English table's Dutch texts, flat access gives null",
    (locale) => {
      const root = textTable.translations(locale);
      for (const [path, text] of dutchInEnglishOnly) {
        // Takes the part after the dot, so "registration.title" becomes "title", the key for typed
        // access.
        const key = path.split(".")[1] as keyof typeof root.registration;
        expect(root.registration[key]).toBe(text);
        expect(textTable.flat(locale, path)).toBeNull();
        expect(textTable.flat(AppLocale.en, path)).toBe(text);
      }
    },
  );

  it("has five loyalty features in en and nl and three other ones in be", () => {
    expect(textTable.flat(AppLocale.en, "activateLoyalty.featureListLoyalty.4")).toBe(
      "Spaar tot 6% rente op je spaargeld met Zwindels",
    );
    expect(textTable.flat(AppLocale.nl, "activateLoyalty.featureListLoyalty.4")).toBe(
      "Spaar tot 6% rente op je spaargeld met Zwindels",
    );
    // A changed list replaces the Dutch one as a whole. Merged item by item, the Belgian list
    // would keep the Dutch features at index 3 and 4.
    expect(textTable.flat(AppLocale.be, "activateLoyalty.featureListLoyalty.3")).toBeNull();
    expect(textTable.flat(AppLocale.be, "activateLoyalty.featureListLoyalty.4")).toBeNull();
    expect(textTable.translations(AppLocale.be).activateLoyalty.featureListLoyalty).toEqual([
      "Altijd je Verudovera bij de hand",
      "Elke week 5 persoonlijke Pluvo Box aanbiedingen",
      "Bewaar gemakkelijk je favoriete recepten",
    ]);
    expect(textTable.translations(AppLocale.nl).activateLoyalty.featureListLoyalty[2]).toBe(
      "Activeer elke week 5 persoonlijke Pluvo Box aanbiedingen",
    );
    expect(textTable.flat(AppLocale.en, "activateLoyalty.featureListWithoutLoyalty.0")).toBe(
      "Altijd je Verudovera bij de hand",
    );
  });

  it("gives the option with a card no sub-line in any locale", () => {
    for (const locale of [AppLocale.en, AppLocale.nl, AppLocale.be]) {
      const options = textTable.translations(locale).activateLoyalty.options;
      // Widening to the shared type lets the test read the optional sub-line, which the option
      // with a card does not declare.
      const withCard: ActivateLoyaltyText = options.withPluvoCard;
      const withoutCard: ActivateLoyaltyText = options.withoutPluvoCard;
      expect(withCard.withoutLoyaltySubHeader).toBeUndefined();
      expect(withoutCard.withoutLoyaltySubHeader).toBe("Zonder Mijn Korva");
    }
  });

  it("keeps line breaks, English typos and Belgian differences", () => {
    // Pinned character for character, line break included, so that a well-meant correction of the
    // wording does not slip through unnoticed.
    expect(textTable.flat(AppLocale.en, "onboarding.title")).toBe("Welkom to\nMy Korva");
    expect(textTable.flat(AppLocale.nl, "onboarding.title")).toBe("Welkom bij\nMijn Korva");
    expect(textTable.flat(AppLocale.nl, "onboarding.icons.appDelivery")).toBe("Bezorgen");
    expect(textTable.flat(AppLocale.be, "onboarding.icons.appDelivery")).toBe("Leveren");
    expect(textTable.flat(AppLocale.en, "activateLoyalty.title")).toBe("Aan de slag");
  });

  it("switches typed access with the raw tag and parses unknown tags as en", () => {
    expect(LocaleSettings.setLocaleRaw("nl")).toBe(AppLocale.nl);
    expect(t.registration.errors.emailInvalid).toBe("Vul een geldig e-mailadres in.");
    // An unknown tag does not keep the current language: it switches from Dutch to English, which
    // the next check sees in the typed text.
    expect(LocaleSettings.setLocaleRaw("fr")).toBe(AppLocale.en);
    expect(t.registration.errors.emailInvalid).toBe("Please enter a valid email address.");
    expect(AppLocaleUtils.parse("be")).toBe(AppLocale.be);
    expect(AppLocaleUtils.parse("")).toBe(AppLocale.en);
  });
});
