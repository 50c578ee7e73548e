/*
 * Checks how the premium area is wired, without rendering a screen. A fake root module mounts the
 * area in one container, which the tests share; `page` matches a location there, calls the route's
 * page builder and hands back the match with the props of the element it made. Transitions and the
 * injector are read from the match, and the handling of route arguments from the props. The count
 * of routes is taken from a module built on its own, because matching a path yields just one of
 * the rows that share it.
 */
import {
  Bind,
  Module,
  ModuleContainer,
  moduleRoute,
  Navigator,
  type RouteDef,
} from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import {
  Env,
  ErrorHelper,
  GetMemberUseCase,
  MemberRepository,
  MethodChannelToken,
  ModuleEnv,
  PremiumPaymentValueNotifier,
  Routes,
} from "@profile/profile_shared";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { SubscriptionCancellationInfo } from "../../domain/entities/subscription-cancellation-info";
import { SubscriptionInfo } from "../../domain/entities/subscription-info";
import { CalculatePremiumSavingsUseCase } from "../../domain/usecases/calculate-premium-savings-use-case";
import { FetchIDealPaymentIssuersUseCase } from "../../domain/usecases/fetch-i-deal-payment-issuers-use-case";
import { FetchPremiumStatusUseCase } from "../../domain/usecases/fetch-premium-status-use-case";
import { FetchSubscriptionsAvailableUseCase } from "../../domain/usecases/fetch-subscriptions-available-use-case";
import { GetTotalPremiumSavingsUseCase } from "../../domain/usecases/get-total-premium-savings-use-case";
import { StartIDealPaymentFlowUseCase } from "../../domain/usecases/start-i-deal-payment-flow-use-case";
import { ActivatePremiumNavigator } from "../navigators/activate-premium-navigator";
import { OptinType } from "../navigators/optin-type";
import {
  AwaitingKnownPayment,
  NoPayment,
  UnknownPayment,
} from "../screens/korva-premium-ideal-payment/payment-state";
import { PremiumSubscriptionCubit } from "../state/premium-subscription/premium-subscription-cubit";
import { SubscriptionStatusCubit } from "../state/subscription-status/subscription-status-cubit";
import { KorvaPremiumModule } from "./korva-premium-module";

/** What the root module and the start-up give the premium area, as fakes. */
class TestRoot extends Module {
  override get binds(): Bind<unknown>[] {
    // An object without members, typed as whatever is asked for. It is enough for building the
    // objects that take a repository; a test that called a method on it would fail.
    const repository = <T,>() => ({}) as T;
    return [
      // The area binds its own bridges over the root's channel.
      Bind.singleton(MethodChannelToken, () => new FakeMethodChannel()),
      Bind.factory(ErrorHelper, () => new ErrorHelper()),
      Bind.factory(MemberRepository, () => repository<MemberRepository>()),
      Bind.factory(GetMemberUseCase, (i) => new GetMemberUseCase(i.get(MemberRepository))),
      Bind.singleton(PremiumPaymentValueNotifier, () => new PremiumPaymentValueNotifier()),
    ];
  }

  /**
   * Mounted below the premium path, so the tests can match the same full paths that `Routes`
   * holds.
   */
  override get routes(): RouteDef[] {
    return [moduleRoute(Routes.korvaPremium.fullPath, new KorvaPremiumModule())];
  }
}

/**
 * Made once for the file, so its singletons live on from test to test. The environment and the
 * navigator are provided from outside the root module, and the navigator is an empty object: these
 * tests match routes directly and never navigate.
 */
const container = new ModuleContainer(new TestRoot(), {
  provide: [
    Bind.singleton(Env, () => new ModuleEnv("common", "/overview/")),
    Bind.singleton(Navigator, () => ({}) as Navigator),
  ],
});

/**
 * Opens a location as far as the element: the builder runs, but the element is not rendered, so no
 * hook or effect of the screen runs and its props can be read as the route set them. `args` is the
 * argument a caller would push along. A location without a route throws with its name, which reads
 * better than a failure on a missing match.
 */
async function page(location: string, args?: unknown) {
  const match = await container.match(location);
  if (!match) throw new Error(`no page at ${location}`);
  const element = match.page({ path: match.path, args, query: match.query, entryKey: "e1" });
  return { match, props: (element as ReactElement<Record<string, unknown>>).props };
}

describe("the premium routes", () => {
  // One row per distinct path, fourteen in all. The sales and payment detail paths are each
  // registered twice, with the default transition and with "none"; undefined here shows that the
  // row registered first is the one matched.
  it.each([
    [Routes.korvaPremiumSales.fullPath, undefined],
    [Routes.korvaPremiumCalculateSavings.fullPath, "slideUp"],
    [Routes.korvaPremiumPaymentDetail.fullPath, undefined],
    [Routes.korvaPremiumIdealPayment.fullPath, undefined],
    [Routes.korvaPremiumPaymentCheck.fullPath, "none"],
    [Routes.korvaPremiumStatus.fullPath, undefined],
    [Routes.korvaPremiumSavingsSettings.fullPath, undefined],
    [Routes.korvaPremiumTotalSavings.fullPath, undefined],
    [Routes.korvaPremiumCancelSubscription.fullPath, "slideUp"],
    [Routes.korvaPremiumCancelDateSubscription.fullPath, "slideUp"],
    [Routes.korvaPremiumCancelSuccessSubscription.fullPath, "slideUp"],
    [Routes.korvaPremiumOptin.fullPath, "slideUp"],
    [Routes.korvaPremiumIdealPaymentSuccess.fullPath, "slideUp"],
    [Routes.korvaPremiumWelcome.fullPath, "slideUp"],
  ])("%s opens with transition %s (undefined: the area's default)", async (path, transition) => {
    const { match } = await page(path);
    expect([match.path, match.transition]).toEqual([path, transition]);
  });

  // Sixteen routes less two repeated paths gives fourteen. The filter keeps the order of
  // registration, so the list below also fixes which twin comes first; swapping a pair would
  // change the transition the path opens with.
  it("registers sixteen routes on fourteen paths: the two twins after the rows they share a path with", () => {
    const routes = new KorvaPremiumModule().routes;
    expect(routes).toHaveLength(16);
    expect(new Set(routes.map((r) => r.path)).size).toBe(14);
    const twins = routes.filter(
      (r) => r.path === "/korva_premium_sales/" || r.path === "/korva_premium_payment_detail/",
    );
    expect(twins.map((r) => [r.path, r.transition])).toEqual([
      ["/korva_premium_sales/", undefined],
      ["/korva_premium_sales/", "none"],
      ["/korva_premium_payment_detail/", undefined],
      ["/korva_premium_payment_detail/", "none"],
    ]);
  });
});

describe("the iDEAL route's argument", () => {
  const ideal = Routes.korvaPremiumIdealPayment.fullPath;
  // The order of precedence: a PaymentState argument wins over the query, then a paymentId in the
  // query counts, and with neither there is no payment. In the third row the argument "abc" is a
  // plain string, not a PaymentState, so it is passed over and the payment is built from the
  // query's "abc".
  it.each([
    [
      "a PaymentState argument, whatever the query",
      `${ideal}?paymentId=abc`,
      new UnknownPayment(),
      new UnknownPayment(),
    ],
    [
      "the paymentId query without an argument",
      `${ideal}?paymentId=abc`,
      undefined,
      new AwaitingKnownPayment("abc"),
    ],
    [
      "another argument and the query",
      `${ideal}?paymentId=abc`,
      "abc",
      new AwaitingKnownPayment("abc"),
    ],
    ["neither", ideal, undefined, new NoPayment()],
  ])("%s", async (_, location, args, expected) => {
    const { props } = await page(location, args);
    expect(props.paymentState).toEqual(expected);
  });
});

describe("the other route arguments", () => {
  const info = new SubscriptionInfo({
    startDate: "2024-01-02",
    isCancellable: true,
    endDate: "2025-01-01",
    cancellation: new SubscriptionCancellationInfo({ earliestDate: "2024-03-01" }),
  });

  it("hand the cancel screens the subscription given", async () => {
    for (const route of [
      Routes.korvaPremiumCancelSubscription,
      Routes.korvaPremiumCancelDateSubscription,
    ]) {
      // Compared by identity: the screen gets the very object that was pushed, cancellation window
      // included, not a copy.
      expect((await page(route.fullPath, info)).props.subscriptionInfo).toBe(info);
    }
  });

  // The two screens fall back to different end dates, a fixed day for the first and the empty text
  // for the second.
  it.each([
    [Routes.korvaPremiumCancelSubscription, "2021-12-12"],
    [Routes.korvaPremiumCancelDateSubscription, ""],
  ])(
    "without one, %s gets a subscription that cannot be cancelled, ending %j, without window",
    async (route, endDate) => {
      const { props } = await page(route.fullPath);
      expect(props.subscriptionInfo).toEqual(
        new SubscriptionInfo({ startDate: "", isCancellable: false, endDate }),
      );
      // The comparison above would hold for any default, as both sides could leave the window out
      // in the same way. This pins the default itself to null.
      expect((props.subscriptionInfo as SubscriptionInfo).cancellation).toBeNull();
    },
  );

  it("hand the success screen the end date, or the empty text", async () => {
    const success = Routes.korvaPremiumCancelSuccessSubscription.fullPath;
    expect((await page(success, "2025-01-01")).props.endDate).toBe("2025-01-01");
    // Opened without an argument, the screen still gets a string, so it need not handle undefined.
    expect((await page(success)).props.endDate).toBe("");
  });

  it("hand the opt-in screen its type, and the payment detail its analytics section", async () => {
    const optin = await page(Routes.korvaPremiumOptin.fullPath, OptinType.pluvo);
    expect(optin.props.optinType).toBe(OptinType.pluvo);
    // No argument is given: the section comes from the route itself, here the first of the two
    // rows on this path.
    const detail = await page(Routes.korvaPremiumPaymentDetail.fullPath);
    expect(detail.props.analyticsSection).toBe("premium payment");
  });
});

describe("the premium binds", () => {
  it("make the gating navigator, the eight use cases and the two subscription holders", async () => {
    // Taken from a matched page of the area, so that the area's own binds can be reached as well
    // as those of the root.
    const { injector } = (await page(Routes.korvaPremiumSales.fullPath)).match;
    for (const token of [
      ActivatePremiumNavigator,
      FetchSubscriptionsAvailableUseCase,
      FetchIDealPaymentIssuersUseCase,
      StartIDealPaymentFlowUseCase,
      FetchPremiumStatusUseCase,
      CalculatePremiumSavingsUseCase,
      GetTotalPremiumSavingsUseCase,
      PremiumSubscriptionCubit,
    ]) {
      // Each token is the class itself, so it serves both as the key to look up and as the type to
      // expect. Getting it also builds what it depends on, from the area's binds and the fakes
      // above.
      expect(injector.get(token)).toBeInstanceOf(token);
    }
    // Two requests give two objects, so whoever asks for this holder gets a state of its own.
    // Bound as a singleton, it would fail here.
    const first = injector.get(SubscriptionStatusCubit);
    expect(injector.get(SubscriptionStatusCubit)).not.toBe(first);
  });
});
