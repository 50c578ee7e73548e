import { InjectorProvider, type Module, ModuleContainer, Navigator } from "@profile/platform";
import { RegionValueNotifier, Routes, setAppNavigator } from "@profile/profile_shared";
import { createContext, type ReactNode, useContext } from "react";
import { followRegionTexts } from "../main/follow-region-texts";

/** The running app: the started container, the one navigator and the platform it looks like. */
export interface AppRoot {
  readonly container: ModuleContainer;
  readonly navigator: Navigator;
  readonly platform: "android" | "ios";
}

const AppRootContext = createContext<AppRoot | null>(null);

/**
 * Starts `module` (its singletons are made now) and opens the navigator at the root page. The
 * navigator is made known to the close rules and the host-call handler, which cannot take it
 * from the container: it is built after it. The region's texts follow the module's region from
 * here on, before any screen listens to it.
 */
export function createAppRoot(module: Module, platform: "android" | "ios"): AppRoot {
  const container = new ModuleContainer(module);
  followRegionTexts(container.injector.get(RegionValueNotifier));
  const navigator = new Navigator(container, { initialPath: Routes.root.fullPath });
  setAppNavigator(navigator);
  return { container, navigator, platform };
}

/** Gives `root` and the root module's injector to the root view. */
export function ModularApp({ root, children }: { root: AppRoot; children: ReactNode }) {
  return (
    <AppRootContext.Provider value={root}>
      <InjectorProvider injector={root.container.injector}>{children}</InjectorProvider>
    </AppRootContext.Provider>
  );
}

/** The running app; fails outside {@link ModularApp} (a programming error). */
export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error("useAppRoot: no ModularApp above this view");
  return root;
}
