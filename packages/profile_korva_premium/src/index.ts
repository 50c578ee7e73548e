// The package's public door.

// --- texts
export { textTable as premiumTextTable } from "./app/shared/i18n/texts";

// --- premium repositories
export { IDealPaymentRepository } from "./domain/repositories/i-deal-payment-repository";
export { PremiumSavingsRepository } from "./domain/repositories/premium-savings-repository";
export { SubscriptionsRepository } from "./domain/repositories/subscriptions-repository";

// --- module (loaded on demand)
export { loadKorvaPremiumModule } from "./app/modules/load-korva-premium-module";
