/*
 * Pins down which amount texts the calculator accepts and when its answers are complete enough to
 * submit. The first group calls checkAmount directly, the second builds CalculatorAnswers and
 * reads what it derives.
 */
import { describe, expect, it } from "vitest";
import { BioFrequency } from "../../../domain/entities/bio-frequency";
import { ZovadIruFrequency } from "../../../domain/entities/zovad-iru-frequency";
import { CalculatorAnswers, checkAmount } from "./calculate-premium-savings-state";

describe("the weekly amount", () => {
  // The format is checked before the size: "-5" passes as a whole number and then falls below 20,
  // while "1e3" and "0x20" are refused although Number() would read both. "0020" is 20, as leading
  // zeros do not count.
  it.each([
    ["", { kind: "empty" }],
    ["20", { kind: "amount", euros: 20 }],
    ["0020", { kind: "amount", euros: 20 }],
    ["9999999999", { kind: "amount", euros: 9999999999 }],
    ["19", { kind: "belowMinimum" }],
    ["0", { kind: "belowMinimum" }],
    ["-5", { kind: "belowMinimum" }],
    ["20,5", { kind: "notWholeEuros" }],
    ["20.5", { kind: "notWholeEuros" }],
    ["12,50", { kind: "notWholeEuros" }],
    ["1e3", { kind: "notWholeEuros" }],
    [" 12", { kind: "notWholeEuros" }],
    ["12 ", { kind: "notWholeEuros" }],
    ["+30", { kind: "notWholeEuros" }],
    ["0x20", { kind: "notWholeEuros" }],
    ["Infinity", { kind: "notWholeEuros" }],
    ["€30", { kind: "notWholeEuros" }],
  ])("[regression] %j is %j", (text, check) => {
    expect(checkAmount(text)).toEqual(check);
  });
});

describe("the answers", () => {
  // Shared by the rows below, which is possible because with() returns a new object and leaves
  // this one unchanged.
  const amount = new CalculatorAnswers("25");

  it.each([
    ["no drop-down chosen", amount, false],
    ["only the organic one", amount.with({ bioFrequency: BioFrequency.NONE }), false],
    [
      "[regression] both chosen as NONE: a choice, not a missing one",
      amount.with({ bioFrequency: BioFrequency.NONE, zovadIruFrequency: ZovadIruFrequency.NONE }),
      true,
    ],
    [
      "both chosen, the amount too small",
      new CalculatorAnswers("19", BioFrequency.ONE_TWO, ZovadIruFrequency.WEEKLY),
      false,
    ],
  ])("with %s are complete: %s", (_, answers, complete) => {
    expect(answers.isComplete).toBe(complete);
  });

  // Neither question has an unanswered state, so isComplete does not look at them.
  it("start at no for both questions", () => {
    const answers = new CalculatorAnswers();
    expect([answers.purchaseStampsActive, answers.airmilesActive]).toEqual([false, false]);
  });
});
