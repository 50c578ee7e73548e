import {
  type CodecValue,
  clearDevLog,
  devLogEntries,
  FakeMethodChannel,
  type MethodChannel,
} from "@profile/platform";
import {
  BioFrequency,
  IDealPayment,
  IDealPaymentIssuers,
  MockIDealPaymentIssuers,
  MockSubscription,
  MockSubscriptionsAvailable,
  Money,
  PremiumSavingsQuery,
  PremiumSavingsResult,
  TotalPremiumSavings,
  ZovadIruFrequency,
} from "@profile/profile_korva_premium";
import { PasswordRulesValidated, RuleValidated } from "@profile/profile_registration";
import {
  Address,
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  CustomException,
  CustomExceptionType,
  ErrorHelper,
  type HostMethod,
  JsonFormatError,
  LookupAddress,
  MockLookupAddress,
  PageName,
  TypeMismatchError,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureFlagBridgeRepository } from "./feature-flag-bridge-repository";
import { IDealPaymentBridgeRepository } from "./i-deal-payment-bridge-repository";
import { LookupAddressBridgeRepository } from "./lookup-address-bridge-repository";
import { OrderBridgeRepository } from "./order-bridge-repository";
import { PremiumSavingsBridgeRepository } from "./premium-savings-bridge-repository";
import { ProfileBridgeRepository } from "./profile-bridge-repository";
import { SubscriptionsBridgeRepository } from "./subscriptions-bridge-repository";
import { TrackingBridgeRepository } from "./tracking-bridge-repository";

type Make<R> = new (channel: MethodChannel, errorHelper: ErrorHelper) => R;
const on = <R>(Bridge: Make<R>, channel: MethodChannel) => new Bridge(channel, new ErrorHelper());

interface Row {
  method: HostMethod;
  call: (channel: FakeMethodChannel) => Promise<unknown>;
  /** The argument exactly as it must travel. */
  wire: CodecValue | undefined;
  reply: CodecValue;
  answer: unknown;
  noHost: unknown;
  /** A reply of the wrong type; absent when the reply is not read. */
  wrongType?: CodecValue;
  /** The reply is JSON text. */
  json?: true;
  /** Answers the calls before `method` (the lookup before its postal check). */
  before?: (channel: FakeMethodChannel) => void;
}

const clickEvent = new ComponentInteractionAnalyticsEvent(
  new ComponentInteractionAnalyticsEventParams(
    ComponentAction.click,
    "sales premium",
    "Bereken je voordeel",
    ComponentType.link,
    { customScreenName: PageName.korvaPremiumSales },
  ),
);
const verdict = new PasswordRulesValidated({
  isValid: true,
  rules: [new RuleValidated({ code: "MINIMUM_LENGTH", isValid: true })],
});
const noHostVerdict = new PasswordRulesValidated({
  isValid: false,
  rules: [
    new RuleValidated({ code: "PASSWORD_BLACKLIST", isValid: true }),
    new RuleValidated({ code: "MAXIMUM_LENGTH", isValid: true }),
    new RuleValidated({ code: "MINIMUM_LENGTH", isValid: false }),
  ],
});
const typed = new Address({ zipCode: "1234AB", houseNumber: "12" });
const found = {
  city: "Utrecht",
  street: "Oudegracht",
  zipCode: "9999ZZ",
  houseNumber: 12,
  postalCode: "9999 ZZ",
};
const foundAddress = (postalAvailable: boolean | null) =>
  new LookupAddress({ ...found, houseNumber: "12", postalAvailable });
const query = new PremiumSavingsQuery({
  amountSpentPerWeek: 120,
  bioFrequency: BioFrequency.ONE_TWO,
  zovadIruFrequency: ZovadIruFrequency.WEEKLY,
  purchaseStampsActive: true,
  airmilesActive: false,
});
const euros = (amount: number) => new Money({ amount, formatted: `€${amount},-` });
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
const total = new TotalPremiumSavings({ ...noHostTotal, lastUpdated: "2024-03-01" });
const subscription = MockSubscription.mock();
const offers = MockSubscriptionsAvailable.mockWithDiscount();
const banks = MockIDealPaymentIssuers.mock();

const rows: Row[] = [
  {
    method: "track",
    call: (c) => on(TrackingBridgeRepository, c).trackEvent(clickEvent),
    wire: [
      "component_interaction",
      '{"non_interaction":false,"custom_screen_name":"/premium","component_type":"link","component_action":"click","component_section":"sales premium","component_title":"Bereken je voordeel","google_analytics_category":"sales premium","google_analytics_action":"link click","google_analytics_label":"bereken je voordeel"}',
      "ComponentInteractionAnalyticsEvent",
    ],
    reply: "anything",
    answer: undefined,
    noHost: undefined,
  },
  {
    method: "trackPageView",
    call: (c) => on(TrackingBridgeRepository, c).trackPageView(PageName.changeAddress),
    wire: "/profiel/persoonlijke-gegevens/adres-gegevens-wijzigen",
    reply: true,
    answer: true,
    noHost: false,
    wrongType: "true",
  },
  {
    method: "isFeatureFlagEnabled",
    call: (c) => on(FeatureFlagBridgeRepository, c).isEnabled("digital-receipt"),
    wire: "digital-receipt",
    reply: false,
    answer: false,
    noHost: true,
    wrongType: null,
  },
  {
    method: "hasActiveOrderOutsideOfLeadtime",
    call: (c) => on(OrderBridgeRepository, c).hasActiveOrderOutsideOfLeadtime(),
    wire: undefined,
    reply: true,
    answer: true,
    noHost: false,
    wrongType: 1,
  },
  {
    method: "validatePassword",
    call: (c) => on(ProfileBridgeRepository, c).validatePassword("Geheim!123"),
    wire: "Geheim!123",
    reply: JSON.stringify(verdict.toJson()),
    answer: verdict,
    noHost: noHostVerdict,
    wrongType: '{"isValid":true}',
    json: true,
  },
  {
    method: "lookupAddress",
    call: (c) => on(LookupAddressBridgeRepository, c).lookupAddress(typed),
    wire: '{"houseNumber":"12","zipCode":"1234AB"}',
    reply: JSON.stringify({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    answer: new LookupAddress({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    noHost: MockLookupAddress.mock(),
    wrongType: '{"houseNumber":"12"}',
    json: true,
  },
  {
    method: "postalAvailability",
    before: (c) => c.reply("lookupAddress", JSON.stringify(found)),
    call: (c) => on(LookupAddressBridgeRepository, c).lookupAddress(typed),
    // The postcode the shopper typed, not the one the host answered.
    wire: "1234AB",
    reply: true,
    answer: foundAddress(true),
    noHost: MockLookupAddress.mock(),
    wrongType: "yes",
  },
  {
    method: "calculatePremiumSavings",
    call: (c) => on(PremiumSavingsBridgeRepository, c).calculatePremiumSavings(query),
    wire: '{"amountSpentPerWeek":120,"bioFrequency":"ONE_TWO","zovadIruFrequency":"WEEKLY","purchaseStampsActive":true,"airmilesActive":false}',
    reply: '{"inStoreMin":10,"inStoreMax":20}',
    answer: new PremiumSavingsResult({ inStoreMin: 10, inStoreMax: 20 }),
    noHost: new PremiumSavingsResult({
      inStoreMax: 150,
      withSubscriptionsMin: 200,
      withSubscriptionsMax: 250,
    }),
    wrongType: '{"inStoreMin":"10"}',
    json: true,
  },
  {
    method: "getTotalPremiumSavings",
    call: (c) => on(PremiumSavingsBridgeRepository, c).getTotalPremiumSavings(),
    wire: undefined,
    reply: JSON.stringify(total.toJson()),
    answer: total,
    noHost: noHostTotal,
    wrongType: "[]",
    json: true,
  },
  {
    method: "fetchSubscription",
    call: (c) => on(SubscriptionsBridgeRepository, c).fetchSubscription("OMNI"),
    wire: "OMNI",
    reply: JSON.stringify(subscription.toJson()),
    answer: subscription,
    noHost: MockSubscription.mock(),
    // No value at all is not the text "null".
    wrongType: null,
    json: true,
  },
  {
    method: "cancelSubscription",
    call: (c) => on(SubscriptionsBridgeRepository, c).cancelSubscription("OMNI", "2022-11-02"),
    wire: ["OMNI", "2022-11-02"],
    // The host's refusal comes back as false, never as the no-host success.
    reply: false,
    answer: false,
    noHost: true,
    wrongType: "false",
  },
  {
    method: "fetchSubscriptionsAvailable",
    call: (c) => on(SubscriptionsBridgeRepository, c).getSubscriptions("OMNI", null),
    wire: ["OMNI", null],
    reply: JSON.stringify(offers.toJson()),
    answer: offers,
    noHost: MockSubscriptionsAvailable.mockWithDiscount(),
    wrongType: '{"subscriptions":{}}',
    json: true,
  },
  {
    method: "fetchIDealPaymentIssuers",
    call: (c) => on(IDealPaymentBridgeRepository, c).fetchIDealPaymentIssuers(),
    wire: undefined,
    reply: "{}",
    answer: new IDealPaymentIssuers(),
    noHost: banks,
    wrongType: '{"issuers":[1]}',
    json: true,
  },
  {
    method: "startIDealPaymentFlow",
    call: (c) =>
      on(IDealPaymentBridgeRepository, c).startIDealPaymentFlow("OMNI", "PREMIUM", 30, "KORTING"),
    wire: ["OMNI", "PREMIUM", 30, "KORTING"],
    reply: '{"id":"tr_1"}',
    answer: new IDealPayment({ id: "tr_1" }),
    noHost: new IDealPayment({ id: "123-123-123" }),
    wrongType: '{"id":1}',
    json: true,
  },
  {
    method: "fetchIDealPaymentStatus",
    call: (c) => on(IDealPaymentBridgeRepository, c).fetchIDealPaymentStatus("tr_1"),
    wire: "tr_1",
    reply: "PAID",
    answer: "PAID",
    noHost: "OPEN",
    wrongType: null,
  },
];

let channel: FakeMethodChannel;
beforeEach(() => {
  channel = new FakeMethodChannel();
  clearDevLog();
});

const prepared = (row: Row) => {
  row.before?.(channel);
  return row;
};

describe("every bridged host method", () => {
  it.each(rows)(
    "$method: sends its argument as the index says and reads the reply",
    async (row) => {
      prepared(row);
      channel.reply(row.method, row.reply);
      await expect(row.call(channel)).resolves.toEqual(row.answer);
      expect(channel.callsOf(row.method).map((c) => c.args)).toEqual([row.wire]);
    },
  );

  it.each(rows)("$method: without a host, its fallback after one log line", async (row) => {
    prepared(row);
    await expect(row.call(channel)).resolves.toEqual(row.noHost);
    expect(devLogEntries().filter((e) => e === "Not running in host App!")).toHaveLength(1);
  });

  it.each(rows)("$method: a host error reply becomes a CustomException", async (row) => {
    prepared(row);
    channel.replyError(row.method, { code: "412", message: "Niet toegestaan" });
    const failure = await row.call(channel).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({
      type: CustomExceptionType.preconditionFailed,
      message: "Niet toegestaan",
    });
  });

  it.each(rows.filter((r) => r.json))(
    "$method: malformed JSON is a format failure, not a fallback",
    async (row) => {
      prepared(row);
      channel.reply(row.method, '{"id": ');
      await expect(row.call(channel)).rejects.toBeInstanceOf(JsonFormatError);
      expect(devLogEntries()).toEqual([]);
    },
  );

  it.each(rows.filter((r) => r.wrongType !== undefined))(
    "$method: a reply of the wrong type is a type mismatch",
    async (row) => {
      prepared(row);
      channel.reply(row.method, row.wrongType);
      await expect(row.call(channel)).rejects.toBeInstanceOf(TypeMismatchError);
    },
  );
});

describe("state-changing premium calls", () => {
  const changing = rows.filter(
    (r) => r.method === "cancelSubscription" || r.method === "startIDealPaymentFlow",
  );

  it.each(changing)(
    "[regression] $method: not implemented by an attached host is an error, not the success fallback",
    async (row) => {
      channel = new FakeMethodChannel({ hostAttached: true });
      const failure = await row.call(channel).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CustomException);
      expect(failure).toMatchObject({ type: CustomExceptionType.unknown });
    },
  );
});

describe("special replies", () => {
  it('"fetchSubscription" answered with the text "null" gives no subscription', async () => {
    channel.reply("fetchSubscription", "null");
    await expect(
      on(SubscriptionsBridgeRepository, channel).fetchSubscription("OMNI"),
    ).resolves.toBeNull();
  });

  it.each([
    ["no city", { street: "Oudegracht" }],
    ["no street", { city: "Utrecht" }],
  ])("an address answer with %s is not checked for postal availability", async (_, answer) => {
    channel.reply("lookupAddress", JSON.stringify(answer)).reply("postalAvailability", true);
    const result = await on(LookupAddressBridgeRepository, channel).lookupAddress(typed);
    expect(result.postalAvailable).toBeNull();
    expect(channel.callsOf("postalAvailability")).toEqual([]);
  });

  it('a "postalAvailability" of null is kept as unknown', async () => {
    channel.reply("lookupAddress", JSON.stringify(found)).reply("postalAvailability", null);
    const result = await on(LookupAddressBridgeRepository, channel).lookupAddress(typed);
    expect(result).toEqual(foundAddress(null));
  });

  it("the password never reaches the log, whatever the reply", async () => {
    const bridge = on(ProfileBridgeRepository, channel);
    await bridge.validatePassword("Geheim!123");
    channel.replyError("validatePassword", { code: "BAD_ARGS", stacktrace: "at validatePassword" });
    await bridge.validatePassword("Geheim!123").catch(() => {});
    expect(devLogEntries().join("\n")).not.toContain("Geheim");
  });
});
