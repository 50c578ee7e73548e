// The package's public door.

// --- texts
export {
  AppLocaleUtils as AppSettingsAppLocaleUtils,
  LocaleSettings as AppSettingsLocaleSettings,
  textTable as appSettingsTextTable,
} from "./app/shared/i18n/texts";

// --- domain
