import {
  childRoute,
  Module,
  type ModuleLoader,
  moduleRoute,
  type RouteDef,
} from "@profile/platform";
import {
  type ModuleTransition,
  type PlatformSettings,
  type Route,
  Routes,
} from "@profile/profile_shared";
import { OverviewScreen } from "../screens/overview/overview-screen";

/**
 * Loads one feature module on demand. The entry package hands these in: a feature package may
 * not import another, and each loader is one dynamic import, so a feature's code stays out of
 * the start-up bundle until a path below it is first opened.
 */
interface FeatureModuleLoaders {
  deliveryBundle: ModuleLoader;
  personalInformation: ModuleLoader;
  registration: ModuleLoader;
  appSettings: ModuleLoader;
  korvaPremium: ModuleLoader;
}

/** The menu's own root transition lasts this long on iOS. */
const rootTransitionMs = 300;

/**
 * The profile menu's module, mounted at "/overview/": the menu screen at its root and every
 * feature area below it, each loaded on first use. It binds nothing of its own.
 */
export class ProfileMenuModule extends Module {
  // No import of the premium module: that would load premium code at start-up, while features
  // load on demand. Nothing below the menu outside the premium area needs premium binds.
  readonly #routes: RouteDef[];

  /** @param look the platform adapter and root transition the start-up picked */
  constructor(
    loaders: FeatureModuleLoaders,
    look: { platformSettings: PlatformSettings; moduleTransition: ModuleTransition },
  ) {
    super();
    const rootTransition =
      look.platformSettings.platform === "ios"
        ? {
            transition: look.moduleTransition.customRootTransition,
            durationMs: rootTransitionMs,
          }
        : { transition: "none" as const };
    // Feature areas always use the navigator's default, whatever the menu's mount names.
    const feature = (route: Route, load: ModuleLoader) =>
      moduleRoute(route.pathFrom(Routes.profileMenu), load, { transition: "platform" });
    this.#routes = [
      childRoute(Routes.root.fullPath, () => <OverviewScreen />, rootTransition),
      feature(Routes.b2BundleSales, loaders.deliveryBundle),
      feature(Routes.personalInformation, loaders.personalInformation),
      feature(Routes.registration, loaders.registration),
      feature(Routes.settings, loaders.appSettings),
      feature(Routes.korvaPremium, loaders.korvaPremium),
    ];
  }

  override get routes(): RouteDef[] {
    return this.#routes;
  }
}
