import { type JsonValue, TypeMismatchError } from "@profile/profile_shared";

/** One payment result the host pushed with "updatePremiumPayment". */
export class PremiumPaymentUpdate {
  /** The payment's status text ("OPEN", "FAILURE", ...); compared exactly by its readers. */
  readonly status: JsonValue;
  readonly paymentId: string;

  constructor(init: { status: JsonValue; paymentId: string }) {
    this.status = init.status;
    this.paymentId = init.paymentId;
  }

  /**
   * Reads the pushed list: the status first, the payment id last.
   * @throws TypeMismatchError when the list has fewer than two elements or its last is no text
   */
  static fromList(list: readonly JsonValue[]): PremiumPaymentUpdate {
    if (list.length < 2) {
      throw new TypeMismatchError(
        `A payment update needs a status and a payment id, got ${list.length} element(s)`,
      );
    }
    const paymentId = list[list.length - 1];
    if (typeof paymentId !== "string") {
      throw new TypeMismatchError("A payment update's last element must be the payment id text");
    }
    return new PremiumPaymentUpdate({ status: list[0] ?? null, paymentId });
  }
}
