/*
 * Checks how the totals become the five rows: their order, their routes, the figure that decides
 * and the figure that is shown. Each case starts from totals that are all zero and changes only
 * what it is about, so a filled row can be traced to the field that filled it.
 */
import { describe, expect, it } from "vitest";
import { Money } from "../../../domain/entities/money";
import { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";
import { stringsEn } from "../../shared/i18n/strings-en";
import { totalSavingsRows } from "./total-savings-rows";

/**
 * Formats with a point, "€ 24.50" for 24.5. The rows must pass this text on unchanged.
 */
const euro = (amount: number) => new Money({ amount, formatted: `€ ${amount.toFixed(2)}` });

/**
 * `change` comes last and so overrides the zeros.
 */
function totals(change: Partial<ConstructorParameters<typeof TotalPremiumSavings>[0]> = {}) {
  return new TotalPremiumSavings({
    lastUpdated: "2024-05-01",
    bioDiscountAmount: euro(0),
    zovadIruDiscountAmount: euro(0),
    zovadIruDiscountPremiumExclusiveAmount: euro(0),
    additionalAirmilesObtained: 0,
    additionalPurchaseStampsObtained: 0,
    addtionalPurchaseStampsPurchaseAmount: euro(0),
    additionalPurchaseStampsInterest: euro(0),
    additionalSavingsStampsObtained: 0,
    totalSavedAmount: euro(0),
    totalAdditionalStamps: 0,
    ...change,
  });
}

const texts = stringsEn.korvaPremiumTotalSavings.savings;
/**
 * The flag is fixed to off here because it touches only the picture of the box, not a value.
 */
const values = (t: TotalPremiumSavings) => totalSavingsRows(t, false, texts).map((r) => r.value);

describe("the rows of the total savings", () => {
  // Run on totals of zero, which shows that a row without savings still stays in the list and
  // keeps its route.
  it("are always the five, in order, each with its host screen", () => {
    expect(totalSavingsRows(totals(), false, texts).map((r) => [r.id, r.route])).toEqual([
      ["bio", "bioProducts"],
      ["zovadIru", "zovadIru"],
      ["purchaseStamps", "stamps"],
      ["campaigns", "savingCampaigns"],
      ["korvaMiles", "korvaMiles"],
    ]);
  });

  // Two rows test one figure and show another. For the box, a whole discount of 2.5 decides and
  // the subscriber-only "€ 1.00" shows; with a whole discount of 0, a subscriber-only 4 stays
  // hidden. For the purchase stamps, 1 extra stamp is enough to show "€ 0.00 rente", while an
  // interest of 3 without stamps shows nothing.
  it.each([
    ["nothing saved anywhere", totals(), ["", "", "", "", ""]],
    [
      "something on every row",
      totals({
        bioDiscountAmount: euro(24.5),
        zovadIruDiscountAmount: euro(2.5),
        zovadIruDiscountPremiumExclusiveAmount: euro(1),
        additionalPurchaseStampsObtained: 30,
        additionalPurchaseStampsInterest: euro(1.5),
        additionalSavingsStampsObtained: 15,
        additionalAirmilesObtained: 120,
      }),
      ["€ 24.50", "€ 1.00", "€ 1.50 rente", "+15 stamps", "+120 miles"],
    ],
    [
      "one extra stamp with no interest: the stamps decide, the interest shows",
      totals({ additionalPurchaseStampsObtained: 1 }),
      ["", "", "€ 0.00 rente", "", ""],
    ],
    [
      "interest without extra stamps: nothing",
      totals({ additionalPurchaseStampsInterest: euro(3) }),
      ["", "", "", "", ""],
    ],
    [
      "no box discount but a subscriber-only part: the whole discount decides",
      totals({ zovadIruDiscountPremiumExclusiveAmount: euro(4) }),
      ["", "", "", "", ""],
    ],
    [
      "negative figures: nothing saved",
      totals({
        bioDiscountAmount: euro(-1),
        zovadIruDiscountAmount: euro(-2),
        additionalPurchaseStampsObtained: -3,
        additionalSavingsStampsObtained: -4,
        additionalAirmilesObtained: -5,
      }),
      ["", "", "", "", ""],
    ],
  ])("with %s", (_, t, shown) => {
    expect(values(t)).toEqual(shown);
  });

  it.each([
    [true, "packages/profile_korva_premium/assets/images/savings-icon-pbox.svg"],
    [false, "packages/profile_korva_premium/assets/images/img-premium-benefits-zovadiru.svg"],
  ])("with the new visuals %s show the box as %s", (newVisuals, image) => {
    // Index 1 is the box row, the only one whose picture depends on the flag.
    expect(totalSavingsRows(totals(), newVisuals, texts)[1]?.image).toBe(image);
  });

  // `hasInfo` is fixed per row and true even with nothing saved; the screen hides the button until
  // there is a value.
  it("give only the purchase stamps the explanation sheet", () => {
    expect(totalSavingsRows(totals(), false, texts).map((r) => r.hasInfo)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
