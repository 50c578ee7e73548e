// The package's public door.

// --- texts
export {
  AppLocaleUtils as AppSettingsAppLocaleUtils,
  LocaleSettings as AppSettingsLocaleSettings,
  textTable as appSettingsTextTable,
} from "./app/shared/i18n/texts";

// --- domain

// --- module (loaded on demand)
export type { AppSettingsModule } from "./app/modules/app-settings-module";
export { loadAppSettingsModule } from "./app/modules/load-app-settings-module";
