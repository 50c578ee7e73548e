import { InjectionToken } from "@profile/platform";
import type {
  IDealPaymentRepository as IDealPayments,
  PremiumSavingsRepository as PremiumSavings,
  SubscriptionsRepository as Subscriptions,
} from "@profile/profile_korva_premium";
import type { OrderRepository as Orders } from "@profile/profile_personal_information";
import type { ProfileRepository as Passwords } from "@profile/profile_registration";

// The tokens of the premium, registration and personal-information interfaces that the root
// binds, reached by name: the same objects as those packages' own, without loading their code.

/** The token of the personal-information `OrderRepository`. */
export const OrderRepository = InjectionToken.named<Orders>("OrderRepository");
/** The token of the premium `SubscriptionsRepository`. */
export const SubscriptionsRepository =
  InjectionToken.named<Subscriptions>("SubscriptionsRepository");
/** The token of the premium `IDealPaymentRepository`. */
export const IDealPaymentRepository = InjectionToken.named<IDealPayments>("IDealPaymentRepository");
/** The token of the premium `PremiumSavingsRepository`. */
export const PremiumSavingsRepository = InjectionToken.named<PremiumSavings>(
  "PremiumSavingsRepository",
);
/** The token of the registration `ProfileRepository`. */
export const ProfileRepository = InjectionToken.named<Passwords>("ProfileRepository");
