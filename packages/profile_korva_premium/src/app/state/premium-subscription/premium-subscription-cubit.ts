import { devLog, logFailure, ReadCubit } from "@profile/platform";
import { CustomException } from "@profile/profile_shared";
import { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import type { CancelSubscriptionUseCase } from "../../../domain/usecases/cancel-subscription-use-case";
import type { FetchSubscriptionUseCase } from "../../../domain/usecases/fetch-subscription-use-case";
import { subscriptionKindOmni } from "../../../domain/usecases/subscription-kind";
import {
  PremiumSubscriptionCancelled,
  PremiumSubscriptionError,
  PremiumSubscriptionFound,
  PremiumSubscriptionLoading,
  PremiumSubscriptionNotFound,
  type PremiumSubscriptionState,
} from "./premium-subscription-state";

// Dates travel as "yyyy-MM-dd"; anything else is no date the member chose.
const calendarDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The member's premium subscription (kind "OMNI") for one screen, read once it starts, and its
 * cancellation.
 */
export class PremiumSubscriptionCubit extends ReadCubit<PremiumSubscriptionState> {
  #cancelling: Promise<boolean> | undefined;

  constructor(
    private readonly fetchSubscription: FetchSubscriptionUseCase,
    private readonly cancelSubscriptionUseCase: CancelSubscriptionUseCase,
  ) {
    super(new PremiumSubscriptionLoading(), "Reading the premium subscription");
  }

  /** Whether a cancellation is out at the host; its button shows loading meanwhile. */
  get isCancelling(): boolean {
    return this.#cancelling !== undefined;
  }

  /** Reads the subscription again after a failed read (shows loading meanwhile). */
  retry(): void {
    void this.reload();
  }

  /**
   * Cancels the subscription as of `date` ("yyyy-MM-dd"). While one cancellation is out, a second
   * call gives the same answer and sends nothing.
   * @returns true once the host cancelled (state `Cancelled`); false when the date is no date,
   *   the host answered false or the call failed; the state then stays as it was
   */
  cancelSubscription(date: string): Promise<boolean> {
    if (this.#cancelling) return this.#cancelling;
    if (this.isClosed) return Promise.resolve(false);
    if (!calendarDate.test(date)) {
      devLog("PremiumSubscriptionCubit: no cancellation without a date");
      return Promise.resolve(false);
    }
    const cancelling = this.#cancel(date).finally(() => {
      this.#cancelling = undefined;
    });
    this.#cancelling = cancelling;
    return cancelling;
  }

  protected override onStart(): void {
    void this.load();
  }

  protected override async read(): Promise<PremiumSubscriptionState> {
    const subscription = await this.fetchSubscription.call(subscriptionKindOmni);
    return subscription === null
      ? new PremiumSubscriptionNotFound()
      : new PremiumSubscriptionFound(SubscriptionInfo.fromSubscription(subscription));
  }

  protected override failed(error: unknown): PremiumSubscriptionState {
    return new PremiumSubscriptionError(CustomException.of(error));
  }

  async #cancel(date: string): Promise<boolean> {
    let cancelled: boolean;
    try {
      cancelled = await this.cancelSubscriptionUseCase.call(subscriptionKindOmni, date);
    } catch (error) {
      logFailure("Cancelling the premium subscription", error);
      return false;
    }
    if (!cancelled) {
      devLog("PremiumSubscriptionCubit: the host did not cancel the subscription");
      return false;
    }
    this.emit(new PremiumSubscriptionCancelled());
    return true;
  }
}
