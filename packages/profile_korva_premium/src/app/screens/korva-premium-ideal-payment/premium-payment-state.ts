import type { IDealPaymentIssuers } from "../../../domain/entities/i-deal-payment-issuers";

/** Whether a payment start is under way. */
export const PaymentStatus = { none: "none", loading: "loading" } as const;
/** One {@link PaymentStatus}. */
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** The pay card's state. */
export abstract class PremiumPaymentState {}

/** The banks are on their way. */
export class PremiumPaymentLoading extends PremiumPaymentState {
  override toString(): string {
    return "PremiumPaymentLoading";
  }
}

/** The banks to choose from, and whether a payment start is under way. */
export class PremiumPaymentAvailable extends PremiumPaymentState {
  constructor(
    readonly issuers: IDealPaymentIssuers,
    readonly status: PaymentStatus,
  ) {
    super();
  }

  override toString(): string {
    return `PremiumPaymentAvailable { status: ${this.status} }`;
  }
}

/** The banks could not be read: there is nothing to choose from until a retry. */
export class PremiumPaymentError extends PremiumPaymentState {
  override toString(): string {
    return "PremiumPaymentError";
  }
}
