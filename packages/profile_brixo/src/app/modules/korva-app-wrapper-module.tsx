import {
  Bind,
  childRoute,
  type MethodChannel,
  Module,
  moduleRoute,
  Navigator,
  type RouteDef,
} from "@profile/platform";
import { loadAppSettingsModule } from "@profile/profile_app_settings";
import { loadKorvaDeliveryBundleModule } from "@profile/profile_delivery_bundle";
import { loadKorvaPremiumModule } from "@profile/profile_korva_premium";
import { loadPersonalInformationModule } from "@profile/profile_personal_information";
import { ProfileMenuModule } from "@profile/profile_profile_menu";
import { loadRegistrationModule } from "@profile/profile_registration";
import {
  bridge,
  Env,
  ErrorHelper,
  ExternalRouteRepository,
  FeatureFlagRepository,
  KeyboardVisibilityNotifier,
  MemberDataSource,
  MemberRepository,
  MemberValueNotifier,
  MethodChannelToken,
  type ModuleTransition,
  type PlatformSettings,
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
import { TrackingBridgeRepository } from "../../data/repositories/tracking-bridge-repository";
import { MainRoot } from "../main/main-root";
import { hostChannel } from "./host-channel";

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

/**
 * The shared repository interfaces, each mapped to its host bridge; a new one per lookup. A
 * feature's own repositories are bound to their bridges in its module, which loads with it.
 */
class _BrixoMainRespositoryBindsModule extends Module {
  readonly #binds: Bind<unknown>[] = [
    Bind.factory(
      MemberRepository,
      (i) => new MemberRepository(i.get(MemberDataSource), i.get(MemberValueNotifier)),
    ),
    Bind.factory(TrackingRepository, bridge(TrackingBridgeRepository)),
    Bind.factory(
      ExternalRouteRepository,
      (i) =>
        new ExternalRouteBridgeRepository(
          i.get(MethodChannelToken),
          i.get(ErrorHelper),
          i.get(Env),
          i.get(Navigator),
        ),
    ),
    Bind.factory(FeatureFlagRepository, bridge(FeatureFlagBridgeRepository)),
  ];

  override get binds(): Bind<unknown>[] {
    return this.#binds;
  }
}

/**
 * The root module: the host channel, the handler of the host's calls, the shared module, the
 * bridges behind the shared interfaces (member, region, flags, routes, tracking),
 * the root page at "/" and the profile menu at "/overview/" (which mounts every feature area, each
 * loaded on first use with its own bridges).
 */
export class KorvaAppWrapperModule extends Module {
  readonly #binds: Bind<unknown>[];
  readonly #routes: RouteDef[];

  /**
   * @param opts.channel the host channel (tests pass a fake); the module's own one by default
   * @param opts.platformSettings the platform adapter the start-up picked
   * @param opts.moduleTransition the transition of module root pages
   */
  constructor(opts: {
    channel?: MethodChannel;
    platformSettings: PlatformSettings;
    moduleTransition: ModuleTransition;
  }) {
    super();
    const channel = opts.channel ?? hostChannel();
    this.#binds = [
      Bind.singleton(MethodChannelToken, () => channel),
      // Lazy: it navigates, and the navigator is made after the container started.
      Bind.lazySingleton(
        NativeMethodCallChangeNotifier,
        (i) =>
          new NativeMethodCallChangeNotifier(
            i.get(PluvoCardScannedValueNotifier),
            i.get(MethodChannelToken),
            i.get(MemberValueNotifier),
            i.get(RegionValueNotifier),
            i.get(KeyboardVisibilityNotifier),
            i.get(PremiumPaymentValueNotifier),
            i.get(Env),
            i.get(Navigator),
          ),
        // Installed by the start-up, or by the root page where nothing did.
        { export: false },
      ),
    ];
    const profileMenu = new ProfileMenuModule(
      {
        deliveryBundle: loadKorvaDeliveryBundleModule,
        personalInformation: loadPersonalInformationModule,
        registration: loadRegistrationModule,
        appSettings: loadAppSettingsModule,
        korvaPremium: loadKorvaPremiumModule,
      },
      opts,
    );
    const ios = opts.platformSettings.platform === "ios";
    this.#routes = [
      moduleRoute(Routes.profileMenu.fullPath, profileMenu, {
        transition: ios ? "platform" : "fade",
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
