// --- analytics, flags, order, password, address and premium bridges
export { FeatureFlagBridgeRepository } from "./data/repositories/feature-flag-bridge-repository";
export { IDealPaymentBridgeRepository } from "./data/repositories/i-deal-payment-bridge-repository";
export { LookupAddressBridgeRepository } from "./data/repositories/lookup-address-bridge-repository";
export { OrderBridgeRepository } from "./data/repositories/order-bridge-repository";
export { PremiumSavingsBridgeRepository } from "./data/repositories/premium-savings-bridge-repository";
export { ProfileBridgeRepository } from "./data/repositories/profile-bridge-repository";
export { requireImplemented } from "./data/repositories/require-implemented";
export { SubscriptionsBridgeRepository } from "./data/repositories/subscriptions-bridge-repository";
export { TrackingBridgeRepository } from "./data/repositories/tracking-bridge-repository";

// --- member and region bridges
export { MemberBridgeDataSource } from "./data/datasources/member-bridge-data-source";
export { RegionBridgeDataSource } from "./data/datasources/region-bridge-data-source";

// --- theme
export { KorvaProfileThemeData } from "./app/theme/korva-profile-theme-data";

// --- routes and external routes
export { NativeMethodCallChangeNotifier } from "./data/host/native-method-call-change-notifier";
export { ExternalRouteBridgeRepository } from "./data/repositories/external-route-bridge-repository";

// --- start-up and composition root
export type { AppRoot } from "./app/start/app-root";
export { App } from "./app/start/app";
export { createAppRoot, ModularApp, useAppRoot } from "./app/start/app-root";
export { Brixo, BrixoEnv, BrixoTime } from "./app/start/brixo-env";
export type { ModulePlatform } from "./app/start/detect-platform";
export { detectPlatform } from "./app/start/detect-platform";
export { main, startModule, startWithLogCollection } from "./app/start/entry-points";
export { MainRoot } from "./app/main/main-root";
export { MainWidget } from "./app/main/main-widget";
export { hostChannel, MethodChannelToken } from "./app/modules/host-channel";
export { KorvaAppWrapperModule } from "./app/modules/korva-app-wrapper-module";
