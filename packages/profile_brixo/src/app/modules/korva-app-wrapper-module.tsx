import {
  Bind,
  childRoute,
  type Injector,
  type MethodChannel,
  Module,
  moduleRoute,
  type RouteDef,
} from "@profile/platform";
import { loadAppSettingsModule } from "@profile/profile_app_settings";
import { loadKorvaDeliveryBundleModule } from "@profile/profile_delivery_bundle";
import {
  IDealPaymentRepository,
  loadKorvaPremiumModule,
  PremiumSavingsRepository,
  SubscriptionsRepository,
} from "@profile/profile_korva_premium";
import {
  loadPersonalInformationModule,
  OrderRepository,
} from "@profile/profile_personal_information";
import { ProfileMenuModule } from "@profile/profile_profile_menu";
import { loadRegistrationModule, ProfileRepository } from "@profile/profile_registration";
import {
  ErrorHelper,
  ExternalRouteRepository,
  FeatureFlagRepository,
  isIOSPlatform,
  KeyboardVisibilityNotifier,
  LookupAddressRepository,
  MemberDataSource,
  MemberRepository,
  MemberValueNotifier,
  PluvoCardScannedValueNotifier,
  PremiumPaymentValueNotifier,
  RegionDataSource,
  RegionValueNotifier,
  Routes,
  SharedModule,
  TrackingRepository,
} from "@profile/profile_shared";
import { MemberBridgeDataSource } from "../../data/datasources/member-bridge-data-source";
import { RegionBridgeDataSource } from "../../data/datasources/region-bridge-data-source";
import { NativeMethodCallChangeNotifier } from "../../data/host/native-method-call-change-notifier";
import { ExternalRouteBridgeRepository } from "../../data/repositories/external-route-bridge-repository";
import { FeatureFlagBridgeRepository } from "../../data/repositories/feature-flag-bridge-repository";
import { IDealPaymentBridgeRepository } from "../../data/repositories/i-deal-payment-bridge-repository";
import { LookupAddressBridgeRepository } from "../../data/repositories/lookup-address-bridge-repository";
import { OrderBridgeRepository } from "../../data/repositories/order-bridge-repository";
import { PremiumSavingsBridgeRepository } from "../../data/repositories/premium-savings-bridge-repository";
import { ProfileBridgeRepository } from "../../data/repositories/profile-bridge-repository";
import { SubscriptionsBridgeRepository } from "../../data/repositories/subscriptions-bridge-repository";
import { TrackingBridgeRepository } from "../../data/repositories/tracking-bridge-repository";
import { MainRoot } from "../main/main-root";
import { hostChannel, MethodChannelToken } from "./host-channel";

/** A bridge class: built from the host channel and an error helper. */
type Bridge<T> = new (channel: MethodChannel, errorHelper: ErrorHelper) => T;

function bridge<T>(make: Bridge<T>): (i: Injector) => T {
  return (i) => new make(i.get(MethodChannelToken), i.get(ErrorHelper));
}

/** The data-source interfaces, each mapped to its host bridge; a new bridge per lookup. */
class _BrixoMainDatasourceBindsModule extends Module {
  readonly #binds: Bind<unknown>[] = [
    Bind.factory(MemberDataSource, bridge(MemberBridgeDataSource)),
    Bind.factory(RegionDataSource, bridge(RegionBridgeDataSource)),
  ];

  override get binds(): Bind<unknown>[] {
    return this.#binds;
  }
}

/** The repository interfaces, each mapped to its host bridge; a new one per lookup. */
class _BrixoMainRespositoryBindsModule extends Module {
  readonly #binds: Bind<unknown>[] = [
    Bind.factory(
      MemberRepository,
      (i) => new MemberRepository(i.get(MemberDataSource), i.get(MemberValueNotifier)),
    ),
    Bind.factory(TrackingRepository, bridge(TrackingBridgeRepository)),
    Bind.factory(LookupAddressRepository, bridge(LookupAddressBridgeRepository)),
    Bind.factory(ExternalRouteRepository, bridge(ExternalRouteBridgeRepository)),
    Bind.factory(FeatureFlagRepository, bridge(FeatureFlagBridgeRepository)),
    Bind.factory(OrderRepository, bridge(OrderBridgeRepository)),
    Bind.factory(SubscriptionsRepository, bridge(SubscriptionsBridgeRepository)),
    Bind.factory(IDealPaymentRepository, bridge(IDealPaymentBridgeRepository)),
    Bind.factory(PremiumSavingsRepository, bridge(PremiumSavingsBridgeRepository)),
    Bind.factory(ProfileRepository, bridge(ProfileBridgeRepository)),
  ];

  override get binds(): Bind<unknown>[] {
    return this.#binds;
  }
}

/**
 * The root module: the host channel, the handler of the host's calls, the shared module, the
 * bridges behind every domain interface, the root page at "/" and the profile menu at
 * "/overview/" (which mounts every feature area, each loaded on first use).
 */
export class KorvaAppWrapperModule extends Module {
  readonly #binds: Bind<unknown>[];
  readonly #routes: RouteDef[];

  /** @param opts.channel the host channel (tests pass a fake); the module's own one by default */
  constructor(opts?: { channel?: MethodChannel }) {
    super();
    const channel = opts?.channel ?? hostChannel();
    this.#binds = [
      Bind.singleton(MethodChannelToken, () => channel),
      Bind.singleton(
        NativeMethodCallChangeNotifier,
        (i) =>
          new NativeMethodCallChangeNotifier(
            i.get(PluvoCardScannedValueNotifier),
            i.get(MethodChannelToken),
            i.get(MemberValueNotifier),
            i.get(RegionValueNotifier),
            i.get(KeyboardVisibilityNotifier),
            i.get(PremiumPaymentValueNotifier),
          ),
        // Only the root page installs it.
        { export: false },
      ),
    ];
    const profileMenu = new ProfileMenuModule({
      deliveryBundle: loadKorvaDeliveryBundleModule,
      personalInformation: loadPersonalInformationModule,
      registration: loadRegistrationModule,
      appSettings: loadAppSettingsModule,
      korvaPremium: loadKorvaPremiumModule,
    });
    this.#routes = [
      moduleRoute(Routes.profileMenu.fullPath, profileMenu, {
        transition: isIOSPlatform() ? "platform" : "fade",
      }),
      childRoute(Routes.root.fullPath, () => <MainRoot />, { transition: "none" }),
    ];
  }

  override get binds(): Bind<unknown>[] {
    return this.#binds;
  }

  override get imports(): Module[] {
    return [
      new SharedModule(),
      new _BrixoMainRespositoryBindsModule(),
      new _BrixoMainDatasourceBindsModule(),
    ];
  }

  override get routes(): RouteDef[] {
    return this.#routes;
  }
}
