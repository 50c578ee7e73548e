import {
  type CodecValue,
  clearDevLog,
  createHostChannel,
  devLogEntries,
  type MethodChannel,
  type Navigator,
} from "@profile/platform";
import { FakeMethodChannel, unusableChannelPages } from "@profile/platform/testing";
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
  type Env,
  ErrorHelper,
  ExternalRoutes,
  type HostMethod,
  type HostMethodSpec,
  hostMethods,
  hostReadTimeoutMs,
  JsonFormatError,
  LookupAddress,
  Member,
  MemberUnsubscribeBlocker,
  MemberUnsubscribeBlockers,
  MockLookupAddress,
  MockMember,
  MockUnsubscribeBlockers,
  PageName,
  Region,
  Routes,
  TypeMismatchError,
} from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeTreeFixture } from "../../../test/route-tree-fixture";
import { MemberBridgeDataSource } from "../datasources/member-bridge-data-source";
import { RegionBridgeDataSource } from "../datasources/region-bridge-data-source";
import { ExternalRouteBridgeRepository } from "./external-route-bridge-repository";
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

// Where the close rules run: a row's `before` may set up a route tree of its own.
let routes: { env: Env; navigator: Navigator };
const routeBridge = (channel: MethodChannel) =>
  new ExternalRouteBridgeRepository(channel, new ErrorHelper(), routes.env, routes.navigator);

/** A check that does not apply to a method, and why. */
interface NotApplicable {
  readonly notApplicable: string;
}
const na = (why: string): NotApplicable => ({ notApplicable: why });
const applies = <T>(column: T | NotApplicable): column is T =>
  !(typeof column === "object" && column !== null && "notApplicable" in column);

/** A call sent without waiting: nothing comes back to the caller, and a failure is only logged. */
const onlyLogged = Symbol("only logged");
/** The same as without a host. */
const noHostFallback = Symbol("the no-host fallback");

interface Row {
  method: HostMethod;
  /** Gives the bridge's promise, or nothing for a call sent without waiting. */
  call: (channel: MethodChannel) => unknown;
  /** The argument exactly as it must travel. */
  wire: CodecValue | undefined;
  reply: CodecValue;
  answer: unknown;
  /** What the call gives without a host. */
  noHost: unknown;
  /** What a host error reply becomes. */
  hostError: typeof CustomException | typeof onlyLogged;
  /**
   * What an attached host that lacks the method gives: the no-host fallback, a neutral value, or
   * an error where the fallback would fake a change or sample data.
   */
  notImplemented:
    | typeof noHostFallback
    | typeof CustomException
    | typeof onlyLogged
    | { readonly neutral: unknown };
  /** Malformed JSON text as the reply. */
  malformedJson: typeof JsonFormatError | NotApplicable;
  /** A reply of the wrong type. */
  wrongType: CodecValue | NotApplicable;
  /** Prepares the call: answers the calls before `method`, or sets up where the module was entered. */
  before?: (channel: FakeMethodChannel) => unknown;
}

const booleanReply = na("a boolean reply holds no JSON");
const textReply = na("a plain text reply holds no JSON");
const notRead = na("the reply is not read");
const notWaited = na("the call is not waited for");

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
const memberJson = '{"memberId":9,"memberType":"B2B"}';
const member = new Member({ memberId: 9, memberType: "B2B" });
const blockers = new MemberUnsubscribeBlockers({
  count: 1,
  unsubscribeBlockers: [new MemberUnsubscribeBlocker({ reason: "OPEN_ORDER", memberId: 9 })],
});
const loyaltyArgs = { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "false" };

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
    wrongType: notRead,
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: notRead,
  },
  {
    method: "trackPageView",
    call: (c) => on(TrackingBridgeRepository, c).trackPageView(PageName.changeAddress),
    wire: "/profiel/persoonlijke-gegevens/adres-gegevens-wijzigen",
    reply: true,
    answer: true,
    noHost: false,
    wrongType: "true",
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: booleanReply,
  },
  {
    method: "isFeatureFlagEnabled",
    call: (c) => on(FeatureFlagBridgeRepository, c).isEnabled("digital-receipt"),
    wire: "digital-receipt",
    reply: false,
    answer: false,
    noHost: true,
    wrongType: null,
    hostError: CustomException,
    notImplemented: { neutral: false },
    malformedJson: booleanReply,
  },
  {
    method: "hasActiveOrderOutsideOfLeadtime",
    call: (c) => on(OrderBridgeRepository, c).hasActiveOrderOutsideOfLeadtime(),
    wire: undefined,
    reply: true,
    answer: true,
    noHost: false,
    wrongType: 1,
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: booleanReply,
  },
  {
    method: "validatePassword",
    call: (c) => on(ProfileBridgeRepository, c).validatePassword("Geheim!123"),
    wire: "Geheim!123",
    reply: JSON.stringify(verdict.toJson()),
    answer: verdict,
    noHost: noHostVerdict,
    wrongType: '{"isValid":true}',
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: JsonFormatError,
  },
  {
    method: "lookupAddress",
    call: (c) => on(LookupAddressBridgeRepository, c).lookupAddress(typed),
    wire: '{"houseNumber":"12","zipCode":"1234AB"}',
    reply: JSON.stringify({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    answer: new LookupAddress({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    noHost: MockLookupAddress.mock(),
    wrongType: '{"houseNumber":"12"}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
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
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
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
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "getTotalPremiumSavings",
    call: (c) => on(PremiumSavingsBridgeRepository, c).getTotalPremiumSavings(),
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
    call: (c) => on(SubscriptionsBridgeRepository, c).fetchSubscription("OMNI"),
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
    call: (c) => on(SubscriptionsBridgeRepository, c).cancelSubscription("OMNI", "2022-11-02"),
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
    call: (c) => on(SubscriptionsBridgeRepository, c).getSubscriptions("OMNI", null),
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
    call: (c) => on(IDealPaymentBridgeRepository, c).fetchIDealPaymentIssuers(),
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
    call: (c) =>
      on(IDealPaymentBridgeRepository, c).startIDealPaymentFlow("OMNI", "PREMIUM", 30, "KORTING"),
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
    call: (c) => on(IDealPaymentBridgeRepository, c).fetchIDealPaymentStatus("tr_1"),
    wire: "tr_1",
    reply: "PAID",
    answer: "PAID",
    noHost: "OPEN",
    wrongType: null,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: textReply,
  },
  {
    method: "getMember",
    call: (c) => on(MemberBridgeDataSource, c).getMember(),
    wire: undefined,
    reply: memberJson,
    answer: member,
    noHost: MockMember.mock(),
    wrongType: '{"memberId":"9"}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "fetchMember",
    call: (c) => on(MemberBridgeDataSource, c).fetchMember(),
    wire: undefined,
    reply: memberJson,
    answer: member,
    noHost: MockMember.mock(),
    wrongType: "[]",
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "putMember",
    call: (c) => on(MemberBridgeDataSource, c).putMember(member),
    // The member travels as the JSON text of its map.
    wire: memberJson,
    reply: true,
    answer: true,
    noHost: false,
    wrongType: null,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "addMembership",
    call: (c) => on(MemberBridgeDataSource, c).addMembership("PREMIUM"),
    wire: "PREMIUM",
    reply: true,
    answer: true,
    noHost: true,
    wrongType: "true",
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "removeMembership",
    call: (c) => on(MemberBridgeDataSource, c).removeMembership("PREMIUM"),
    wire: "PREMIUM",
    reply: false,
    answer: false,
    noHost: true,
    wrongType: null,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "addSubscription",
    call: (c) => on(MemberBridgeDataSource, c).addSubscription("DIGITAL_SAVINGS"),
    wire: "DIGITAL_SAVINGS",
    reply: true,
    answer: true,
    noHost: true,
    wrongType: 0,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "unsubscribeMember",
    call: (c) => on(MemberBridgeDataSource, c).unsubscribeMember("pw"),
    wire: "pw",
    reply: true,
    answer: true,
    noHost: true,
    wrongType: 1,
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
  {
    method: "checkUnsubscribeBlockers",
    call: (c) => on(MemberBridgeDataSource, c).checkUnsubscribeBlockers(),
    wire: undefined,
    reply: JSON.stringify(blockers.toJson()),
    answer: blockers,
    noHost: MockUnsubscribeBlockers.mockNoBlockers(),
    wrongType: '{"count":"1"}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "fetchRegion",
    call: (c) => on(RegionBridgeDataSource, c).getRegion(),
    wire: undefined,
    reply: "be",
    answer: Region.be,
    noHost: Region.nl,
    wrongType: null,
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: textReply,
  },
  {
    method: "routeTo",
    call: (c) => routeBridge(c).routeTo(ExternalRoutes.registerLoyalty, loyaltyArgs),
    wire: ["registerLoyalty", loyaltyArgs],
    reply: true,
    answer: true,
    noHost: false,
    wrongType: "yes",
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: booleanReply,
  },
  {
    method: "closeProfile",
    call: (c) => routeBridge(c).closeProfile(),
    wire: undefined,
    reply: null,
    answer: undefined,
    noHost: onlyLogged,
    wrongType: notWaited,
    hostError: onlyLogged,
    notImplemented: onlyLogged,
    malformedJson: notWaited,
  },
  {
    method: "closeAppOnboarding",
    // Closing the onboarding flow where the module was entered asks the host to close it.
    before: async () => {
      const onboarding = Routes.appOnboarding.fullPath;
      routes = await routeTreeFixture({ stack: [onboarding], entryPath: onboarding });
    },
    call: (c) => routeBridge(c).closeOnboardingRegistration(),
    wire: undefined,
    reply: null,
    answer: undefined,
    noHost: onlyLogged,
    wrongType: notWaited,
    hostError: onlyLogged,
    notImplemented: onlyLogged,
    malformedJson: notWaited,
  },
];

let channel: FakeMethodChannel;
beforeEach(async () => {
  routes = await routeTreeFixture({ stack: [Routes.profileMenu.fullPath] });
  channel = new FakeMethodChannel();
  clearDevLog();
});

const prepared = async (row: Row) => {
  await row.before?.(channel);
  return row;
};

const waited = rows.filter((r) => r.hostError !== onlyLogged);
const hostMethodSpec = (method: HostMethod): HostMethodSpec => hostMethods[method];
const sentOnly = rows.filter((r) => r.hostError === onlyLogged);

describe("every bridged host method", () => {
  it("has one row per method of the index, and says which checks do not apply", () => {
    expect(rows.map((r) => r.method).sort()).toEqual(Object.keys(hostMethods).sort());
    for (const row of rows) {
      const spec: HostMethodSpec = hostMethods[row.method];
      expect(applies(row.malformedJson), row.method).toBe(spec.reply === "json");
      expect(applies(row.wrongType), row.method).toBe(spec.reply !== "none");
      expect(row.hostError === onlyLogged, row.method).toBe(spec.awaited === false);
      expect(row.noHost === onlyLogged, row.method).toBe(spec.awaited === false);
      expect(row.notImplemented === onlyLogged, row.method).toBe(spec.awaited === false);
    }
  });

  it.each(rows)(
    "$method: sends its argument as the index says and reads the reply",
    async (row) => {
      await prepared(row);
      channel.reply(row.method, row.reply);
      await expect(Promise.resolve(row.call(channel))).resolves.toEqual(row.answer);
      expect(channel.callsOf(row.method).map((c) => c.args)).toEqual([row.wire]);
    },
  );

  it.each(waited)("$method: without a host, its fallback after one log line", async (row) => {
    await prepared(row);
    await expect(row.call(channel)).resolves.toEqual(row.noHost);
    expect(devLogEntries().filter((e) => e === "Not running in host App!")).toHaveLength(1);
  });

  it.each(waited)("$method: a host error reply becomes a CustomException", async (row) => {
    await prepared(row);
    channel.replyError(row.method, { code: "412", message: "Niet toegestaan" });
    const failure = await Promise.resolve(row.call(channel)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({
      type: CustomExceptionType.preconditionFailed,
      message: "Niet toegestaan",
    });
  });

  it.each(
    sentOnly.flatMap((row) => [
      { ...row, failure: "no host", logged: "MissingPluginException" },
      { ...row, failure: "a host error reply", logged: "PlatformException(500)" },
    ]),
  )(
    "$method: is sent without waiting, and $failure is only logged",
    async ({ failure, logged, ...row }) => {
      await prepared(row);
      if (failure === "a host error reply") {
        channel.replyError(row.method, { code: "500", message: "Niet toegestaan" });
      }
      expect(row.call(channel)).toBeUndefined();
      expect(channel.callsOf(row.method).map((c) => c.args)).toEqual([row.wire]);
      await vi.waitFor(() =>
        expect(devLogEntries()).toEqual([`Host call "${row.method}" failed: ${logged}`]),
      );
    },
  );

  it.each(rows.filter((r) => applies(r.malformedJson)))(
    "$method: malformed JSON is a format failure, not a fallback",
    async (row) => {
      await prepared(row);
      channel.reply(row.method, '{"id": ');
      await expect(row.call(channel)).rejects.toBeInstanceOf(row.malformedJson);
      expect(devLogEntries()).toEqual([]);
    },
  );

  it.each(rows.filter((r) => applies(r.wrongType)))(
    "$method: a reply of the wrong type is a type mismatch",
    async (row) => {
      await prepared(row);
      channel.reply(row.method, row.wrongType as CodecValue);
      await expect(row.call(channel)).rejects.toBeInstanceOf(TypeMismatchError);
    },
  );
});

describe("an attached host that does not implement the method", () => {
  beforeEach(() => {
    channel = new FakeMethodChannel({ hostAttached: true });
  });

  it.each(rows.filter((r) => r.notImplemented === CustomException))(
    "[regression] $method: is an error, not the fallback",
    async (row) => {
      await prepared(row);
      const failure = await Promise.resolve(row.call(channel)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CustomException);
      expect(failure).toMatchObject({ type: CustomExceptionType.unknown });
    },
  );

  it.each(rows.filter((r) => r.notImplemented === noHostFallback))(
    "$method: gives the no-host fallback",
    async (row) => {
      await prepared(row);
      await expect(row.call(channel)).resolves.toEqual(row.noHost);
    },
  );

  it.each(
    rows.flatMap((r) =>
      typeof r.notImplemented === "object" ? [{ ...r, neutral: r.notImplemented.neutral }] : [],
    ),
  )("[regression] $method: gives the neutral $neutral, not the fallback", async (row) => {
    await prepared(row);
    await expect(row.call(channel)).resolves.toEqual(row.neutral);
  });
});

describe("a page with no usable host channel, outside standalone mode", () => {
  const [, noChannelPage] = unusableChannelPages[0]!;
  const unreachable = () => createHostChannel({ window: noChannelPage().window });

  it.each(waited)(
    "[regression] $method: fails as an unreachable host, never with its fallback",
    async (row) => {
      await prepared(row);
      const failure = await Promise.resolve(row.call(unreachable())).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CustomException);
      expect(failure).toMatchObject({ type: CustomExceptionType.connectionError });
      expect(devLogEntries()).not.toContain("Not running in host App!");
    },
  );

  it.each(sentOnly)("$method: is only logged as failed", async (row) => {
    await prepared(row);
    expect(row.call(unreachable())).toBeUndefined();
    await vi.waitFor(() =>
      expect(devLogEntries()).toContain(
        `Host call "${row.method}" failed: PlatformException(NO_CONNECTION)`,
      ),
    );
  });
});

describe("a host that never answers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    channel = new FakeMethodChannel({ hostAttached: true });
  });
  afterEach(() => vi.useRealTimers());

  const outcome = (p: Promise<unknown>) => {
    const seen: { settled?: "answered" | "failed"; error?: unknown } = {};
    p.then(
      () => {
        seen.settled = "answered";
      },
      (error: unknown) => {
        seen.settled = "failed";
        seen.error = error;
      },
    );
    return seen;
  };

  it.each(waited.filter((r) => hostMethodSpec(r.method).timesOut))(
    "[regression] $method: a read fails as a CustomException after its time-out",
    async (row) => {
      await prepared(row);
      channel.deferred(row.method);
      const seen = outcome(Promise.resolve(row.call(channel)));
      await vi.advanceTimersByTimeAsync(hostReadTimeoutMs - 1);
      expect(seen.settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.settled).toBe("failed");
      expect(seen.error).toMatchObject({ type: CustomExceptionType.connectionError });
      expect(devLogEntries()).toContain(
        `Host call "${row.method}" had no answer within ${hostReadTimeoutMs} ms`,
      );
    },
  );

  it.each(waited.filter((r) => !hostMethodSpec(r.method).timesOut))(
    "$method: a change or a hand-over to the host keeps waiting",
    async (row) => {
      await prepared(row);
      const replies = channel.deferred(row.method);
      const seen = outcome(Promise.resolve(row.call(channel)));
      await vi.advanceTimersByTimeAsync(hostReadTimeoutMs * 10);
      expect(seen.settled).toBeUndefined();
      replies.resolve(row.reply);
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.settled).toBe("answered");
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
