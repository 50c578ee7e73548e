import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { IDealPayment } from "../../domain/entities/i-deal-payment";
import { IDealPaymentIssuers } from "../../domain/entities/i-deal-payment-issuers";
import { MockIDealPaymentIssuers } from "../../domain/entities/mock-i-deal-payment-issuers";
import type { IDealPaymentRepository } from "../../domain/repositories/i-deal-payment-repository";

/** iDEAL payments through "fetchIDealPaymentIssuers", "startIDealPaymentFlow" and "fetchIDealPaymentStatus". */
export class IDealPaymentBridgeRepository implements IDealPaymentRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  async fetchIDealPaymentIssuers(): Promise<IDealPaymentIssuers> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchIDealPaymentIssuers",
      read: (json) => IDealPaymentIssuers.fromJson(json),
      fallback: () => MockIDealPaymentIssuers.mock(),
    });
  }

  /**
   * Sends the four values in order, the bank id as a number and an absent promo code as null.
   * Without a host: payment "123-123-123"; with a host that does not implement the call: a
   * `CustomException`.
   */
  async startIDealPaymentFlow(
    code: string,
    subscriptionCode: string,
    bankId: number,
    promoCode: string | null,
  ): Promise<IDealPayment> {
    return callHost(this.channel, this.errorHelper, {
      method: "startIDealPaymentFlow",
      args: [code, subscriptionCode, bankId, promoCode ?? null],
      read: (json) => IDealPayment.fromJson(json),
      fallback: () => new IDealPayment({ id: "123-123-123" }),
    });
  }

  /** The status text, unchanged; "OPEN" without a host. */
  fetchIDealPaymentStatus(paymentId: string): Promise<string> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchIDealPaymentStatus",
      args: paymentId,
      read: (status) => status,
      fallback: () => "OPEN",
    });
  }
}
