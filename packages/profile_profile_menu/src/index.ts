// The package's public door.

// --- texts
export {
  LocaleSettings as ProfileMenuLocaleSettings,
  textTable as profileMenuTextTable,
} from "./app/shared/i18n/texts";

// --- domain

// --- module and feature mounting
export type { FeatureModuleLoaders } from "./app/modules/profile-menu-module";
export { ProfileMenuModule } from "./app/modules/profile-menu-module";

// --- menu screen, state and icons
export { IconAssets as ProfileMenuIconAssets } from "./app/shared/assets/icon-assets";
