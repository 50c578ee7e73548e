/*
 * Pins what the analytics events hand to the host: key names, key order, event names, type names
 * and page paths. The component tests build an event through one helper, varying only its optional
 * parts, and read the parameter map. A table then runs the different event classes through the
 * same checks, and the last block compares the page names with their paths.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsEvent } from "./analytics-event";
import {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
} from "./component-interaction-analytics-event";
import {
  DigitalReceiptAnalyticsEvent,
  DigitalReceiptAnalyticsEventParams,
} from "./digital-receipt-analytics-event";
import { PageExtension, PageName } from "./page-name";
import {
  Event,
  PromotionAnalyticsEvent,
  PromotionAnalyticsEventParams,
} from "./promotion-analytics-event";

/**
 * The options type is taken from the constructor's fifth parameter because its interface is not
 * exported. With no argument the constructor's own default, an empty object, applies.
 */
const component = (
  options?: ConstructorParameters<typeof ComponentInteractionAnalyticsEventParams>[4],
) =>
  new ComponentInteractionAnalyticsEvent(
    new ComponentInteractionAnalyticsEventParams(
      ComponentAction.click,
      "Sales Premium",
      "Bereken je Voordeel",
      ComponentType.link,
      options,
    ),
  );

describe("component interaction events", () => {
  it("writes all ten keys in order when reference and custom screen are given", () => {
    const json = component({
      componentReference: "ref-1",
      customScreenName: PageName.korvaPremiumSales,
    }).params.toJson();
    // Compared as a list of entries because toEqual on two objects ignores key order, which is
    // part of the contract here. The category and label are the lower-cased section and title, and
    // the action is type plus action: "link" and "click" give "link click".
    expect(Object.entries(json)).toEqual([
      ["non_interaction", false],
      ["custom_screen_name", "/premium"],
      ["component_type", "link"],
      ["component_action", "click"],
      ["component_section", "Sales Premium"],
      ["component_title", "Bereken je Voordeel"],
      ["component_reference", "ref-1"],
      ["google_analytics_category", "sales premium"],
      ["google_analytics_action", "link click"],
      ["google_analytics_label", "bereken je voordeel"],
    ]);
  });

  it("leaves out reference and custom screen when absent: eight keys", () => {
    // An absent option is stored as null, and its key is then left out of the map instead of being
    // written with a null value.
    expect(Object.keys(component().params.toJson())).toEqual([
      "non_interaction",
      "component_type",
      "component_action",
      "component_section",
      "component_title",
      "google_analytics_category",
      "google_analytics_action",
      "google_analytics_label",
    ]);
  });

  it("lower-cases given Google Analytics texts with the full Unicode mapping", () => {
    const json = component({
      googleAnalyticsAction: "Klik OP Knop",
      googleAnalyticsLabel: "ÉÉN İtem ΣΑΣ",
    }).params.toJson();
    expect(json.google_analytics_action).toBe("klik op knop");
    // Not the Turkish or any other locale's mapping: İ keeps its dot as a combining mark.
    expect(json.google_analytics_label).toBe("één i̇tem σας");
    // Lower-casing touches the google_analytics keys only; the section itself keeps its capitals.
    expect(json.component_section).toBe("Sales Premium");
  });
});

describe("event names, type names and JSON", () => {
  // Each row holds a label, the event, its name, its type name and its expected parameters.
  // Promotion parameters write all four keys even when nothing was given, so the last row expects
  // four nulls.
  const cases: [string, AnalyticsEvent, string, string, Record<string, unknown>][] = [
    ["component", component(), "component_interaction", "ComponentInteractionAnalyticsEvent", {}],
    [
      "digital receipt",
      new DigitalReceiptAnalyticsEvent(
        new DigitalReceiptAnalyticsEventParams("digital-receipt-click"),
      ),
      "digital_receipt",
      "DigitalReceiptAnalyticsEvent",
      { name: "digital-receipt-click" },
    ],
    [
      "select promotion",
      new PromotionAnalyticsEvent(
        Event.selectPromotion,
        new PromotionAnalyticsEventParams({
          promotionId: "p1",
          promotionName: "Kaas",
          locationId: "home",
        }),
      ),
      "select_promotion",
      "PromotionAnalyticsEvent",
      { promotion_id: "p1", promotion_name: "Kaas", creative_name: null, location_id: "home" },
    ],
    [
      "view promotion",
      new PromotionAnalyticsEvent(Event.viewPromotion, new PromotionAnalyticsEventParams({})),
      "view_promotion",
      "PromotionAnalyticsEvent",
      { promotion_id: null, promotion_name: null, creative_name: null, location_id: null },
    ],
  ];

  it.each(cases)(
    "[regression] %s: fixed name and type name, not the class's runtime name",
    (_, event, name, typename, params) => {
      expect(event.name).toBe(name);
      expect(event.typename).toBe(typename);
      // The component row passes an empty object to skip this check, as its parameters are tested
      // above.
      if (Object.keys(params).length > 0)
        expect(Object.entries(event.params.toJson())).toEqual(Object.entries(params));
      expect(Object.keys(event.toJson())).toEqual([name]);
    },
  );
});

describe("page paths", () => {
  it("gives every page name its own path; both settings screens share one", () => {
    const names = Object.values(PageName);
    expect(names).toHaveLength(27);
    // The path function can be passed to map unbound: it uses no "this" and ignores the index and
    // array that map adds. A set drops duplicates, so a path used twice would give a size below
    // 27.
    expect(new Set(names.map(PageExtension.path)).size).toBe(27);
    expect(PageExtension.path(PageName.settings)).toBe("/profiel/instellingen");
    expect(PageExtension.path(PageName.korvaPremiumIdealPaymentSuccess)).toBe(
      "/premium/betalen/status/succes",
    );
  });
});
