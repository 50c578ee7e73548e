import { AppLocale, sharedTextTable } from "@profile/profile_shared";
import { expectTextTable } from "@profile/profile_shared/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { stringsBe } from "./strings-be";
import { stringsEn } from "./strings-en";
import { stringsNl } from "./strings-nl";
import { AppLocaleUtils, LocaleSettings, t, textTable } from "./texts";

/** Every leaf of a table as [key path, value]; functions are called with sample arguments. */
function leaves(node: object, prefix = ""): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix + key;
    if (typeof value === "function") {
      return [[path, value({ endDate: "1 maart 2022", count: 12, amount: "€3", min: 1, max: 2 })]];
    }
    if (typeof value === "object" && value !== null) return leaves(value, `${path}.`);
    return [[path, value]];
  });
}

beforeEach(() => {
  LocaleSettings.setLocaleRaw("nl");
});

describe("premium text table", () => {
  it("has 208 texts in en, 177 in nl and 176 in be, flat and typed access agreeing", () => {
    expectTextTable(
      textTable,
      { en: stringsEn, nl: stringsNl, be: stringsBe },
      { en: 208, nl: 177, be: 176 },
    );
  });

  it("setLocaleRaw and parse select the locale, with en for anything else", () => {
    expect(LocaleSettings.setLocaleRaw("be")).toBe(AppLocale.be);
    expect(t.korvaPremiumSales.mainMessage).toBe(
      "Mijn Korva Premium is het abonnement waarmee je altijd j e voordeel vergroot",
    );
    expect(AppLocaleUtils.parse("nl_BE")).toBe(AppLocale.nl);
    expect(AppLocaleUtils.parse("fr")).toBe(AppLocale.en);
  });

  describe("texts with arguments", () => {
    it.each([
      [AppLocale.en, "1 maart 2022 (1 month notice period)"],
      [AppLocale.nl, "1 maart 2022 (1 maand opzegtermijn)"],
      [AppLocale.be, "1 maart 2022 (1 maand opzegtermijn)"],
    ])("in %s put the end date before the fixed words", (locale, expected) => {
      LocaleSettings.setLocale(locale);
      expect(t.korvaPremiumStatus.cancelDate.options.inOneMonth({ endDate: "1 maart 2022" })).toBe(
        expected,
      );
    });

    it("an empty end date leaves the fixed words with their leading blank", () => {
      expect(t.korvaPremiumStatus.cancelDate.options.inOneMonth({ endDate: "" })).toBe(
        " (1 maand opzegtermijn)",
      );
    });

    it("put arguments in the middle of the text", () => {
      expect(t.korvaPremiumStatus.cancel.message({ endDate: "1 maart 2022" })).toBe(
        "Jammer dat je je Mijn Korva Premium abonnement wil beëindigen. Tot 1 maart 2022 kun je nog altijd profiteren van heel veel voordeel.",
      );
      expect(t.korvaPremiumTotalSavings.savings.purchaseStamps.info.stamps({ count: 12 })).toBe(
        "Met Premium heb je 2x zo snel gespaard en dus 12 extra Zwindels gespaard.",
      );
      expect(t.korvaPremiumTotalSavings.savings.purchaseStamps.info.money({ amount: "€3" })).toBe(
        "Dit komt neer op €3 extra rente.",
      );
    });

    it.each([AppLocale.en, AppLocale.nl, AppLocale.be])(
      "calculateSavings.result reads €min - max in %s",
      (locale) => {
        LocaleSettings.setLocale(locale);
        expect(t.calculateSavings.result({ min: 120, max: 150 })).toBe("€120 - 150");
      },
    );

    it("flat lookup gives a function that matches the typed call", () => {
      const flat = textTable.flat(AppLocale.nl, "korvaPremiumStatus.success.message");
      expect(typeof flat).toBe("function");
      const call = flat as (args: { endDate: string }) => string;
      expect(call({ endDate: "1 maart 2022" })).toBe(
        t.korvaPremiumStatus.success.message({ endDate: "1 maart 2022" }),
      );
      expect(textTable.flat(AppLocale.nl, "korvaPremiumStatus.cancel")).toBeNull();
    });
  });

  it("keeps Dutch texts and line breaks of the English table", () => {
    LocaleSettings.setLocale(AppLocale.en);
    expect(t.korvaPremiumStatus.carousel.linkButton).toBe("Bekijk");
    expect(t.korvaPremiumTotalSavings.savings.suffixInterest).toBe("rente");
    expect(t.korvaPremiumTotalSavings.savings.purchaseStamps.info.disclaimer.split("\n")).toEqual([
      "490 zegels = vol spaarboekje = €3 rente",
      "245-489 zegels = half spaarboekje = €0.50 rente",
      "0-244 zegels = geen spaarboekje = €0 rente",
    ]);
    expect(t.paymentDetail.withdrawalPreriodCopy1).toMatch(
      /direct gebruik\.\n\nDoor te klikken op ‘betalen’ ga ik akkoord met de$/,
    );
  });

  it("switching from nl to be changes exactly the eight Belgian texts", () => {
    const nl = new Map(leaves(textTable.translations(AppLocale.nl)));
    const changed = leaves(textTable.translations(AppLocale.be)).filter(
      ([path, value]) => nl.get(path) !== value,
    );
    expect(Object.fromEntries(changed)).toEqual({
      "korvaPremiumSales.mainMessage":
        "Mijn Korva Premium is het abonnement waarmee je altijd j e voordeel vergroot",
      "korvaPremiumSales.discountBlock.message":
        "Premium leden krijgen tot 50% korting op de abonnementen van onder andere Select van Tessaro, Korva Bezorgbundel, Dravik & Dravik en Vonzo.",
      "korvaPremiumStatus.status.benefits.zovadIruTitle": "5 extra Pluvo Box aanbiedingen",
      "korvaPremiumStatus.status.benefits.zovadIruContent":
        "Activeer 10 in plaats van 5 extra aanbiedingen",
      "korvaPremiumTotalSavings.savings.suffixMiles": "miles",
      "korvaPremiumTotalSavings.savings.purchaseStamps.title": "Zwindels",
      "korvaPremiumTotalSavings.savings.campaigns.title": "Spaarcampagnes",
      "korvaPremiumTotalSavings.savings.korvaMiles.title": "Mijn Korva Miles",
    });
  });

  describe("keys that a locale leaves out", () => {
    it.each([
      [AppLocale.nl, "calculateSavings.title", "Bereken je Premium voordeel*"],
      [
        AppLocale.be,
        "calculateSavings.weeklyAmount.minAmountError",
        "Vul een bedrag van minimaal 20 euro in",
      ],
      [
        AppLocale.nl,
        "paymentDetail.enterPromoCodeHeader",
        "Heeft u een promocode? Voeg dan hier toe",
      ],
      [AppLocale.be, "analytics.promotion.promotionName", "2x sneller zwindels sparen"],
    ])(
      "in %s, %s reads the English text by typed access and null by flat access",
      (locale, path, text) => {
        LocaleSettings.setLocale(locale);
        expect(new Map(leaves(t)).get(path)).toBe(text);
        expect(textTable.flat(locale, path)).toBeNull();
        expect(textTable.flat(AppLocale.en, path)).toBe(text);
      },
    );

    it("nl still defines the promotion name that be leaves out", () => {
      expect(textTable.flat(AppLocale.nl, "analytics.promotion.promotionName")).toBe(
        "2x sneller zwindels sparen",
      );
    });
  });

  it("gives the analytics values the same in every locale", () => {
    const [en, nl, be] = [AppLocale.en, AppLocale.nl, AppLocale.be].map((l) =>
      leaves(textTable.translations(l).analytics),
    );
    expect(nl).toEqual(en);
    expect(be).toEqual(en);
    expect(textTable.translations(AppLocale.nl).analytics.componentReference).toEqual({
      inactive: "inactive",
      active: "active",
    });
  });

  it("setting the premium locale leaves the shared table's locale as it was", () => {
    sharedTextTable.setLocale(AppLocale.nl);
    LocaleSettings.setLocale(AppLocale.be);
    expect(sharedTextTable.locale).toBe(AppLocale.nl);
    expect(textTable.locale).toBe(AppLocale.be);
  });
});
