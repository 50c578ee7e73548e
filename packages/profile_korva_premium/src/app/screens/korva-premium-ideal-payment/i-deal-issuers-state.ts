import type { IDealPaymentIssuers } from "../../../domain/entities/i-deal-payment-issuers";

/** The banks of the iDEAL screen. */
export abstract class IDealIssuersState {}

/** The banks are on their way. */
export class IDealIssuersLoading extends IDealIssuersState {
  override toString(): string {
    return "IDealIssuersLoading";
  }
}

/** The banks the shopper can choose from: each has an id and a name, and there is at least one. */
export class IDealIssuersAvailable extends IDealIssuersState {
  constructor(readonly issuers: IDealPaymentIssuers) {
    super();
  }

  override toString(): string {
    return "IDealIssuersAvailable";
  }
}

/** The banks could not be read, or none of them can be paid with. */
export class IDealIssuersError extends IDealIssuersState {
  override toString(): string {
    return "IDealIssuersError";
  }
}
