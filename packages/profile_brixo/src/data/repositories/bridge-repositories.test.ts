/*
 * Holds one row for each host method that the bridge repositories and data sources call, and hands
 * the table to the shared contract, which is the same for every package that uses it. A row pairs
 * a call with its expected arguments on the wire and the result for a good reply, a missing host,
 * a failing host and an unsuitable reply. The rows for routing work on `routes`, which is rebuilt
 * before each test and which a row may replace in its own `before`.
 */
import type { MethodChannel, Navigator } from "@profile/platform";
import {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  CustomException,
  type Env,
  ErrorHelper,
  ExternalRoutes,
  JsonFormatError,
  Member,
  MemberUnsubscribeBlocker,
  MemberUnsubscribeBlockers,
  MockMember,
  MockUnsubscribeBlockers,
  PageName,
  Region,
  Routes,
} from "@profile/profile_shared";
import {
  type BridgeRow,
  booleanReply,
  bridgeOn,
  describeBridgeContract,
  noHostFallback,
  notRead,
  notWaited,
  onlyLogged,
  textReply,
} from "@profile/profile_shared/testing";
import { beforeEach } from "vitest";
import { routeTreeFixture } from "../../../test/route-tree-fixture";
import { MemberBridgeDataSource } from "../datasources/member-bridge-data-source";
import { RegionBridgeDataSource } from "../datasources/region-bridge-data-source";
import { ExternalRouteBridgeRepository } from "./external-route-bridge-repository";
import { FeatureFlagBridgeRepository } from "./feature-flag-bridge-repository";
import { TrackingBridgeRepository } from "./tracking-bridge-repository";

// Where the close rules run: a row's `before` may set up a route tree of its own.
let routes: { env: Env; navigator: Navigator };
/**
 * Reads `routes` when the call runs, not when the table is built; at that point it is still
 * unassigned.
 */
const routeBridge = (channel: MethodChannel) =>
  new ExternalRouteBridgeRepository(channel, new ErrorHelper(), routes.env, routes.navigator);

/**
 * The analytics fields on the wire follow from these values: the section becomes the category,
 * type and action give "link click", and the title in lower case becomes the label.
 */
const clickEvent = new ComponentInteractionAnalyticsEvent(
  new ComponentInteractionAnalyticsEventParams(
    ComponentAction.click,
    "sales premium",
    "Bereken je voordeel",
    ComponentType.link,
    { customScreenName: PageName.korvaPremiumSales },
  ),
);
/**
 * The text form of `member` below. It is the reply when a member is read and the wire argument
 * when one is put, so both directions are held to the same pair; change the two together.
 */
const memberJson = '{"memberId":9,"memberType":"B2B"}';
const member = new Member({ memberId: 9, memberType: "B2B" });
const blockers = new MemberUnsubscribeBlockers({
  count: 1,
  unsubscribeBlockers: [new MemberUnsubscribeBlocker({ reason: "OPEN_ORDER", memberId: 9 })],
});
const loyaltyArgs = { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "false" };

/**
 * An error class in an outcome column means that the call must fail with it; a plain value is what
 * the caller gets. `wrongType` is a sample reply that does not fit, such as the text "true" where
 * a boolean is due.
 */
const rows: BridgeRow[] = [
  {
    method: "track",
    // The wire carries three parts: the event name, its parameters as JSON text and the name of
    // the event class. The reply is not read, so "anything" still gives undefined.
    call: (c) => bridgeOn(TrackingBridgeRepository, c).trackEvent(clickEvent),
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
    call: (c) => bridgeOn(TrackingBridgeRepository, c).trackPageView(PageName.changeAddress),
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
    // The two fallbacks differ: without a host the flag counts as on, but a host that does not
    // implement the method gives false. That is why the shared no-host fallback is not used here.
    call: (c) => bridgeOn(FeatureFlagBridgeRepository, c).isEnabled("digital-receipt"),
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
    method: "getMember",
    // Without a host the mock member answers, but a host that lacks the method is an error, so
    // sample data never stands in for a real member there.
    call: (c) => bridgeOn(MemberBridgeDataSource, c).getMember(),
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
    call: (c) => bridgeOn(MemberBridgeDataSource, c).fetchMember(),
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
    // Without a host this gives false, unlike the membership and subscription calls below, which
    // give true.
    call: (c) => bridgeOn(MemberBridgeDataSource, c).putMember(member),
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
    call: (c) => bridgeOn(MemberBridgeDataSource, c).addMembership("PREMIUM"),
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
    // The host's false is an ordinary answer and differs from the true given without a host, so
    // the row would notice if the fallback replaced the reply.
    call: (c) => bridgeOn(MemberBridgeDataSource, c).removeMembership("PREMIUM"),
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
    call: (c) => bridgeOn(MemberBridgeDataSource, c).addSubscription("DIGITAL_SAVINGS"),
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
    call: (c) => bridgeOn(MemberBridgeDataSource, c).unsubscribeMember("pw"),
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
    // The reply is made with `toJson` from the expected answer, so the row covers writing and
    // reading; in the unsuitable sample the count is a text.
    call: (c) => bridgeOn(MemberBridgeDataSource, c).checkUnsubscribeBlockers(),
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
    // The reply is "be" because nl is also the fallback: with "nl" a reply that was never read
    // would go unnoticed. A broken text is just an unknown region here, not a JSON error.
    call: (c) => bridgeOn(RegionBridgeDataSource, c).getRegion(),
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
    // The caller does not wait for the host, so there is no reply to misread, and a missing or
    // failing host leaves only a log line.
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
      // Both the stack and the entry path must be the onboarding: the close rules look at where
      // the host entered as well as at the page on top.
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

// A close can change the stack, so each test gets a new tree with only the menu on it.
beforeEach(async () => {
  routes = await routeTreeFixture({ stack: [Routes.profileMenu.fullPath] });
});

describeBridgeContract("profile_brixo", rows);
