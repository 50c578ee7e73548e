import type { IDealPayment } from "../entities/i-deal-payment";
import type { IDealPaymentRepository } from "../repositories/i-deal-payment-repository";

/** Starts an iDEAL payment at the host ("startIDealPaymentFlow"); the values go on unchanged. */
export class StartIDealPaymentFlowUseCase {
  constructor(private readonly repository: IDealPaymentRepository) {}

  call(
    code: string,
    subscriptionCode: string,
    issuerId: number,
    promoCode: string | null = null,
  ): Promise<IDealPayment> {
    return this.repository.startIDealPaymentFlow(code, subscriptionCode, issuerId, promoCode);
  }
}
