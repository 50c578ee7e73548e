/** The status of the member's subscription as the module derives it; compared by identity. */
export class SubscriptionStatus {
  /** Nothing to report. */
  static readonly none = new SubscriptionStatus("none");
  /** A payment or activation is still in progress. */
  static readonly pending = new SubscriptionStatus("pending");
  static readonly active = new SubscriptionStatus("active");
  /** The payment failed or its status cannot be fetched. */
  static readonly failed = new SubscriptionStatus("failed");
  /** The payment was cancelled or expired. */
  static readonly cancelled = new SubscriptionStatus("cancelled");
  /** The subscription is held. */
  static readonly onHold = new SubscriptionStatus("onHold");

  /** The members in declaration order. */
  static readonly values: readonly SubscriptionStatus[] = [
    SubscriptionStatus.none,
    SubscriptionStatus.pending,
    SubscriptionStatus.active,
    SubscriptionStatus.failed,
    SubscriptionStatus.cancelled,
    SubscriptionStatus.onHold,
  ];

  private constructor(readonly name: string) {}

  /** The debug text, e.g. "SubscriptionStatus.onHold". */
  toString(): string {
    return `SubscriptionStatus.${this.name}`;
  }
}
