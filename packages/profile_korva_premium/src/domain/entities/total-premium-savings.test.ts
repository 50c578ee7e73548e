/*
 * Checks that TotalPremiumSavings reads and writes the savings answer without loss and refuses a
 * faulty one. One complete fixture serves all cases: it goes through fromJson and toJson as it is,
 * then with one key renamed, removed or mistyped, and each faulty copy must fail with the key's
 * name in the message.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { TotalPremiumSavings } from "./total-premium-savings";

const m = (amount: number) => ({ amount, formatted: `€ ${amount}` });
const json = {
  lastUpdated: "2024-01-31",
  bioDiscountAmount: m(1.5),
  zovadIruDiscountAmount: m(2),
  zovadIruDiscountPremiumExclusiveAmount: m(0.5),
  additionalAirmilesObtained: 10,
  additionalPurchaseStampsObtained: 3,
  addtionalPurchaseStampsPurchaseAmount: m(30),
  additionalPurchaseStampsInterest: m(0.3),
  additionalSavingsStampsObtained: 4,
  totalSavedAmount: m(34.3),
  totalAdditionalStamps: 7,
};

describe("TotalPremiumSavings JSON", () => {
  it("reads every field and writes the same JSON text back", () => {
    const read = TotalPremiumSavings.fromJson(json);
    expect(read.addtionalPurchaseStampsPurchaseAmount.amount).toBe(30);
    // Comparing text rather than objects also checks key order, so the fixture's keys must stand
    // in the order in which toJson writes them.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  it("fails when the purchase amount comes under the correctly spelled key", () => {
    const { addtionalPurchaseStampsPurchaseAmount: amount, ...rest } = json;
    const respelled = { ...rest, additionalPurchaseStampsPurchaseAmount: amount };
    // Each toThrow checks one thing, the error class or a part of the message, so the read runs
    // twice.
    expect(() => TotalPremiumSavings.fromJson(respelled)).toThrow(TypeMismatchError);
    expect(() => TotalPremiumSavings.fromJson(respelled)).toThrow(
      '"addtionalPurchaseStampsPurchaseAmount"',
    );
  });

  it.each(Object.keys(json))("fails without %s", (key) => {
    // The computed key drops a single field; for "lastUpdated" the other ten remain.
    const { [key]: _, ...rest } = json as Record<string, unknown>;
    expect(() => TotalPremiumSavings.fromJson(rest)).toThrow(`"${key}"`);
  });

  it.each([
    [{ additionalAirmilesObtained: 1.5 }, "additionalAirmilesObtained"],
    [{ totalAdditionalStamps: "7" }, "totalAdditionalStamps"],
    [{ totalSavedAmount: 34.3 }, "totalSavedAmount"],
    [{ lastUpdated: null }, "lastUpdated"],
  ])("fails on a mistyped field %j", (change, key) => {
    expect(() => TotalPremiumSavings.fromJson({ ...json, ...change })).toThrow(TypeMismatchError);
    expect(() => TotalPremiumSavings.fromJson({ ...json, ...change })).toThrow(`"${key}"`);
  });
});
