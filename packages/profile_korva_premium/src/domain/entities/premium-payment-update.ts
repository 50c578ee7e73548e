import { type JsonValue, TypeMismatchError } from "@profile/profile_shared";

/** The statuses after which a payment changes no more. */
const finalStatuses: readonly JsonValue[] = ["CANCELLED", "EXPIRED", "FAILURE"];

/** One payment result the host pushed with "updatePremiumPayment". */
export class PremiumPaymentUpdate {
  /** The payment's status text ("OPEN", "FAILURE", ...); compared exactly by its readers. */
  readonly status: JsonValue;
  readonly paymentId: string;
  /** false for a one-element list, whose only element is read as both status and payment id. */
  readonly namesPayment: boolean;

  constructor(init: { status: JsonValue; paymentId: string; namesPayment?: boolean }) {
    this.status = init.status;
    this.paymentId = init.paymentId;
    this.namesPayment = init.namesPayment ?? true;
  }

  /** Whether the status is an outcome ("CANCELLED", "EXPIRED", "FAILURE"). */
  get isFinal(): boolean {
    return finalStatuses.includes(this.status);
  }

  /**
   * Reads the pushed list: the status first, the payment id last (a single element is both).
   * @throws TypeMismatchError when the list is empty or its last element is no text
   */
  static fromList(list: readonly JsonValue[]): PremiumPaymentUpdate {
    if (list.length === 0) {
      throw new TypeMismatchError("A payment update needs a status, got an empty list");
    }
    const paymentId = list[list.length - 1];
    if (typeof paymentId !== "string") {
      throw new TypeMismatchError("A payment update's last element must be the payment id text");
    }
    return new PremiumPaymentUpdate({
      status: list[0] ?? null,
      paymentId,
      namesPayment: list.length > 1,
    });
  }
}
