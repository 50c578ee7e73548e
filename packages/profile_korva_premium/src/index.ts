// The package's public door.

// --- texts
export {
  AppLocaleUtils as PremiumAppLocaleUtils,
  LocaleSettings as PremiumLocaleSettings,
  textTable as premiumTextTable,
} from "./app/shared/i18n/texts";

// --- domain
export { BioFrequency } from "./domain/entities/bio-frequency";
export { IDealPayment, IDealPaymentSchema } from "./domain/entities/i-deal-payment";
export {
  IDealPaymentIssuer,
  IDealPaymentIssuerSchema,
} from "./domain/entities/i-deal-payment-issuer";
export {
  IDealPaymentIssuers,
  IDealPaymentIssuersSchema,
} from "./domain/entities/i-deal-payment-issuers";
export { MockIDealPaymentIssuers } from "./domain/entities/mock-i-deal-payment-issuers";
export { MockSubscription } from "./domain/entities/mock-subscription";
export { MockSubscriptionsAvailable } from "./domain/entities/mock-subscriptions-available";
export { Money, MoneySchema } from "./domain/entities/money";
export { PremiumSavingsQuery } from "./domain/entities/premium-savings-query";
export {
  PremiumSavingsResult,
  PremiumSavingsResultSchema,
} from "./domain/entities/premium-savings-result";
export { Subscription, SubscriptionSchema } from "./domain/entities/subscription";
export {
  SubscriptionAvailable,
  SubscriptionAvailableSchema,
} from "./domain/entities/subscription-available";
export {
  SubscriptionCancellation,
  SubscriptionCancellationSchema,
} from "./domain/entities/subscription-cancellation";
export { SubscriptionCancellationInfo } from "./domain/entities/subscription-cancellation-info";
export { SubscriptionInfo } from "./domain/entities/subscription-info";
export { SubscriptionPrice, SubscriptionPriceSchema } from "./domain/entities/subscription-price";
export {
  SubscriptionRenewal,
  SubscriptionRenewalSchema,
} from "./domain/entities/subscription-renewal";
export { SubscriptionStatus } from "./domain/entities/subscription-status";
export {
  SubscriptionsAvailable,
  SubscriptionsAvailableSchema,
} from "./domain/entities/subscriptions-available";
export {
  TotalPremiumSavings,
  TotalPremiumSavingsSchema,
} from "./domain/entities/total-premium-savings";
export { ZovadIruFrequency } from "./domain/entities/zovad-iru-frequency";

// --- premium repositories
export { IDealPaymentRepository } from "./domain/repositories/i-deal-payment-repository";
export { PremiumSavingsRepository } from "./domain/repositories/premium-savings-repository";
export { SubscriptionsRepository } from "./domain/repositories/subscriptions-repository";

// --- module (loaded on demand)
export type { KorvaPremiumModule } from "./app/modules/korva-premium-module";
export { loadKorvaPremiumModule } from "./app/modules/load-korva-premium-module";
