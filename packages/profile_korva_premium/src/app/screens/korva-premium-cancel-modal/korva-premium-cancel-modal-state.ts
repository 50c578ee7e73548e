import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";

/** Where the cancel modal is: reading the subscription, without one, or showing it. */
export type CancelModalStatus = "loading" | "failed" | "notFound" | "ready";

/**
 * What the cancel modal shows: the subscription passed on or read (never a made-up one), and
 * whether its cancellation is out at the host.
 */
export class KorvaPremiumCancelModalState {
  constructor(
    readonly status: CancelModalStatus,
    readonly info: SubscriptionInfo | null,
    readonly cancelling: boolean,
  ) {}

  toString(): string {
    return `KorvaPremiumCancelModalState { status: ${this.status}, cancelling: ${this.cancelling} }`;
  }
}
