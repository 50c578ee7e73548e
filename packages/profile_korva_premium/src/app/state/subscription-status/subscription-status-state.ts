import type { SubscriptionStatus } from "../../../domain/entities/subscription-status";

/** What a {@link SubscriptionStatusCubit} holds: no status yet, or the latest reported one. */
export abstract class SubscriptionStatusState {}

/** No status reported yet. */
export class SubscriptionStatusLoading extends SubscriptionStatusState {
  override toString(): string {
    return "SubscriptionStatusLoading";
  }
}

/** The latest reported status; two are equal when they hold the same status. */
export class SubscriptionStatusAvailable extends SubscriptionStatusState {
  constructor(readonly status: SubscriptionStatus) {
    super();
  }

  override toString(): string {
    return `SubscriptionStatusAvailable { status: ${this.status} }`;
  }
}
