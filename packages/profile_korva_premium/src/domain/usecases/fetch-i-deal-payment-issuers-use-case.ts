/*
 * Forwards to the payment repository and returns its promise as it is: no list is kept, so each
 * call asks the repository again.
 */
import type { IDealPaymentIssuers } from "../entities/i-deal-payment-issuers";
import type { IDealPaymentRepository } from "../repositories/i-deal-payment-repository";

/** The banks the shopper can pay with ("fetchIDealPaymentIssuers"). */
export class FetchIDealPaymentIssuersUseCase {
  constructor(private readonly repository: IDealPaymentRepository) {}

  call(): Promise<IDealPaymentIssuers> {
    return this.repository.fetchIDealPaymentIssuers();
  }
}
