// The package's public door.

// --- texts
export {
  AppLocaleUtils as DeliveryBundleAppLocaleUtils,
  LocaleSettings as DeliveryBundleLocaleSettings,
  textTable as deliveryBundleTextTable,
} from "./app/shared/i18n/texts";

// --- domain
