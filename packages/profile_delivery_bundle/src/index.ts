// The package's public door.

// --- texts
export {
  AppLocaleUtils as DeliveryBundleAppLocaleUtils,
  LocaleSettings as DeliveryBundleLocaleSettings,
  textTable as deliveryBundleTextTable,
} from "./app/shared/i18n/texts";

// --- domain

// --- module (loaded on demand)
export type { KorvaDeliveryBundleModule } from "./app/modules/korva-delivery-bundle-module";
export { loadKorvaDeliveryBundleModule } from "./app/modules/load-korva-delivery-bundle-module";
