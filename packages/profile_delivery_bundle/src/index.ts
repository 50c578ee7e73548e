// The package's public door.

// --- texts
export { textTable as deliveryBundleTextTable } from "./app/shared/i18n/texts";

// --- module (loaded on demand)
export { loadKorvaDeliveryBundleModule } from "./app/modules/load-korva-delivery-bundle-module";
