/*
 * Checks reading and writing of the list of offers, with one valid offer as the base. The same
 * literal is compared with the built-in sample, tying the two together, and broken copies of it
 * show that a fault deep in the tree is reported with its full path.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { MockSubscriptionsAvailable } from "./mock-subscriptions-available";
import { Money } from "./money";
import { SubscriptionsAvailable } from "./subscriptions-available";

const money = (amount: number, formatted: string) => ({ amount, formatted });
/**
 * The keys stand in the order toJson writes them, because the tests compare text; reordering them
 * here breaks the comparison.
 */
const offer = {
  code: "PREMIUM",
  description: "Premium abonnement",
  duration: 12,
  price: { fullDuration: money(8, "€ 8,00"), monthly: money(0.66, "€ 0,66") },
  priceBeforeDiscount: { fullDuration: money(10, "€ 10,00"), monthly: money(0.83, "€ 0,83") },
};

describe("SubscriptionsAvailable JSON", () => {
  it("reads the offers and writes the same JSON text as the no-host sample", () => {
    const json = { subscriptions: [offer] };
    const read = SubscriptionsAvailable.fromJson(json);
    // The optional chaining only serves the index access; an empty list would give undefined and
    // fail the check.
    expect(read.subscriptions[0]?.price.monthly.amount).toBe(0.66);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
    expect(JSON.stringify(MockSubscriptionsAvailable.mockWithDiscount().toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it("reads an integer amount as a real amount", () => {
    // JavaScript has a single number type, so 8 and 8.0 are the same value and need no conversion.
    expect(Money.fromJson({ amount: 8, formatted: "€ 8,00" }).amount).toBe(8.0);
  });

  // List positions in a path count from 0: the row with a valid offer followed by a broken one
  // expects "subscriptions.1", which shows that the index follows the faulty element. The `null as
  // never` cast gets a null past the helper's string parameter.
  it.each([
    [{}, "subscriptions"],
    [{ subscriptions: null }, "subscriptions"],
    [{ subscriptions: [null] }, "subscriptions.0"],
    [{ subscriptions: [{ ...offer, duration: 12.5 }] }, "subscriptions.0.duration"],
    [{ subscriptions: [{ ...offer, description: undefined }] }, "subscriptions.0.description"],
    [
      {
        subscriptions: [{ ...offer, price: { ...offer.price, monthly: money(0, null as never) } }],
      },
      "subscriptions.0.price.monthly.formatted",
    ],
    [
      { subscriptions: [{ ...offer, priceBeforeDiscount: { fullDuration: money(1, "x") } }] },
      "subscriptions.0.priceBeforeDiscount.monthly",
    ],
    [
      {
        subscriptions: [
          offer,
          { ...offer, price: { ...offer.price, fullDuration: { amount: "8", formatted: "8" } } },
        ],
      },
      "subscriptions.1.price.fullDuration.amount",
    ],
  ])("fails to read %j", (json, path) => {
    expect(() => SubscriptionsAvailable.fromJson(json)).toThrow(TypeMismatchError);
    // The call is repeated because one toThrow checks the error class and the other the quoted
    // path in the message.
    expect(() => SubscriptionsAvailable.fromJson(json)).toThrow(`"${path}"`);
  });
});
