/*
 * Property test that runs the JSON readers of the premium entities against generated input. A
 * table pairs each reader with a valid sample; the generator mixes unrelated JSON with altered
 * copies of that sample, and one shared property checks the outcome. Reading must either succeed,
 * with its output stable over a second read, or fail with the readers' own error type.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { IDealPayment } from "./i-deal-payment";
import { IDealPaymentIssuer } from "./i-deal-payment-issuer";
import { IDealPaymentIssuers } from "./i-deal-payment-issuers";
import { MockIDealPaymentIssuers } from "./mock-i-deal-payment-issuers";
import { MockSubscription } from "./mock-subscription";
import { MockSubscriptionsAvailable } from "./mock-subscriptions-available";
import { Money } from "./money";
import { PremiumSavingsResult } from "./premium-savings-result";
import { Subscription } from "./subscription";
import { SubscriptionAvailable } from "./subscription-available";
import { SubscriptionCancellation } from "./subscription-cancellation";
import { SubscriptionPrice } from "./subscription-price";
import { SubscriptionRenewal } from "./subscription-renewal";
import { SubscriptionsAvailable } from "./subscriptions-available";
import { TotalPremiumSavings } from "./total-premium-savings";

/**
 * The readers are called as plain functions, without their class as receiver, so a fromJson in the
 * table must not rely on `this`.
 */
type Reader = (map: unknown) => { toJson(): unknown };

/**
 * The sample list holds exactly one offer, so index 0 exists and the non-null assertion holds.
 */
const offer = MockSubscriptionsAvailable.mockWithDiscount().subscriptions[0]!;
const money = { amount: 1.5, formatted: "€ 1,50" };
/**
 * One money object stands under several keys; sharing it is harmless because mutate builds new
 * objects and arrays and leaves the sample as it is.
 */
const totals = {
  lastUpdated: "2024-01-31",
  bioDiscountAmount: money,
  zovadIruDiscountAmount: money,
  zovadIruDiscountPremiumExclusiveAmount: money,
  additionalAirmilesObtained: 1,
  additionalPurchaseStampsObtained: 2,
  addtionalPurchaseStampsPurchaseAmount: money,
  additionalPurchaseStampsInterest: money,
  additionalSavingsStampsObtained: 3,
  totalSavedAmount: money,
  totalAdditionalStamps: 4,
};

// Each reader with a valid sample that the generator mutates.
const readers: [string, Reader, unknown][] = [
  ["Money", Money.fromJson, money],
  ["SubscriptionPrice", SubscriptionPrice.fromJson, offer.price.toJson()],
  ["SubscriptionAvailable", SubscriptionAvailable.fromJson, offer.toJson()],
  [
    "SubscriptionsAvailable",
    SubscriptionsAvailable.fromJson,
    MockSubscriptionsAvailable.mockWithDiscount().toJson(),
  ],
  ["Subscription", Subscription.fromJson, MockSubscription.mock().toJson()],
  ["SubscriptionRenewal", SubscriptionRenewal.fromJson, { date: "2022-09-02" }],
  [
    "SubscriptionCancellation",
    SubscriptionCancellation.fromJson,
    { earliestDate: "2022-11-02", latestDate: "2022-11-11" },
  ],
  [
    "PremiumSavingsResult",
    PremiumSavingsResult.fromJson,
    { inStoreMin: 1, inStoreMax: 2, withSubscriptionsMin: 3, withSubscriptionsMax: 4 },
  ],
  ["TotalPremiumSavings", TotalPremiumSavings.fromJson, totals],
  ["IDealPayment", IDealPayment.fromJson, { id: "x" }],
  ["IDealPaymentIssuer", IDealPaymentIssuer.fromJson, { id: 1, name: "n", brandUrl: "u" }],
  ["IDealPaymentIssuers", IDealPaymentIssuers.fromJson, MockIDealPaymentIssuers.mock().toJson()],
];

// Mutates a valid sample: drops, nulls or replaces keys at any depth, so reads fail deep inside too.
function mutate(value: unknown, rnd: fc.JsonValue[], i = { n: 0 }): unknown {
  // Containers keep their shape and only leaves are swapped. Passing the same counter object down
  // makes leaves in sibling branches draw successive values rather than each starting again at the
  // first.
  if (Array.isArray(value)) return value.map((x) => mutate(x, rnd, i));
  if (typeof value !== "object" || value === null) {
    // The index wraps round: with two values, the third leaf takes the first value again. Math.max
    // prevents a remainder by zero, which would give NaN, when the list is empty.
    const r = rnd[i.n++ % Math.max(rnd.length, 1)];
    // With ["keep", null] the money sample becomes amount 1.5 and formatted null. An empty list
    // returns the sample's values unchanged.
    return r === "keep" || rnd.length === 0 ? value : r;
  }
  return Object.fromEntries(Object.entries(value).map(([k, x]) => [k, mutate(x, rnd, i)] as const));
}

/**
 * Three equally likely sources. The second turns arbitrary JavaScript values into JSON; stringify
 * gives undefined for an undefined value, hence the "null" fallback. In the third, two of the
 * three choices are "keep", so many leaves stay valid and the reader gets past the first key.
 */
const json = (sample: unknown) =>
  fc.oneof(
    fc.jsonValue(),
    fc.anything().map((x) => JSON.parse(JSON.stringify(x) ?? "null") as unknown),
    fc
      .array(fc.oneof(fc.constant("keep"), fc.constant("keep"), fc.jsonValue({ maxDepth: 1 })))
      .map((rnd) => mutate(sample, rnd)),
  );

describe.each(readers)("%s reader on arbitrary JSON", (entity, read, sample) => {
  it("either reads, and then writes JSON that reads back the same, or throws TypeMismatchError", () => {
    fc.assert(
      fc.property(json(sample), (input) => {
        let written: unknown;
        try {
          // toJson runs inside the try too, so an error while writing has to meet the same
          // expectations as one while reading.
          written = read(input).toJson();
        } catch (e) {
          expect(e).toBeInstanceOf(TypeMismatchError);
          // The prefix must name the entity whose reader was called, even when the fault lies in a
          // nested object.
          expect((e as Error).message.startsWith(`${entity}: `)).toBe(true);
          // A proper rejection completes this run; there is nothing written to compare.
          return;
        }
        // The comparison starts from the written text, not the input, because reading may
        // normalise: a null inStoreMin is read as absent and not written again. From then on the
        // text must stay identical, key order included.
        const text = JSON.stringify(written);
        expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
