/*
 * Wires up the premium area: a module with its own gating navigator, three imported modules of
 * binds, and a table of pages turned into child routes. A lookup runs down the layers: the factory
 * of a state holder asks the injector for use cases, the factory of a use case asks for
 * repositories, and each repository comes from a host bridge. Route arguments arrive untyped, so
 * small functions narrow them to what a screen takes and supply a fallback for a missing or
 * foreign value. The rows keep their table order when they become routes, so moving a row can
 * change which page a path opens.
 */
import {
  Bind,
  childRoute,
  Module,
  Navigator,
  type RouteDef,
  type Transition,
  useInjector,
} from "@profile/platform";
import {
  bridge,
  CloseProfileUseCase,
  Env,
  FeatureFlagBloc,
  GetMemberUseCase,
  MemberRepository,
  PremiumPaymentValueNotifier,
  type Route,
  Routes,
  TrackingBloc,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";
import { IDealPaymentBridgeRepository } from "../../data/repositories/i-deal-payment-bridge-repository";
import { PremiumSavingsBridgeRepository } from "../../data/repositories/premium-savings-bridge-repository";
import { SubscriptionsBridgeRepository } from "../../data/repositories/subscriptions-bridge-repository";
import { SubscriptionInfo } from "../../domain/entities/subscription-info";
import { IDealPaymentRepository } from "../../domain/repositories/i-deal-payment-repository";
import { PremiumSavingsRepository } from "../../domain/repositories/premium-savings-repository";
import { SubscriptionsRepository } from "../../domain/repositories/subscriptions-repository";
import { CalculatePremiumSavingsUseCase } from "../../domain/usecases/calculate-premium-savings-use-case";
import { CancelSubscriptionUseCase } from "../../domain/usecases/cancel-subscription-use-case";
import { FetchIDealPaymentIssuersUseCase } from "../../domain/usecases/fetch-i-deal-payment-issuers-use-case";
import { FetchPremiumStatusUseCase } from "../../domain/usecases/fetch-premium-status-use-case";
import { FetchSubscriptionUseCase } from "../../domain/usecases/fetch-subscription-use-case";
import { FetchSubscriptionsAvailableUseCase } from "../../domain/usecases/fetch-subscriptions-available-use-case";
import { GetTotalPremiumSavingsUseCase } from "../../domain/usecases/get-total-premium-savings-use-case";
import { StartIDealPaymentFlowUseCase } from "../../domain/usecases/start-i-deal-payment-flow-use-case";
import { ActivatePremiumNavigator } from "../navigators/activate-premium-navigator";
import { OptinType } from "../navigators/optin-type";
import { CalculatePremiumSavingsBloc } from "../screens/calculate-premium-savings/calculate-premium-savings-bloc";
import { CalculatePremiumSavingsScreen } from "../screens/calculate-premium-savings/calculate-premium-savings-screen";
import { KorvaPremiumCancelDateModalScreen } from "../screens/korva-premium-cancel-date-modal/korva-premium-cancel-date-modal-screen";
import { KorvaPremiumCancelModalScreen } from "../screens/korva-premium-cancel-modal/korva-premium-cancel-modal-screen";
import { KorvaPremiumCancelSuccessScreen } from "../screens/korva-premium-cancel-success/korva-premium-cancel-success-screen";
import { IDealIssuersCubit } from "../screens/korva-premium-ideal-payment/i-deal-issuers-cubit";
import { KorvaPremiumIdealPaymentScreen } from "../screens/korva-premium-ideal-payment/korva-premium-ideal-payment-screen";
import {
  AwaitingKnownPayment,
  NoPayment,
  PaymentState,
} from "../screens/korva-premium-ideal-payment/payment-state";
import { KorvaPremiumIdealPaymentSuccessScreen } from "../screens/korva-premium-ideal-payment-success/korva-premium-ideal-payment-success-screen";
import { KorvaPremiumOptinModalScreen } from "../screens/korva-premium-optin-modal/korva-premium-optin-modal-screen";
import { KorvaPremiumPaymentCheckScreen } from "../screens/korva-premium-payment-check/korva-premium-payment-check-screen";
import { KorvaPremiumPaymentDetailScreen } from "../screens/korva-premium-payment-detail/korva-premium-payment-detail-screen";
import { PromoCodeCubit } from "../screens/korva-premium-payment-detail/promo-code-cubit";
import { KorvaPremiumSalesScreen } from "../screens/korva-premium-sales/korva-premium-sales-screen";
import { KorvaPremiumSavingsSettingsScreen } from "../screens/korva-premium-savings-settings/korva-premium-savings-settings-screen";
import { KorvaPremiumStatusScreen } from "../screens/korva-premium-status/korva-premium-status-screen";
import { KorvaPremiumTotalSavingsScreen } from "../screens/korva-premium-total-savings/korva-premium-total-savings-screen";
import { TotalPremiumSavingsCubit } from "../screens/korva-premium-total-savings/total-premium-savings-cubit";
import { KorvaPremiumWelcomeScreen } from "../screens/korva-premium-welcome/korva-premium-welcome-screen";
import { PremiumSubscriptionCubit } from "../state/premium-subscription/premium-subscription-cubit";
import { SubscriptionStatusCubit } from "../state/subscription-status/subscription-status-cubit";

/** The premium repositories, each mapped to its host bridge; a new one per lookup. */
class _KorvaPremiumRepositoriesModule extends Module {
  /**
   * The key is the domain class and the value the bridge from the data layer, so use cases ask for
   * the domain class alone. Exchanging a bridge changes one row here and nothing in the modules
   * that look the repository up.
   */
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(SubscriptionsRepository, bridge(SubscriptionsBridgeRepository)),
      Bind.factory(IDealPaymentRepository, bridge(IDealPaymentBridgeRepository)),
      Bind.factory(PremiumSavingsRepository, bridge(PremiumSavingsBridgeRepository)),
    ];
  }
}

/** The premium use cases: factories, each over new repositories from the bridge binds. */
class _KorvaPremiumUsecasesModule extends Module {
  /**
   * Each factory finds its repositories by class through the injector, so a use case over a new
   * repository needs a row here and one in the repositories module. `MemberRepository` comes from
   * the shared package and is not bound by this area's modules: the surroundings that mount the
   * area have to provide it.
   */
  override get binds(): Bind<unknown>[] {
    // Constructor arguments are positional. `FetchPremiumStatusUseCase` takes payment, member and
    // subscriptions in that order, so a change to its constructor has to be matched here.
    return [
      Bind.factory(
        FetchSubscriptionsAvailableUseCase,
        (i) => new FetchSubscriptionsAvailableUseCase(i.get(SubscriptionsRepository)),
      ),
      Bind.factory(
        FetchSubscriptionUseCase,
        (i) => new FetchSubscriptionUseCase(i.get(SubscriptionsRepository)),
      ),
      Bind.factory(
        CancelSubscriptionUseCase,
        (i) => new CancelSubscriptionUseCase(i.get(SubscriptionsRepository)),
      ),
      Bind.factory(
        FetchIDealPaymentIssuersUseCase,
        (i) => new FetchIDealPaymentIssuersUseCase(i.get(IDealPaymentRepository)),
      ),
      Bind.factory(
        StartIDealPaymentFlowUseCase,
        (i) => new StartIDealPaymentFlowUseCase(i.get(IDealPaymentRepository)),
      ),
      Bind.factory(
        FetchPremiumStatusUseCase,
        (i) =>
          new FetchPremiumStatusUseCase(
            i.get(IDealPaymentRepository),
            i.get(MemberRepository),
            i.get(SubscriptionsRepository),
          ),
      ),
      Bind.factory(
        CalculatePremiumSavingsUseCase,
        (i) => new CalculatePremiumSavingsUseCase(i.get(PremiumSavingsRepository)),
      ),
      Bind.factory(
        GetTotalPremiumSavingsUseCase,
        (i) => new GetTotalPremiumSavingsUseCase(i.get(PremiumSavingsRepository)),
      ),
    ];
  }
}

/**
 * The premium state holders: factories, so every screen that looks one up gets its own (and
 * closes it). A screen's own holder goes here, one bind each.
 */
class _KorvaPremiumBlocsModule extends Module {
  /**
   * The keys looked up here come from three places: the use cases module, the shared and platform
   * packages (`TrackingBloc`, `Navigator`, `CloseProfileUseCase`), and `KorvaPremiumModule`
   * itself, which binds `ActivatePremiumNavigator`. This module therefore cannot serve the
   * calculator without the one that imports it.
   */
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(
        SubscriptionStatusCubit,
        (i) =>
          new SubscriptionStatusCubit(
            i.get(FetchPremiumStatusUseCase),
            i.get(PremiumPaymentValueNotifier),
          ),
      ),
      Bind.factory(
        TotalPremiumSavingsCubit,
        (i) => new TotalPremiumSavingsCubit(i.get(GetTotalPremiumSavingsUseCase)),
      ),
      Bind.factory(
        CalculatePremiumSavingsBloc,
        (i) =>
          new CalculatePremiumSavingsBloc(
            i.get(CalculatePremiumSavingsUseCase),
            i.get(ActivatePremiumNavigator),
            i.get(TrackingBloc),
            i.get(Navigator),
            i.get(CloseProfileUseCase),
          ),
      ),
      Bind.factory(
        PremiumSubscriptionCubit,
        (i) =>
          new PremiumSubscriptionCubit(
            i.get(FetchSubscriptionUseCase),
            i.get(CancelSubscriptionUseCase),
          ),
      ),
      Bind.factory(
        PromoCodeCubit,
        (i) => new PromoCodeCubit(i.get(FetchSubscriptionsAvailableUseCase)),
      ),
      Bind.factory(
        IDealIssuersCubit,
        (i) =>
          new IDealIssuersCubit(
            i.get(FetchIDealPaymentIssuersUseCase),
            i.get(StartIDealPaymentFlowUseCase),
          ),
      ),
      // CalculatePremiumSavingsBloc (calculator) goes here.
    ];
  }
}

/** What a route builder is given: the path's arguments and query. */
type RouteContext = Parameters<Extract<RouteDef, { kind: "child" }>["page"]>[0];

/** How a page comes in: the module route's default, at once, or up from the bottom edge. */
type PageTransition = "default" | "none" | "downToUp";

/** One row of the route table: a route of the premium area and the page it shows. */
interface PremiumPage {
  /**
   * Kept as a `Route` object rather than a string because `routes` needs its path relative to the
   * mount point, while the navigators use the `fullPath` of the same object.
   */
  route: Route;
  /**
   * A plain builder, not a component, so it should call no hooks itself. A page that needs the
   * injector puts the lookup in a component, as `WithFeatureFlags` does.
   */
  page: (ctx: RouteContext) => ReactNode;
  /**
   * Required, so a row has to say "default" outright; `transitions` turns the name into the option
   * that `childRoute` takes.
   */
  transition: PageTransition;
}

/**
 * The `Record` type makes the compiler demand an entry for each `PageTransition`, so a new name
 * cannot be added without its option. "default" maps to an empty object, which means `childRoute`
 * receives no `transition` key for those pages.
 */
const transitions: Record<PageTransition, { transition?: Transition }> = {
  // The menu mounts the premium area with the navigator's default, which its pages take.
  default: {},
  none: { transition: "none" },
  downToUp: { transition: "slideUp" },
};

/** Looks `FeatureFlagBloc` up once for the page, for the screens that are given it. */
function WithFeatureFlags({ children }: { children: (flags: FeatureFlagBloc) => ReactNode }) {
  // The lookup needs the injector of the mounted tree, which a hook can reach only while a
  // component renders. That is why the table wraps screens in this component instead of holding a
  // bloc.
  const injector = useInjector();
  // The initialiser function runs on mount and React keeps its result, so a re-render hands the
  // screen the same bloc. Calling `injector.get` directly in the body would repeat the lookup on
  // each render.
  const [flags] = useState(() => injector.get(FeatureFlagBloc));
  return children(flags);
}

/** The iDEAL route's argument: the pushed `PaymentState`, else the "paymentId" query, else none. */
function paymentStateOf({ args, query }: RouteContext): PaymentState {
  // A pushed object wins even when the query also carries a "paymentId". The test is `instanceof`,
  // so a plain object with the same fields does not count and falls through to the query.
  if (args instanceof PaymentState) return args;
  const paymentId = query.paymentId;
  // Only an absent key gives `NoPayment`: "paymentId" of "42" gives `AwaitingKnownPayment("42")`,
  // and an empty string would also be taken as an id. A new object is made per call, so its
  // identity says nothing about whether the payment changed.
  return paymentId === undefined ? new NoPayment() : new AwaitingKnownPayment(paymentId);
}

/** The cancel routes' argument; without one, a subscription that cannot be cancelled. */
function subscriptionInfoOf({ args }: RouteContext, endDate: string): SubscriptionInfo {
  // Only a real `SubscriptionInfo` instance is passed on unchanged, its own end date included;
  // `endDate` then plays no part.
  if (args instanceof SubscriptionInfo) return args;
  // The row supplies `endDate` because the two cancel routes fall back differently: one on a fixed
  // date, the other on an empty string.
  return new SubscriptionInfo({ startDate: "", isCancellable: false, endDate });
}

/** The opt-in route's argument; every caller passes one, the first condition stands in otherwise. */
function optinTypeOf({ args }: RouteContext): OptinType {
  // The constructor of `OptinType` is private, so a value that passes `instanceof` is one of its
  // static members and can be compared by identity in the screen. A string such as "pluvo" does
  // not pass and gives `OptinType.login`.
  return args instanceof OptinType ? args : OptinType.login;
}

/**
 * The pages of the premium area, in registration order; one row per route. The router matches
 * a path in this order, so a "NoTransition" twin, registered after the row with the same path,
 * is never chosen: both paths of a twin open with the first row's transition.
 */
const premiumPages: readonly PremiumPage[] = [
  {
    route: Routes.korvaPremiumSales,
    // The table is built when the module file loads, before there is an injector to ask. Keeping
    // the lookup inside this function delays it until the page renders.
    page: () => (
      <WithFeatureFlags>{(f) => <KorvaPremiumSalesScreen featureFlagBloc={f} />}</WithFeatureFlags>
    ),
    transition: "default",
  },
  {
    route: Routes.korvaPremiumSalesNoTransition,
    // Repeats the builder of the sales row, because both routes stand for the same screen; a
    // change to one belongs in the other.
    page: () => (
      <WithFeatureFlags>{(f) => <KorvaPremiumSalesScreen featureFlagBloc={f} />}</WithFeatureFlags>
    ),
    transition: "none",
  },
  {
    route: Routes.korvaPremiumCalculateSavings,
    // The calculator's path lies one level below the sales path, but its row is a sibling of the
    // sales row, not a child of it. The calculator opens as a page of its own, above whatever page
    // pushed it.
    page: () => <CalculatePremiumSavingsScreen />,
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumPaymentDetail,
    page: () => <KorvaPremiumPaymentDetailScreen analyticsSection="premium payment" />,
    transition: "default",
  },
  {
    route: Routes.korvaPremiumPaymentDetailNoTransition,
    // The same screen and analytics section as the row above, so events do not depend on which of
    // the two routes was named.
    page: () => <KorvaPremiumPaymentDetailScreen analyticsSection="premium payment" />,
    transition: "none",
  },
  {
    route: Routes.korvaPremiumIdealPayment,
    // The whole context is passed on, since the payment can come from either the pushed argument
    // or the query.
    page: (ctx) => <KorvaPremiumIdealPaymentScreen paymentState={paymentStateOf(ctx)} />,
    transition: "default",
  },
  {
    route: Routes.korvaPremiumPaymentCheck,
    // The check ends in `chooseRouteWithMember`, which replaces the page stack and also asks for
    // no transition. With "none" here as well, neither entering nor leaving the check animates.
    page: () => <KorvaPremiumPaymentCheckScreen />,
    transition: "none",
  },
  {
    route: Routes.korvaPremiumStatus,
    page: () => <KorvaPremiumStatusScreen />,
    transition: "default",
  },
  {
    route: Routes.korvaPremiumSavingsSettings,
    page: () => <KorvaPremiumSavingsSettingsScreen />,
    transition: "default",
  },
  {
    route: Routes.korvaPremiumTotalSavings,
    page: () => (
      <WithFeatureFlags>
        {(f) => <KorvaPremiumTotalSavingsScreen featureFlagBloc={f} />}
      </WithFeatureFlags>
    ),
    transition: "default",
  },
  {
    route: Routes.korvaPremiumCancelSubscription,
    page: (ctx) => (
      <KorvaPremiumCancelModalScreen subscriptionInfo={subscriptionInfoOf(ctx, "2021-12-12")} />
    ),
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumCancelDateSubscription,
    page: (ctx) => (
      <KorvaPremiumCancelDateModalScreen subscriptionInfo={subscriptionInfoOf(ctx, "")} />
    ),
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumCancelSuccessSubscription,
    // This route takes the end date as a bare string, unlike the two cancel routes above. Anything
    // else, a `SubscriptionInfo` included, gives an empty end date.
    page: ({ args }) => (
      <KorvaPremiumCancelSuccessScreen endDate={typeof args === "string" ? args : ""} />
    ),
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumOptin,
    // The argument is the one `navigateWithMember` pushes: a known member without "WEBSHOP"
    // arrives here as `OptinType.noCustomerData`.
    page: (ctx) => <KorvaPremiumOptinModalScreen optinType={optinTypeOf(ctx)} />,
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumIdealPaymentSuccess,
    page: () => <KorvaPremiumIdealPaymentSuccessScreen />,
    transition: "downToUp",
  },
  {
    route: Routes.korvaPremiumWelcome,
    page: () => (
      <WithFeatureFlags>
        {(f) => <KorvaPremiumWelcomeScreen featureFlagBloc={f} />}
      </WithFeatureFlags>
    ),
    transition: "downToUp",
  },
];

/**
 * The premium area, mounted by the menu at "/overview/premium/": the gating navigator, the
 * bridges, use cases and state holders (through its three imports), and the route table above.
 */
export class KorvaPremiumModule extends Module {
  /**
   * A factory, so a state holder that looks the navigator up gets an instance of its own. The
   * double-tap guard lives in that instance's fields: a holder must keep the navigator it was
   * given, since a new lookup per tap would start with an empty guard and push twice.
   */
  readonly #binds: Bind<unknown>[] = [
    Bind.factory(
      ActivatePremiumNavigator,
      (i) => new ActivatePremiumNavigator(i.get(GetMemberUseCase), i.get(Navigator), i.get(Env)),
      { export: false },
    ),
  ];

  override get binds(): Bind<unknown>[] {
    return this.#binds;
  }

  /**
   * Each read makes new module objects. They hold no state beyond the binds they list, so two
   * reads differ only in identity.
   */
  override get imports(): Module[] {
    return [
      new _KorvaPremiumRepositoriesModule(),
      new _KorvaPremiumUsecasesModule(),
      new _KorvaPremiumBlocsModule(),
    ];
  }

  /**
   * `pathFrom` takes the path from the area's root on, because the menu already mounts the module
   * there; passing `fullPath` would count the prefix twice. `map` keeps the table order, which
   * decides between rows that share a path.
   */
  override get routes(): RouteDef[] {
    return premiumPages.map(({ route, page, transition }) =>
      childRoute(route.pathFrom(Routes.korvaPremium), page, transitions[transition]),
    );
  }
}
