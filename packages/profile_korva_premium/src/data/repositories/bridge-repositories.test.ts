/*
 * Pins what the three premium bridge repositories exchange with the host, one table row per
 * channel method. A row pairs a repository call with the arguments expected on the wire, a sample
 * host reply and the answer it must become, then the value expected without a host and the
 * expectations for replies that go wrong. The shared contract helper takes the whole table at
 * once. A second valid answer to one method does not fit a row and gets its own test at the end.
 */
import { FakeMethodChannel } from "@profile/platform/testing";
import { CustomException, JsonFormatError } from "@profile/profile_shared";
import {
  type BridgeRow,
  booleanReply,
  bridgeOn,
  describeBridgeContract,
  textReply,
} from "@profile/profile_shared/testing";
import { describe, expect, it } from "vitest";
import { BioFrequency } from "../../domain/entities/bio-frequency";
import { IDealPayment } from "../../domain/entities/i-deal-payment";
import { IDealPaymentIssuers } from "../../domain/entities/i-deal-payment-issuers";
import { MockIDealPaymentIssuers } from "../../domain/entities/mock-i-deal-payment-issuers";
import { MockSubscription } from "../../domain/entities/mock-subscription";
import { MockSubscriptionsAvailable } from "../../domain/entities/mock-subscriptions-available";
import { Money } from "../../domain/entities/money";
import { PremiumSavingsQuery } from "../../domain/entities/premium-savings-query";
import { PremiumSavingsResult } from "../../domain/entities/premium-savings-result";
import { TotalPremiumSavings } from "../../domain/entities/total-premium-savings";
import { ZovadIruFrequency } from "../../domain/entities/zovad-iru-frequency";
import { IDealPaymentBridgeRepository } from "./i-deal-payment-bridge-repository";
import { PremiumSavingsBridgeRepository } from "./premium-savings-bridge-repository";
import { SubscriptionsBridgeRepository } from "./subscriptions-bridge-repository";

/**
 * These values reappear in the first row's `wire` text, such as 120 and "ONE_TWO", so a change
 * here needs the same change in that string.
 */
const query = new PremiumSavingsQuery({
  amountSpentPerWeek: 120,
  bioFrequency: BioFrequency.ONE_TWO,
  zovadIruFrequency: ZovadIruFrequency.WEEKLY,
  purchaseStampsActive: true,
  airmilesActive: false,
});
/**
 * `euros(60)` gives amount 60 with the text "€60,-".
 */
const euros = (amount: number) => new Money({ amount, formatted: `€${amount},-` });
// The no-host sample written out, not imported from the bridge: a changed figure must fail here.
const noHostTotal = new TotalPremiumSavings({
  lastUpdated: "2021-12-20",
  bioDiscountAmount: euros(100),
  zovadIruDiscountAmount: euros(100),
  zovadIruDiscountPremiumExclusiveAmount: euros(60),
  additionalAirmilesObtained: 50,
  additionalPurchaseStampsObtained: 50,
  addtionalPurchaseStampsPurchaseAmount: euros(100),
  additionalPurchaseStampsInterest: euros(60),
  additionalSavingsStampsObtained: 50,
  totalSavedAmount: euros(500),
  totalAdditionalStamps: 50,
});
/**
 * Only the date differs from the no-host sample. Were the two equal, a repository that ignored the
 * host's reply and returned its fallback would still give the expected answer.
 */
const total = new TotalPremiumSavings({ ...noHostTotal, lastUpdated: "2024-03-01" });
const subscription = MockSubscription.mock();
const offers = MockSubscriptionsAvailable.mockWithDiscount();
const banks = MockIDealPaymentIssuers.mock();

const rows: BridgeRow[] = [
  {
    method: "calculatePremiumSavings",
    // The query travels as one JSON string, so key order and spacing count in `wire`. The reply's
    // 10 and 20 differ from the fallback's figures, which tells the two sources apart.
    call: (c) => bridgeOn(PremiumSavingsBridgeRepository, c).calculatePremiumSavings(query),
    wire: '{"amountSpentPerWeek":120,"bioFrequency":"ONE_TWO","zovadIruFrequency":"WEEKLY","purchaseStampsActive":true,"airmilesActive":false}',
    reply: '{"inStoreMin":10,"inStoreMax":20}',
    answer: new PremiumSavingsResult({ inStoreMin: 10, inStoreMax: 20 }),
    noHost: new PremiumSavingsResult({
      inStoreMax: 150,
      withSubscriptionsMin: 200,
      withSubscriptionsMax: 250,
    }),
    wrongType: '{"inStoreMin":"10"}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "getTotalPremiumSavings",
    // The call has no arguments, hence the undefined `wire`. "[]" parses as JSON but is not an
    // object, so it tests the type check and not the parser.
    call: (c) => bridgeOn(PremiumSavingsBridgeRepository, c).getTotalPremiumSavings(),
    wire: undefined,
    reply: JSON.stringify(total.toJson()),
    answer: total,
    noHost: noHostTotal,
    wrongType: "[]",
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "fetchSubscription",
    // The code goes out as a bare string, neither wrapped in a list nor encoded as JSON.
    call: (c) => bridgeOn(SubscriptionsBridgeRepository, c).fetchSubscription("OMNI"),
    wire: "OMNI",
    reply: JSON.stringify(subscription.toJson()),
    answer: subscription,
    noHost: MockSubscription.mock(),
    // No value at all is not the text "null".
    wrongType: null,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "cancelSubscription",
    // The reply is a real boolean, not JSON text, so the string "false" counts as the wrong type.
    call: (c) =>
      bridgeOn(SubscriptionsBridgeRepository, c).cancelSubscription("OMNI", "2022-11-02"),
    wire: ["OMNI", "2022-11-02"],
    // The host's refusal comes back as false, never as the no-host success.
    reply: false,
    answer: false,
    noHost: true,
    wrongType: "false",
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "fetchSubscriptionsAvailable",
    // The channel method name differs from the repository's `getSubscriptions`. The null promo
    // code must keep its place as the second element.
    call: (c) => bridgeOn(SubscriptionsBridgeRepository, c).getSubscriptions("OMNI", null),
    wire: ["OMNI", null],
    reply: JSON.stringify(offers.toJson()),
    answer: offers,
    noHost: MockSubscriptionsAvailable.mockWithDiscount(),
    wrongType: '{"subscriptions":{}}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "fetchIDealPaymentIssuers",
    // "{}" is a valid answer whose bank list is null, which sets it apart from the sample banks
    // expected without a host.
    call: (c) => bridgeOn(IDealPaymentBridgeRepository, c).fetchIDealPaymentIssuers(),
    wire: undefined,
    reply: "{}",
    answer: new IDealPaymentIssuers(),
    noHost: banks,
    wrongType: '{"issuers":[1]}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "startIDealPaymentFlow",
    // The host receives the arguments by position, so their order is part of the contract, and 30
    // must stay a number.
    call: (c) =>
      bridgeOn(IDealPaymentBridgeRepository, c).startIDealPaymentFlow(
        "OMNI",
        "PREMIUM",
        30,
        "KORTING",
      ),
    wire: ["OMNI", "PREMIUM", 30, "KORTING"],
    reply: '{"id":"tr_1"}',
    answer: new IDealPayment({ id: "tr_1" }),
    noHost: new IDealPayment({ id: "123-123-123" }),
    wrongType: '{"id":1}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "fetchIDealPaymentStatus",
    // PAID is plain text without JSON quotes, and the repository returns it unchanged. Since any
    // string is a possible status, the wrong-type case has to be null.
    call: (c) => bridgeOn(IDealPaymentBridgeRepository, c).fetchIDealPaymentStatus("tr_1"),
    wire: "tr_1",
    reply: "PAID",
    answer: "PAID",
    noHost: "OPEN",
    wrongType: null,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: textReply,
  },
];

describeBridgeContract("profile_korva_premium", rows);

describe("special replies", () => {
  it('"fetchSubscription" answered with the text "null" gives no subscription', async () => {
    // The reply is the four-letter text "null", which parses to JSON null; the repository's `read`
    // returns that before `Subscription.fromJson` is reached.
    const channel = new FakeMethodChannel().reply("fetchSubscription", "null");
    await expect(
      bridgeOn(SubscriptionsBridgeRepository, channel).fetchSubscription("OMNI"),
    ).resolves.toBeNull();
  });
});
