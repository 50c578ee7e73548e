/*
 * Checks the JSON sides of the savings calculator: the question that is only written, the names
 * its two frequency enumerations put into it, and the answer that is read and written back.
 * Comparisons use the JSON text where key order and left-out keys matter.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { BioFrequency } from "./bio-frequency";
import { PremiumSavingsQuery } from "./premium-savings-query";
import { PremiumSavingsResult } from "./premium-savings-result";
import { ZovadIruFrequency } from "./zovad-iru-frequency";

describe("PremiumSavingsQuery JSON", () => {
  it("writes all five keys in order, frequencies by member name", () => {
    const query = new PremiumSavingsQuery({
      amountSpentPerWeek: 120,
      bioFrequency: BioFrequency.ONE_TWO,
      zovadIruFrequency: ZovadIruFrequency.BIWEEKLY,
      purchaseStampsActive: false,
      airmilesActive: false,
    });
    // Comparing text rather than objects pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(query.toJson())).toBe(
      '{"amountSpentPerWeek":120,"bioFrequency":"ONE_TWO","zovadIruFrequency":"BIWEEKLY",' +
        '"purchaseStampsActive":false,"airmilesActive":false}',
    );
  });

  it("names the enumeration members in declaration order with their debug texts", () => {
    expect(BioFrequency.values.map((f) => f.name)).toEqual([
      "NONE",
      "ONE_TWO",
      "THREE_SIX",
      "SEVEN_TEN",
      "ELEVEN_TWENTY",
    ]);
    // map(String) calls each member's toString, so this checks the debug text, while the list
    // above checks the bare name that goes into the JSON.
    expect(ZovadIruFrequency.values.map(String)).toEqual([
      "ZovadIruFrequency.NONE",
      "ZovadIruFrequency.WEEKLY",
      "ZovadIruFrequency.BIWEEKLY",
      "ZovadIruFrequency.MONTHLY",
    ]);
    expect(String(BioFrequency.ELEVEN_TWENTY)).toBe("BioFrequency.ELEVEN_TWENTY");
  });
});

describe("PremiumSavingsResult JSON", () => {
  it.each([
    [{ inStoreMin: 1, inStoreMax: 5, withSubscriptionsMin: 2, withSubscriptionsMax: 9 }],
    [{ inStoreMax: 5 }],
    [{}],
  ])("reads %j and writes the same JSON text back", (json) => {
    // For the row with only inStoreMax the other three fields are null in the entity and must not
    // appear as null keys in the text.
    expect(JSON.stringify(PremiumSavingsResult.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("treats null as absent", () => {
    expect(JSON.stringify(PremiumSavingsResult.fromJson({ inStoreMin: null }).toJson())).toBe("{}");
  });

  // The rows are a fraction where a whole number is needed, a number given as text, and an array
  // instead of an object.
  it.each([[{ inStoreMin: 1.5 }], [{ withSubscriptionsMax: "9" }], [[]]])(
    "fails to read %j",
    (json) => {
      expect(() => PremiumSavingsResult.fromJson(json)).toThrow(TypeMismatchError);
    },
  );
});
