/*
 * Pins the paths built by the route tree and the names sent to the host. The route tests read the
 * shared `Routes` object by key, so they check how the tree is wired together as well as the path
 * arithmetic in `Route`. The wire tests compare enumeration keys with their values, since the host
 * knows a screen or argument only by that text.
 */
import { describe, expect, it } from "vitest";
import { ExternalRouteArgs, ExternalRouteArgsExtension } from "./external-route-args";
import { ExternalRoutes, ExternalRoutesExtension } from "./external-routes";
import { Routes } from "./routes";

describe("Routes", () => {
  it.each([
    ["root", "/"],
    ["profileMenu", "/overview/"],
    ["changeAddress", "/overview/personal_information/change_address/"],
    ["pluvocardScan", "/overview/registration/pluvocardScan/"],
    [
      "korvaPremiumCalculateSavings",
      "/overview/premium/korva_premium_sales/korva_premium_calculate_savings/",
    ],
    ["korvaPremiumPaymentCheck", "/overview/premium/korva_premium_payment_check/"],
  ] as const)("%s has the full path %s", (name, path) => {
    expect(Routes[name].fullPath).toBe(path);
  });

  // The count has to change together with the route list. Two pairs share a path, so 32 routes
  // give 30 distinct paths; a third accidental duplicate would give 29.
  it("holds 32 routes, every full path beginning and ending with / and below the root", () => {
    const all = Object.values(Routes);
    expect(all).toHaveLength(32);
    for (const r of all) {
      // The group may repeat zero times, which lets the root's "/" pass, while "//" fails because
      // a segment needs at least one character.
      expect(r.fullPath).toMatch(/^\/(?:[^/]+\/)*$/);
      expect(r.pathFrom(Routes.root)).toBe(r.fullPath);
    }
    // Only the two twins share a path.
    expect(new Set(all.map((r) => r.fullPath)).size).toBe(30);
  });

  // The climb compares objects, not paths. From `settings` it never meets `personalInformation`,
  // so it ends at the root, which yields "/", and then appends "overview/" and "settings/" on the
  // way back.
  it.each([
    ["personalInformation", "profileMenu", "/personal_information/"],
    ["changeAddress", "personalInformation", "/change_address/"],
    [
      "korvaPremiumCalculateSavings",
      "korvaPremium",
      "/korva_premium_sales/korva_premium_calculate_savings/",
    ],
    ["korvaPremiumCalculateSavings", "korvaPremiumSales", "/korva_premium_calculate_savings/"],
    ["profileMenu", "profileMenu", "/"],
    // A twin with the same path is a stranger: the climb runs to the root.
    [
      "korvaPremiumCalculateSavings",
      "korvaPremiumSalesNoTransition",
      Routes.korvaPremiumCalculateSavings.fullPath,
    ],
    ["settings", "personalInformation", Routes.settings.fullPath],
  ] as const)("%s.pathFrom(%s) is %s", (name, ancestor, path) => {
    expect(Routes[name].pathFrom(Routes[ancestor])).toBe(path);
  });

  it("keeps the twins apart as objects", () => {
    expect(Routes.korvaPremiumSalesNoTransition).not.toBe(Routes.korvaPremiumSales);
    expect(Routes.korvaPremiumSalesNoTransition.fullPath).toBe(Routes.korvaPremiumSales.fullPath);
    expect(Routes.korvaPremiumPaymentDetailNoTransition).not.toBe(Routes.korvaPremiumPaymentDetail);
  });
});

describe("ExternalRoutes and ExternalRouteArgs on the wire", () => {
  it("send every host screen under its own name", () => {
    const names = Object.keys(ExternalRoutes) as ExternalRoutes[];
    // A name listed twice would collapse into one key, so the count also catches duplicates.
    expect(names).toHaveLength(40);
    for (const name of names)
      expect(ExternalRoutesExtension.value(ExternalRoutes[name])).toBe(name);
    expect(ExternalRoutesExtension.value(ExternalRoutes.registerLoyalty)).toBe("registerLoyalty");
    expect(ExternalRoutesExtension.value(ExternalRoutes.korvaMilesOnboarding)).toBe(
      "korvaMilesOnboarding",
    );
  });

  it("send the argument names as they are", () => {
    // The comparison covers order too: the keys come out in the order in which the names were
    // listed.
    expect(Object.keys(ExternalRouteArgs)).toEqual([
      "registerPluvoCardNumber",
      "registerAddLoyaltyState",
    ]);
    expect(ExternalRouteArgsExtension.value(ExternalRouteArgs.registerAddLoyaltyState)).toBe(
      "registerAddLoyaltyState",
    );
  });
});
