import {
  Bind,
  InjectorProvider,
  type MethodChannel,
  ModuleContainer,
  Navigator,
} from "@profile/platform";
import {
  AndroidPlatformSettings,
  Env,
  IOSPlatformSettings,
  type PlatformSettings,
  PlatformSettingsProvider,
  ProfileTransition,
  RegionValueNotifier,
  Routes,
} from "@profile/profile_shared";
import { createContext, type ReactNode, useContext } from "react";
import { NativeMethodCallChangeNotifier } from "../../data/host/native-method-call-change-notifier";
import { followRegionTexts } from "../main/follow-region-texts";
import { KorvaAppWrapperModule } from "../modules/korva-app-wrapper-module";
import type { BrixoEnv } from "./brixo-env";

/** The running app: the started container, the one navigator and the platform it looks like. */
export interface AppRoot {
  readonly env: BrixoEnv;
  readonly container: ModuleContainer;
  readonly navigator: Navigator;
  readonly platformSettings: PlatformSettings;
  /**
   * Installs the handler of the host's calls: the ones sent earlier waited in the channel and are
   * handled now, in order. Once per app root; later calls do nothing.
   */
  answerHostCalls(): void;
}

const AppRootContext = createContext<AppRoot | null>(null);

/**
 * Builds the root module for `env`, starts it (its singletons are made now) and opens the
 * navigator at the root page. The environment and the navigator are provided to every module,
 * so the close rules and the host-call handler take them from the container. The region's texts
 * follow the module's region from here on, before any screen listens to it. The host's calls
 * wait until {@link AppRoot.answerHostCalls}.
 * @param opts.channel the host channel (tests pass a fake); the page's own one by default
 */
export function createAppRoot(env: BrixoEnv, opts?: { channel?: MethodChannel }): AppRoot {
  const platformSettings =
    env.platform === "android" ? new AndroidPlatformSettings() : new IOSPlatformSettings();
  const module = new KorvaAppWrapperModule({
    channel: opts?.channel,
    platformSettings,
    moduleTransition: new ProfileTransition(),
  });
  let navigator: Navigator | undefined;
  const container = new ModuleContainer(module, {
    provide: [
      Bind.singleton(Env, () => env),
      // Made right below; nothing made at the container's start may ask for it.
      Bind.lazySingleton(Navigator, () => {
        if (!navigator) throw new Error("The navigator is made after the container has started.");
        return navigator;
      }),
    ],
  });
  followRegionTexts(container.injector.get(RegionValueNotifier));
  navigator = new Navigator(container, { initialPath: Routes.root.fullPath });
  const answerHostCalls = () => container.injector.get(NativeMethodCallChangeNotifier).init();
  return { env, container, navigator, platformSettings, answerHostCalls };
}

/** Gives `root`, its injector and its platform adapter to the views below. */
export function ModularApp({ root, children }: { root: AppRoot; children: ReactNode }) {
  return (
    <AppRootContext.Provider value={root}>
      <PlatformSettingsProvider settings={root.platformSettings}>
        <InjectorProvider injector={root.container.injector}>{children}</InjectorProvider>
      </PlatformSettingsProvider>
    </AppRootContext.Provider>
  );
}

/** The running app; fails outside {@link ModularApp} (a programming error). */
export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error("useAppRoot: no ModularApp above this view");
  return root;
}
