/*
 * Wires the shared part of the dependency container. A lookup runs downwards: a state holder asks
 * for its use cases, each use case asks for a repository, and the state that must outlive a single
 * holder sits in singletons such as the value notifiers and the lifecycle tracker. The holders and
 * use cases live in two private modules that `SharedModule` imports, and some holders in turn need
 * objects that `SharedModule` itself binds. Classes serve as lookup keys because they exist at run
 * time; the two lifecycle interfaces do not, so they are looked up by token.
 */
import { Bind, BroadcastStreamController, Module } from "@profile/platform";
import { ErrorHelper } from "../../data/error/error-helper";
import { MemberValueNotifier } from "../../data/notifiers/member-value-notifier";
import { PluvoCardScannedValueNotifier } from "../../data/notifiers/pluvo-card-scanned-value-notifier";
import { PremiumPaymentValueNotifier } from "../../data/notifiers/premium-payment-value-notifier";
import { RegionValueNotifier } from "../../data/notifiers/region-value-notifier";
import { KeyboardVisibilityNotifier } from "../../device/keyboard-visibility-notifier";
import { TempStorage } from "../../device/temp-storage";
import { RegionDataSource } from "../../domain/datasources/region-data-source";
import { ExternalRouteRepository } from "../../domain/repositories/external-route-repository";
import { FeatureFlagRepository } from "../../domain/repositories/feature-flag-repository";
import { MemberRepository } from "../../domain/repositories/member-repository";
import { RegionLoader } from "../../domain/repositories/region-loader";
import { RegionRepository } from "../../domain/repositories/region-repository";
import { TrackingRepository } from "../../domain/repositories/tracking-repository";
import { CloseAppOnboardingUseCase } from "../../domain/usecases/external-route/close-app-onboarding-use-case";
import { CloseB2BundleSalesUseCase } from "../../domain/usecases/external-route/close-b2-bundle-sales-use-case";
import { CloseCancelSuccessSubscriptionUseCase } from "../../domain/usecases/external-route/close-cancel-success-subscription-use-case";
import { CloseChangePersonalInformationUseCase } from "../../domain/usecases/external-route/close-change-personal-information-use-case";
import { ClosePersonalInformationUseCase } from "../../domain/usecases/external-route/close-personal-information-use-case";
import { ClosePremiumPaymentDetailUseCase } from "../../domain/usecases/external-route/close-premium-payment-detail-use-case";
import { ClosePremiumSalesUseCase } from "../../domain/usecases/external-route/close-premium-sales-use-case";
import { ClosePremiumStatusUseCase } from "../../domain/usecases/external-route/close-premium-status-use-case";
import { ClosePremiumWelcomeUseCase } from "../../domain/usecases/external-route/close-premium-welcome-use-case";
import { CloseProfileUseCase } from "../../domain/usecases/external-route/close-profile-use-case";
import { CloseTotalSavedUseCase } from "../../domain/usecases/external-route/close-total-saved-use-case";
import { RouteToRootAfterLogoutUseCase } from "../../domain/usecases/external-route/route-to-root-after-logout-use-case";
import { RouteToUseCase } from "../../domain/usecases/external-route/route-to-use-case";
import { GetFeatureFlagStateUseCase } from "../../domain/usecases/feature-flag/get-feature-flag-state-use-case";
import { AddMemberSubscriptionUseCase } from "../../domain/usecases/member/add-member-subscription-use-case";
import { AddMembershipUseCase } from "../../domain/usecases/member/add-membership-use-case";
import { FetchMemberUseCase } from "../../domain/usecases/member/fetch-member-use-case";
import { GetMemberUseCase } from "../../domain/usecases/member/get-member-use-case";
import { PutMemberUseCase } from "../../domain/usecases/member/put-member-use-case";
import { RemoveMembershipUseCase } from "../../domain/usecases/member/remove-membership-use-case";
import { TrackEventUseCase } from "../../domain/usecases/tracking/track-event-use-case";
import { TrackPageviewUseCase } from "../../domain/usecases/tracking/track-pageview-use-case";
import { AppLifecycleStateListenerToken } from "../lifecycle/app-lifecycle-state-listener";
import { AppLifecycleStateSenderToken } from "../lifecycle/app-lifecycle-state-sender";
import { AppLifecycleStateTracker } from "../lifecycle/app-lifecycle-state-tracker";
import type { LifecycleState } from "../lifecycle/lifecycle-state";
import { ExternalRouteCubit } from "../state/external-route/external-route-cubit";
import { FeatureFlagBloc } from "../state/feature-flag/feature-flag-bloc";
import { MemberBloc } from "../state/member/member-bloc";
import { MemberCubit } from "../state/member/member-cubit";
import { RegionCubit } from "../state/region/region-cubit";
import { TrackingBloc } from "../state/tracking/tracking-bloc";

/**
 * The shared state holders. Every one is a factory (each lookup makes a new holder over new
 * repositories and asks the host anew), except `TrackingBloc`, which all screens share.
 */
class _SharedBlocsModule extends Module {
  /**
   * These binds do not stand alone. `RegionCubit`, `MemberBloc` and `MemberCubit` ask for objects
   * that `SharedModule` binds (`RegionRepository`, `MemberValueNotifier` and the lifecycle
   * listener), while the use cases come from `_SharedUsecasesModule`. Since the holders are new on
   * each lookup, two screens that look up `MemberBloc` share no bloc, but both blocs receive the
   * same `MemberValueNotifier`, because that one is a singleton. `TrackingBloc` is built once and
   * so keeps the one `TrackEventUseCase` it was given, although that use case is bound as a
   * factory.
   */
  override get binds(): Bind<unknown>[] {
    // Constructor arguments are passed by position, and TypeScript compares classes by their
    // shape. Of the thirteen use cases given to `ExternalRouteCubit`, two with the same shape
    // could change places without a compile error, and one way of closing would then run another,
    // so keep this order equal to the constructor's. `MemberCubit` also takes the lifecycle
    // listener, whose stream does not replay: a cubit that starts listening after "paused" was
    // sent hears nothing until the next state.
    return [
      Bind.factory(RegionCubit, (i) => new RegionCubit(i.get(RegionRepository))),
      Bind.factory(
        ExternalRouteCubit,
        (i) =>
          new ExternalRouteCubit(
            i.get(RouteToUseCase),
            i.get(RouteToRootAfterLogoutUseCase),
            i.get(CloseProfileUseCase),
            i.get(ClosePersonalInformationUseCase),
            i.get(ClosePremiumStatusUseCase),
            i.get(ClosePremiumSalesUseCase),
            i.get(ClosePremiumPaymentDetailUseCase),
            i.get(CloseCancelSuccessSubscriptionUseCase),
            i.get(ClosePremiumWelcomeUseCase),
            i.get(CloseAppOnboardingUseCase),
            i.get(CloseB2BundleSalesUseCase),
            i.get(CloseTotalSavedUseCase),
            i.get(CloseChangePersonalInformationUseCase),
          ),
      ),
      Bind.lazySingleton(TrackingBloc, (i) => new TrackingBloc(i.get(TrackEventUseCase))),
      Bind.factory(
        MemberBloc,
        (i) =>
          new MemberBloc(
            i.get(MemberValueNotifier),
            i.get(GetMemberUseCase),
            i.get(FetchMemberUseCase),
            i.get(PutMemberUseCase),
            i.get(AddMembershipUseCase),
            i.get(RemoveMembershipUseCase),
            i.get(AddMemberSubscriptionUseCase),
          ),
      ),
      Bind.factory(
        MemberCubit,
        (i) =>
          new MemberCubit(
            i.get(MemberRepository),
            i.get(FetchMemberUseCase),
            i.get(PutMemberUseCase),
            i.get(AppLifecycleStateListenerToken),
          ),
      ),
      Bind.factory(FeatureFlagBloc, (i) => new FeatureFlagBloc(i.get(GetFeatureFlagStateUseCase))),
    ];
  }
}

/** The shared use cases: factories, each over a new repository of its own. */
class _SharedUsecasesModule extends Module {
  /**
   * A use case gets its repository when it is looked up, so a holder with several use cases causes
   * several repository lookups. Building one `MemberBloc` looks up `MemberRepository` six times,
   * once for each of its use cases, and building one `ExternalRouteCubit` looks up
   * `ExternalRouteRepository` thirteen times. State that two use cases must both see therefore
   * cannot be kept in a field of a repository that is itself bound as a factory; it belongs in a
   * singleton, as with the value notifiers.
   */
  override get binds(): Bind<unknown>[] {
    // A holder above finds a use case only through its bind, so a new use case needs an entry here
    // as well as an argument in the holder's constructor call. A missing bind is not a compile
    // error; it shows only when the holder is looked up.
    return [
      Bind.factory(
        GetFeatureFlagStateUseCase,
        (i) => new GetFeatureFlagStateUseCase(i.get(FeatureFlagRepository)),
      ),
      Bind.factory(GetMemberUseCase, (i) => new GetMemberUseCase(i.get(MemberRepository))),
      Bind.factory(FetchMemberUseCase, (i) => new FetchMemberUseCase(i.get(MemberRepository))),
      Bind.factory(PutMemberUseCase, (i) => new PutMemberUseCase(i.get(MemberRepository))),
      Bind.factory(AddMembershipUseCase, (i) => new AddMembershipUseCase(i.get(MemberRepository))),
      Bind.factory(
        RemoveMembershipUseCase,
        (i) => new RemoveMembershipUseCase(i.get(MemberRepository)),
      ),
      Bind.factory(
        AddMemberSubscriptionUseCase,
        (i) => new AddMemberSubscriptionUseCase(i.get(MemberRepository)),
      ),
      Bind.factory(TrackEventUseCase, (i) => new TrackEventUseCase(i.get(TrackingRepository))),
      Bind.factory(
        TrackPageviewUseCase,
        (i) => new TrackPageviewUseCase(i.get(TrackingRepository)),
      ),
      Bind.factory(RouteToUseCase, (i) => new RouteToUseCase(i.get(ExternalRouteRepository))),
      Bind.factory(
        RouteToRootAfterLogoutUseCase,
        (i) => new RouteToRootAfterLogoutUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseProfileUseCase,
        (i) => new CloseProfileUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        ClosePersonalInformationUseCase,
        (i) => new ClosePersonalInformationUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseB2BundleSalesUseCase,
        (i) => new CloseB2BundleSalesUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseTotalSavedUseCase,
        (i) => new CloseTotalSavedUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        ClosePremiumStatusUseCase,
        (i) => new ClosePremiumStatusUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        ClosePremiumSalesUseCase,
        (i) => new ClosePremiumSalesUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        ClosePremiumWelcomeUseCase,
        (i) => new ClosePremiumWelcomeUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseCancelSuccessSubscriptionUseCase,
        (i) => new CloseCancelSuccessSubscriptionUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        ClosePremiumPaymentDetailUseCase,
        (i) => new ClosePremiumPaymentDetailUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseAppOnboardingUseCase,
        (i) => new CloseAppOnboardingUseCase(i.get(ExternalRouteRepository)),
      ),
      Bind.factory(
        CloseChangePersonalInformationUseCase,
        (i) => new CloseChangePersonalInformationUseCase(i.get(ExternalRouteRepository)),
      ),
    ];
  }
}

/**
 * The shared objects every module below the root can look up: repositories, the value notifiers
 * that host pushes land in, temporary storage, the lifecycle tracker, and (through its imports)
 * the shared state holders and use cases. Its data sources and repository interfaces are bound
 * by the entry package, next to the bridges that implement them.
 */
export class SharedModule extends Module {
  /**
   * The kind of each bind decides who shares what. `RegionRepository` is a factory, yet its
   * instances agree with each other because they all receive the same `RegionLoader` and the same
   * `RegionValueNotifier`, and the loader holds that notifier too. Were the notifier a factory,
   * the loader and each repository would hold different ones, and a value set on one would not be
   * seen through the others. The same holds for `MemberValueNotifier`, which host pushes and every
   * `MemberBloc` must share.
   */
  override get binds(): Bind<unknown>[] {
    // Both lifecycle tokens have to resolve through `AppLifecycleStateTracker` instead of building
    // trackers of their own. With two trackers there would be two controllers, and a "resumed"
    // added through the sender would go into a stream that no listener of the other tracker hears.
    return [
      // One read of the region for the module's life; every region holder takes it from here.
      Bind.lazySingleton(
        RegionLoader,
        (i) => new RegionLoader(i.get(RegionDataSource), i.get(RegionValueNotifier)),
      ),
      Bind.factory(
        RegionRepository,
        (i) => new RegionRepository(i.get(RegionLoader), i.get(RegionValueNotifier)),
      ),
      Bind.factory(ErrorHelper, () => new ErrorHelper()),
      Bind.singleton(TempStorage, () => new TempStorage()),
      Bind.singleton(PluvoCardScannedValueNotifier, () => new PluvoCardScannedValueNotifier()),
      Bind.singleton(KeyboardVisibilityNotifier, () => new KeyboardVisibilityNotifier()),
      Bind.singleton(MemberValueNotifier, () => new MemberValueNotifier()),
      Bind.singleton(RegionValueNotifier, () => new RegionValueNotifier()),
      Bind.singleton(PremiumPaymentValueNotifier, () => new PremiumPaymentValueNotifier()),
      Bind.singleton(
        AppLifecycleStateTracker,
        () => new AppLifecycleStateTracker(new BroadcastStreamController<LifecycleState>()),
      ),
      // One tracker is both ends: the root view sends into it, state holders listen to it.
      Bind.singleton(AppLifecycleStateSenderToken, (i) => i.get(AppLifecycleStateTracker)),
      Bind.singleton(AppLifecycleStateListenerToken, (i) => i.get(AppLifecycleStateTracker)),
    ];
  }

  /**
   * Importing both modules here lets a module that has `SharedModule` reach the holders and use
   * cases without naming the private classes. The two belong together: without
   * `_SharedUsecasesModule`, a lookup of `MemberBloc` would reach its constructor call and then
   * find no bind here for `GetMemberUseCase`.
   */
  override get imports(): Module[] {
    // The getter makes new module objects on each read, so neither module should keep state in its
    // own fields; shared objects belong in singleton binds.
    return [new _SharedBlocsModule(), new _SharedUsecasesModule()];
  }
}
