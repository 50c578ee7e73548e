import { ProfileMenuIconAssets } from "@profile/profile_profile_menu";
import {
  AndroidPlatformSettings,
  Config,
  Env,
  IOSPlatformSettings,
  ModuleTransition,
  PlatformSettings,
  ProfileTransition,
  Routes,
} from "@profile/profile_shared";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { MainWidget } from "../main/main-widget";
import { KorvaAppWrapperModule } from "../modules/korva-app-wrapper-module";
import { createAppRoot, ModularApp } from "./app-root";
import { detectPlatform } from "./detect-platform";
import { precacheIcons } from "./precache-assets";

/**
 * The environment of the entry package. Making one starts the module: it becomes
 * `Env.instance`, sets the two platform singletons, starts precaching the icons in the
 * background, builds the root module and shows the root view in the page's `#root`.
 */
export abstract class BrixoEnv extends Env {
  readonly config: Config;
  entryPath: string;

  // Subclass fields would be set only after this constructor ran, so the subclasses hand their
  // values in and the start-up below sees them.
  protected constructor(config: Config, entryPath: string) {
    super();
    this.config = config;
    this.entryPath = entryPath;

    // The web view needs no toolkit bindings of its own: the page has loaded when this runs.
    const platform = detectPlatform(location.search, navigator.userAgent);
    PlatformSettings.instance =
      platform === "android" ? new AndroidPlatformSettings() : new IOSPlatformSettings();
    ModuleTransition.instance = new ProfileTransition();
    void this.precacheAssets();
    const app = createAppRoot(new KorvaAppWrapperModule(), platform);
    const root = document.getElementById("root");
    if (!root) throw new Error('The module page has no element with the id "root".');
    createRoot(root).render(
      createElement(ModularApp, { root: app, children: createElement(MainWidget) }),
    );
  }

  /** Loads every icon once, one at a time, so screens draw them from the cache; never fails. */
  precacheAssets(): Promise<void> {
    return precacheIcons(ProfileMenuIconAssets.values);
  }
}

/** The environment of `main`: the common configuration, entered at "/overview/". */
export class Brixo extends BrixoEnv {
  constructor() {
    super(Config.common, Routes.profileMenu.fullPath);
  }
}

/** The environment of `startWithLogCollection`: log collection, entered at "/overview/". */
export class BrixoTime extends BrixoEnv {
  constructor() {
    super(Config.logCollection, Routes.profileMenu.fullPath);
  }
}
