// The package's public door.

// --- texts
export { textTable as premiumTextTable } from "./app/shared/i18n/texts";

// --- domain
export { BioFrequency } from "./domain/entities/bio-frequency";
export { IDealPayment } from "./domain/entities/i-deal-payment";
export { IDealPaymentIssuers } from "./domain/entities/i-deal-payment-issuers";
export { MockIDealPaymentIssuers } from "./domain/entities/mock-i-deal-payment-issuers";
export { MockSubscription } from "./domain/entities/mock-subscription";
export { MockSubscriptionsAvailable } from "./domain/entities/mock-subscriptions-available";
export { Money } from "./domain/entities/money";
export { PremiumSavingsQuery } from "./domain/entities/premium-savings-query";
export { PremiumSavingsResult } from "./domain/entities/premium-savings-result";
export { Subscription } from "./domain/entities/subscription";
export { SubscriptionsAvailable } from "./domain/entities/subscriptions-available";
export { TotalPremiumSavings } from "./domain/entities/total-premium-savings";
export { ZovadIruFrequency } from "./domain/entities/zovad-iru-frequency";

// --- premium repositories
export { IDealPaymentRepository } from "./domain/repositories/i-deal-payment-repository";
export { PremiumSavingsRepository } from "./domain/repositories/premium-savings-repository";
export { SubscriptionsRepository } from "./domain/repositories/subscriptions-repository";

// --- module (loaded on demand)
export { loadKorvaPremiumModule } from "./app/modules/load-korva-premium-module";
