import { InjectionToken } from "@profile/platform";
import type { IDealPayment } from "../entities/i-deal-payment";
import type { IDealPaymentIssuers } from "../entities/i-deal-payment-issuers";

/** iDEAL payments of the premium purchase. */
export interface IDealPaymentRepository {
  /** The banks the shopper can pay with. */
  fetchIDealPaymentIssuers(): Promise<IDealPaymentIssuers>;
  /**
   * Starts a payment of subscription `subscriptionCode` ("PREMIUM") of kind `code` ("OMNI") at
   * the bank `bankId`, with `promoCode` when given.
   */
  startIDealPaymentFlow(
    code: string,
    subscriptionCode: string,
    bankId: number,
    promoCode: string | null,
  ): Promise<IDealPayment>;
  /** The status text of payment `paymentId`, e.g. "OPEN". */
  fetchIDealPaymentStatus(paymentId: string): Promise<string>;
}

/** Container token of {@link IDealPaymentRepository}; the area's module binds its bridge. */
export const IDealPaymentRepository = new InjectionToken<IDealPaymentRepository>(
  "IDealPaymentRepository",
);
