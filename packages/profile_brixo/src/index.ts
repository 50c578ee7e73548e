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
