/** Which payment the iDEAL screen opens for: its route argument. */
export abstract class PaymentState {}

/** A payment is pending, but its id is not at hand. */
export class UnknownPayment extends PaymentState {
  override toString(): string {
    return "UnknownPayment";
  }
}

/** A known payment is in progress: the route's query parameter "paymentId" or a push named it. */
export class AwaitingKnownPayment extends PaymentState {
  constructor(readonly paymentId: string) {
    super();
  }

  // The payment id stays out of text forms (and so out of logs).
  override toString(): string {
    return "AwaitingKnownPayment";
  }
}

/** No payment yet: the usual way in, from the payment detail. */
export class NoPayment extends PaymentState {
  override toString(): string {
    return "NoPayment";
  }
}
