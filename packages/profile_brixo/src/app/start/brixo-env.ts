import { Config, Env, Routes } from "@profile/profile_shared";
import { detectPlatform, type ModulePlatform } from "./detect-platform";

/**
 * The environment of the entry package: the configuration, the entry path and the platform the
 * module looks like. Making one does nothing else; `startModule` starts the module with it.
 */
export abstract class BrixoEnv extends Env {
  readonly config: Config;
  entryPath: string;
  readonly platform: ModulePlatform;

  protected constructor(config: Config, entryPath: string, platform?: ModulePlatform) {
    super();
    this.config = config;
    this.entryPath = entryPath;
    this.platform = platform ?? detectPlatform(location.search, navigator.userAgent);
  }
}

/** The environment of `main`: the common configuration, entered at "/overview/". */
export class Brixo extends BrixoEnv {
  /** @param platform the look to use; by default from the page's query or user agent */
  constructor(platform?: ModulePlatform) {
    super(Config.common, Routes.profileMenu.fullPath, platform);
  }
}

/** The environment of `startWithLogCollection`: log collection, entered at "/overview/". */
export class BrixoTime extends BrixoEnv {
  /** @param platform the look to use; by default from the page's query or user agent */
  constructor(platform?: ModulePlatform) {
    super(Config.logCollection, Routes.profileMenu.fullPath, platform);
  }
}
