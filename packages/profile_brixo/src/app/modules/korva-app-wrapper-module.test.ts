/*
 * Checks the dependency bindings and routes of the started app without rendering a screen. Each
 * test makes an app root on a fake channel, then matches a path to get the injector a screen there
 * would use, which loads the modules on the way. Lookups through that injector are compared with
 * the root's, to tell shared objects from those made anew and to show which area binds what. The
 * repository tests go one step further and follow a call to the channel. The last group matches
 * paths only, for their pages and transitions.
 */
import type { Injector, ModuleContainer, Token } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import {
  IDealPaymentRepository,
  PremiumSavingsRepository,
  SubscriptionsRepository,
} from "@profile/profile_korva_premium";
import { OrderRepository } from "@profile/profile_personal_information";
import { ProfileRepository } from "@profile/profile_registration";
import {
  AddMemberSubscriptionUseCase,
  AddMembershipUseCase,
  AppLifecycleStateListenerToken,
  AppLifecycleStateSenderToken,
  AppLifecycleStateTracker,
  CloseAppOnboardingUseCase,
  CloseB2BundleSalesUseCase,
  CloseCancelSuccessSubscriptionUseCase,
  CloseChangePersonalInformationUseCase,
  ClosePersonalInformationUseCase,
  ClosePremiumPaymentDetailUseCase,
  ClosePremiumSalesUseCase,
  ClosePremiumStatusUseCase,
  ClosePremiumWelcomeUseCase,
  CloseProfileUseCase,
  CloseTotalSavedUseCase,
  ErrorHelper,
  ExternalRouteCubit,
  ExternalRouteRepository,
  FeatureFlagBloc,
  FeatureFlagRepository,
  FetchMemberUseCase,
  GetFeatureFlagStateUseCase,
  GetMemberUseCase,
  KeyboardVisibilityNotifier,
  LookupAddressBloc,
  LookupAddressRepository,
  LookupAddressUseCase,
  MemberBloc,
  MemberCubit,
  MemberDataSource,
  MemberRepository,
  MemberValueNotifier,
  MethodChannelToken,
  PluvoCardScannedValueNotifier,
  PremiumPaymentValueNotifier,
  PutMemberUseCase,
  Region,
  RegionCubit,
  RegionDataSource,
  RegionRepository,
  RegionValueNotifier,
  RemoveMembershipUseCase,
  type Route,
  Routes,
  RouteToRootAfterLogoutUseCase,
  RouteToUseCase,
  TempStorage,
  TrackEventUseCase,
  TrackingBloc,
  TrackingRepository,
  TrackPageviewUseCase,
  ValidateDateOfBirthUseCase,
  ValidateEmailUseCase,
  ValidateFirstLastUseCase,
  ValidatePhoneUseCase,
  ValidationRepository,
} from "@profile/profile_shared";
import { beforeAll, describe, expect, it } from "vitest";
import { NativeMethodCallChangeNotifier } from "../../data/host/native-method-call-change-notifier";
import { createAppRoot } from "../start/app-root";
import { Brixo } from "../start/brixo-env";

/**
 * Lets tokens of unrelated types share one table; the tests compare identity and need no knowledge
 * of the value's type.
 */
type AnyToken = Token<unknown>;

/**
 * Pairs of a label for the test title and a token that must give one object for the whole app.
 * Notifiers and trackers carry state between screens, so a second instance would split it.
 */
const singletons: [string, AnyToken][] = [
  ["the host channel", MethodChannelToken],
  ["NativeMethodCallChangeNotifier", NativeMethodCallChangeNotifier],
  ["TempStorage", TempStorage],
  ["PluvoCardScannedValueNotifier", PluvoCardScannedValueNotifier],
  ["KeyboardVisibilityNotifier", KeyboardVisibilityNotifier],
  ["MemberValueNotifier", MemberValueNotifier],
  ["RegionValueNotifier", RegionValueNotifier],
  ["PremiumPaymentValueNotifier", PremiumPaymentValueNotifier],
  ["AppLifecycleStateTracker", AppLifecycleStateTracker],
  ["AppLifecycleStateSender", AppLifecycleStateSenderToken],
  ["AppLifecycleStateListener", AppLifecycleStateListenerToken],
  ["TrackingBloc", TrackingBloc],
];

/**
 * Tokens that must give a new object at each lookup, so one screen closing its holder leaves
 * another screen's holder alone. Use cases take their label from the class name.
 */
const factories: [string, AnyToken][] = [
  ["RegionRepository", RegionRepository],
  ["ErrorHelper", ErrorHelper],
  ["RegionCubit", RegionCubit],
  ["ExternalRouteCubit", ExternalRouteCubit],
  ["MemberBloc", MemberBloc],
  ["MemberCubit", MemberCubit],
  ["FeatureFlagBloc", FeatureFlagBloc],
  ...(
    [
      GetFeatureFlagStateUseCase,
      GetMemberUseCase,
      FetchMemberUseCase,
      PutMemberUseCase,
      AddMembershipUseCase,
      RemoveMembershipUseCase,
      AddMemberSubscriptionUseCase,
      TrackEventUseCase,
      TrackPageviewUseCase,
      RouteToUseCase,
      RouteToRootAfterLogoutUseCase,
      CloseProfileUseCase,
      ClosePersonalInformationUseCase,
      CloseB2BundleSalesUseCase,
      CloseTotalSavedUseCase,
      ClosePremiumStatusUseCase,
      ClosePremiumSalesUseCase,
      ClosePremiumWelcomeUseCase,
      CloseCancelSuccessSubscriptionUseCase,
      ClosePremiumPaymentDetailUseCase,
      CloseAppOnboardingUseCase,
      CloseChangePersonalInformationUseCase,
    ] as const
  ).map((useCase): [string, AnyToken] => [useCase.name, useCase]),
  ["MemberDataSource", MemberDataSource],
  ["RegionDataSource", RegionDataSource],
  ["MemberRepository", MemberRepository],
  ["TrackingRepository", TrackingRepository],
  ["ExternalRouteRepository", ExternalRouteRepository],
  ["FeatureFlagRepository", FeatureFlagRepository],
  // The premium area's own, bound in its module.
  ["SubscriptionsRepository", SubscriptionsRepository],
  ["IDealPaymentRepository", IDealPaymentRepository],
  ["PremiumSavingsRepository", PremiumSavingsRepository],
];

// What form rows look up: bound by the feature modules with forms, not by the root.
const formFactories: [string, AnyToken][] = [
  ["LookupAddressRepository", LookupAddressRepository],
  ["ValidationRepository", ValidationRepository],
  ["LookupAddressBloc", LookupAddressBloc],
  ...(
    [
      LookupAddressUseCase,
      ValidatePhoneUseCase,
      ValidateEmailUseCase,
      ValidateDateOfBirthUseCase,
      ValidateFirstLastUseCase,
    ] as const
  ).map((useCase): [string, AnyToken] => [useCase.name, useCase]),
];

/**
 * Each call makes its own channel and container, so calls recorded in one test do not show up in
 * another.
 */
function startedApp(platform: "android" | "ios" = "android") {
  const channel = new FakeMethodChannel();
  const { container } = createAppRoot(new Brixo(platform), { channel });
  return { channel, container };
}

/**
 * Matching is asynchronous because a feature module may have to load first. A path without a route
 * throws with the path in its message, instead of failing later on an undefined injector.
 */
async function injectorAt(container: ModuleContainer, path: string): Promise<Injector> {
  const match = await container.match(path);
  if (!match) throw new Error(`no route at ${path}`);
  return match.injector;
}

describe("given the started root module", () => {
  it("binds the channel it was given and starts with the region nl", () => {
    const { channel, container } = startedApp();
    expect(container.injector.get(MethodChannelToken)).toBe(channel);
    // Nothing has been asked of the host at this point, so `nl` is the notifier's starting value
    // and not an answer.
    expect(container.injector.get(RegionValueNotifier).value).toBe(Region.nl);
  });

  describe("a screen of the premium module, three levels below it", () => {
    let premium: Injector;
    let root: Injector;
    // Root and premium injector must come from the same container: with one app each, the identity
    // checks below would compare objects of two apps. The app is shared by the tests in this
    // block, which only look things up.
    beforeAll(async () => {
      const { container } = startedApp();
      root = container.injector;
      premium = await injectorAt(container, Routes.korvaPremiumStatus.fullPath);
    });

    it.each(singletons)("shares the one %s with the root", (_, token) => {
      // The first check compares across module levels, the second across repeated lookups at the
      // same level. A binding repeated in the premium module would pass the second and fail the
      // first.
      expect(premium.get(token)).toBe(root.get(token));
      expect(premium.get(token)).toBe(premium.get(token));
    });

    it.each(factories)("gets a new %s at every lookup", (_, token) => {
      // Both lookups go through the same injector, so a difference comes from the binding itself
      // and not from two modules each having their own copy.
      const first = premium.get(token);
      expect(first).toBeTruthy();
      expect(premium.get(token)).not.toBe(first);
    });

    // Three tokens lead to one object, so what is reported through the sender token reaches
    // whoever holds the listener token.
    it("gets the one lifecycle tracker as sender and as listener", () => {
      const tracker = premium.get(AppLifecycleStateTracker);
      expect(premium.get(AppLifecycleStateSenderToken)).toBe(tracker);
      expect(premium.get(AppLifecycleStateListenerToken)).toBe(tracker);
    });
  });

  // The same form bindings are checked in two areas, because each feature module with forms has to
  // bring them itself.
  describe.each([
    ["personal information", Routes.changeAddress.fullPath],
    ["registration", Routes.registration.fullPath],
  ])("a form screen of %s", (_, path) => {
    it.each(formFactories)("gets a new %s at every lookup", async (_, token) => {
      const { container } = startedApp();
      // Loading the form area does not add its bindings to the root: the root lookup at the end
      // still throws after this.
      const screen = await injectorAt(container, path);
      const first = screen.get(token);
      expect(first).toBeTruthy();
      expect(screen.get(token)).not.toBe(first);
      // Start-up shows no form, so the root binds none of it.
      expect(() => container.injector.get(token)).toThrow();
    });
  });

  // Each row describes one round trip: `call` runs the repository method, `reply` is what the fake
  // host gives back, `wire` is the argument the host must receive, and `answer` is what the caller
  // gets.
  it.each([
    {
      repository: "SubscriptionsRepository",
      area: Routes.korvaPremiumStatus,
      // Two arguments cross the channel as one array, in the order of the call.
      call: (i: Injector) =>
        i.get(SubscriptionsRepository).cancelSubscription("OMNI", "2022-11-02"),
      method: "cancelSubscription",
      reply: false,
      wire: ["OMNI", "2022-11-02"],
      answer: false,
    },
    {
      repository: "IDealPaymentRepository",
      area: Routes.korvaPremiumStatus,
      // A single argument crosses bare, not wrapped in an array.
      call: (i: Injector) => i.get(IDealPaymentRepository).fetchIDealPaymentStatus("tr_1"),
      method: "fetchIDealPaymentStatus",
      reply: "PAID",
      wire: "tr_1",
      answer: "PAID",
    },
    {
      repository: "PremiumSavingsRepository",
      area: Routes.korvaPremiumStatus,
      // Only the date is taken from the result, which is enough to recognise the total used when
      // the host gives no answer.
      call: (i: Injector) =>
        i
          .get(PremiumSavingsRepository)
          .getTotalPremiumSavings()
          .then((s) => s.lastUpdated),
      method: "getTotalPremiumSavings",
      // No answer: the bridge's no-host total.
      reply: undefined,
      wire: undefined,
      answer: "2021-12-20",
    },
    {
      repository: "ProfileRepository",
      area: Routes.register,
      // The host replies with JSON text, so a true `isValid` also shows that the repository
      // decoded it.
      call: (i: Injector) =>
        i
          .get(ProfileRepository)
          .validatePassword("Geheim!123")
          .then((v) => v.isValid),
      method: "validatePassword",
      reply: '{"isValid":true,"rules":[]}',
      wire: "Geheim!123",
      answer: true,
    },
    {
      repository: "OrderRepository",
      area: Routes.changeAddress,
      // A call without arguments is recorded with undefined as its `args`.
      call: (i: Injector) => i.get(OrderRepository).hasActiveOrderOutsideOfLeadtime(),
      method: "hasActiveOrderOutsideOfLeadtime",
      reply: true,
      wire: undefined,
      answer: true,
    },
  ])(
    "the $repository of its area's screens reaches the host over the root's channel",
    async ({ area, call, method, reply, wire, answer }) => {
      const { channel, container } = startedApp();
      const injector = await injectorAt(container, area.fullPath);
      // Identity with the root's channel matters: a feature module with a channel of its own would
      // bypass the one the host is attached to.
      expect(injector.get(MethodChannelToken)).toBe(channel);
      // Compared with undefined and not tested for truth, because the `cancelSubscription` row
      // replies false and that reply must be set too.
      if (reply !== undefined) channel.reply(method, reply);
      await expect(call(injector)).resolves.toEqual(answer);
      // The expected list has one entry, so this checks the argument and also that the method was
      // called exactly once.
      expect(channel.callsOf(method).map((c) => c.args)).toEqual([wire]);
    },
  );

  it.each<[string, AnyToken, Route]>([
    ["OrderRepository", OrderRepository, Routes.personalInformation],
    ["ProfileRepository", ProfileRepository, Routes.registration],
    ["SubscriptionsRepository", SubscriptionsRepository, Routes.korvaPremiumStatus],
  ])("binds the %s in its own area only, which loads it", async (_, token, area) => {
    const { container } = startedApp();
    // `tryGet` returns undefined for a token without a binding, where `get` would throw.
    expect(container.injector.tryGet(token)).toBeUndefined();
    // Settings is an area beside the one under test; loading it must not bring the token along.
    const settings = await injectorAt(container, Routes.settings.fullPath);
    expect(settings.tryGet(token)).toBeUndefined();
    // Looked up last, after the root and settings were found to lack the token, so the area's own
    // loading is what makes it available.
    expect((await injectorAt(container, area.fullPath)).get(token)).toBeTruthy();
  });

  it("asks the member once per holder and the region once per module", async () => {
    const { channel, container } = startedApp();
    const injector = await injectorAt(container, Routes.personalInformation.fullPath);
    // Two holders of each kind show the difference: two `MemberCubit`s lead to two `getMember`
    // calls, while two `RegionCubit`s share one `fetchRegion`. The `ExternalRouteCubit` adds no
    // call when started.
    const holders = [
      injector.get(MemberCubit),
      injector.get(MemberCubit),
      injector.get(RegionCubit),
      injector.get(RegionCubit),
      injector.get(ExternalRouteCubit),
    ];
    // Making a holder asks nothing; starting it does.
    expect(channel.calls).toEqual([]);
    for (const h of holders) h.start();
    // Starting does not wait for the host, so the calls are polled for. Once both counts are
    // reached, the full list is compared to rule out further calls.
    await expect.poll(() => channel.callsOf("getMember")).toHaveLength(2);
    await expect.poll(() => channel.callsOf("fetchRegion")).toHaveLength(1);
    // Leaving a flow asks nothing until a close rule runs.
    expect(channel.calls.map((c) => c.method).sort()).toEqual([
      "fetchRegion",
      "getMember",
      "getMember",
    ]);
    // Closes the five holders so that none stays active after the test.
    await Promise.all(holders.map((h) => h.close()));
  });
});

// Paths are written out as text because the host sends them as text; the expected side uses
// `Routes` where it can, so a changed constant that no longer fits the host's path fails here.
describe("given the route tree", () => {
  it.each([
    ["/", "/"],
    ["/overview/", "/overview/"],
    ["/overview/b2bundle_sales/", Routes.b2BundleSales.fullPath],
    ["/overview/personal_information/", Routes.personalInformation.fullPath],
    ["/overview/registration/", Routes.registration.fullPath],
    ["/overview/registration/onboarding/", Routes.appOnboarding.fullPath],
    ["/overview/settings/", Routes.settings.fullPath],
    ["/overview/premium/korva_premium_sales/", Routes.korvaPremiumSales.fullPath],
    ["/overview/premium/korva_premium_status/", Routes.korvaPremiumStatus.fullPath],
  ])("resolves %s", async (path, expected) => {
    const { container } = startedApp();
    // The optional read turns a missing match into undefined, which then shows up as a plain
    // mismatch with the expected path.
    expect((await container.match(path))?.path).toBe(expected);
  });

  // The last path is a real prefix of the premium pages but has no page itself; the other two are
  // unknown at different depths.
  it.each(["/overview/nope/", "/nope/", "/overview/premium/"])(
    "resolves no page at %s",
    async (path) => {
      const { container } = startedApp();
      expect(await container.match(path)).toBeUndefined();
    },
  );

  // The menu's transition depends on the platform, `iosRoot` on iOS and `none` on Android, while
  // the pages below it listed here use `platform`.
  it.each([
    ["android", "/overview/", "none", 300],
    ["ios", "/overview/", "iosRoot", 300],
    ["android", "/overview/settings/", "platform", 300],
    ["ios", "/overview/premium/korva_premium_sales/", "platform", 300],
    ["android", "/", "none", 300],
  ] as const)("on %s opens %s with the %s transition", async (platform, path, transition, ms) => {
    const { container } = startedApp(platform);
    const match = await container.match(path);
    expect(match?.transition).toBe(transition);
    // A match may leave its duration out; that counts as 300 here, so only a differing explicit
    // duration fails.
    expect(match?.durationMs ?? 300).toBe(ms);
  });
});
