// The package's public door.

// --- texts
export {
  AppLocaleUtils as PremiumAppLocaleUtils,
  LocaleSettings as PremiumLocaleSettings,
  textTable as premiumTextTable,
} from "./app/shared/i18n/texts";

// --- domain
