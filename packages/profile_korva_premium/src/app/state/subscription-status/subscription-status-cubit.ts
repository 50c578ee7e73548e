import {
  Cubit,
  clock,
  devLog,
  LatestAnswer,
  logFailure,
  type TimerHandle,
} from "@profile/platform";
import type { PremiumPaymentValueNotifier } from "@profile/profile_shared";
import { PremiumPaymentUpdate } from "../../../domain/entities/premium-payment-update";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import type { FetchPremiumStatusUseCase } from "../../../domain/usecases/fetch-premium-status-use-case";
import {
  SubscriptionStatusAvailable,
  SubscriptionStatusLoading,
  type SubscriptionStatusState,
} from "./subscription-status-state";

/** The wait between two checks of a pending payment. */
export const statusRetryDelayMs = 500;
/** How long one check may take; a check without an answer by then counts as failed. */
export const statusCheckTimeoutMs = 10_000;
/** Checks after the first one that a pushed payment gets while it stays pending. */
const pushedPaymentRetries = 2;

class StatusCheckTimeout extends Error {
  override readonly name = "StatusCheckTimeout";
}

/**
 * The member's premium status for one screen. It follows the payment results the host pushes
 * ("updatePremiumPayment"): a pending payment is checked up to three times, 500 ms apart, and
 * ends as reported (`pending` once the third still says so). Each chain of checks carries its
 * own payment id; a newer push, a {@link checkSubscriptionStatus}, a {@link reset}, a
 * {@link notifyError} or closing stops every chain still waiting, and a late answer to a stopped
 * chain is dropped. A chain for a payment whose checks fail or do not answer ends as `failed`.
 */
export class SubscriptionStatusCubit extends Cubit<SubscriptionStatusState> {
  readonly #chains = new LatestAnswer();
  readonly #onPaymentPushed = () => this.#paymentPushed();
  #retryTimer: TimerHandle | undefined;
  #timeoutTimer: TimerHandle | undefined;
  #checkOnStart: { paymentId: string | null } | undefined;

  constructor(
    private readonly fetchPremiumStatus: FetchPremiumStatusUseCase,
    private readonly payments: PremiumPaymentValueNotifier,
  ) {
    super(new SubscriptionStatusLoading());
  }

  /**
   * Asks for one {@link checkSubscriptionStatus} as soon as the holder starts (after it has acted
   * on the payment result the host pushed before). Only stores the wish, so it may be called
   * where the holder is made.
   * @example useCreateBloc(() => injector.get(SubscriptionStatusCubit).checkOnStart())
   */
  checkOnStart(opts: { paymentId?: string | null } = {}): this {
    this.#checkOnStart = { paymentId: opts.paymentId ?? null };
    return this;
  }

  /**
   * One check, for `paymentId` or for none: reports `none` first, then the answer. A failed
   * check with a payment id reports `failed`; without one the status stays `none`.
   */
  checkSubscriptionStatus(opts: { paymentId?: string | null } = {}): void {
    if (this.isClosed) return;
    this.reset();
    this.#startChain(opts.paymentId ?? null, 0);
  }

  /** Stops every waiting check and reports `none`. */
  reset(): void {
    this.#stopChains();
    this.#report(SubscriptionStatus.none);
  }

  /** Reports `failed` so that listeners react even when the status already was `failed`. */
  notifyError(): void {
    this.#stopChains();
    this.#report(SubscriptionStatus.none);
    this.#report(SubscriptionStatus.failed);
  }

  protected override onStart(): void {
    this.payments.addListener(this.#onPaymentPushed);
    // A payment result pushed before this holder existed counts too.
    this.#paymentPushed();
    if (this.#checkOnStart) this.checkSubscriptionStatus(this.#checkOnStart);
  }

  protected override onClose(): void {
    this.payments.removeListener(this.#onPaymentPushed);
    this.#stopChains();
  }

  #paymentPushed(): void {
    const pushed = this.payments.value;
    if (pushed.length === 0 || this.isClosed) return;
    let update: PremiumPaymentUpdate;
    try {
      update = PremiumPaymentUpdate.fromList(pushed);
    } catch (error) {
      logFailure("Reading the host's payment update", error);
      return;
    }
    // The newest word on the payment: whatever still waits on an older one stops.
    this.#stopChains();
    switch (update.status) {
      case "CANCELLED":
      case "EXPIRED":
        this.#report(SubscriptionStatus.cancelled);
        return;
      case "FAILURE":
        this.#report(SubscriptionStatus.failed);
        return;
      case "OPEN":
        this.#report(SubscriptionStatus.pending);
        break;
    }
    // Also for a payment already checked: the host pushes again when its state changed.
    this.#startChain(update.paymentId, pushedPaymentRetries);
  }

  #startChain(paymentId: string | null, retries: number): void {
    void this.#check(this.#chains.ask(), paymentId, retries);
  }

  async #check(chain: number, paymentId: string | null, retriesLeft: number): Promise<void> {
    let status: SubscriptionStatus;
    try {
      status = await this.#answerInTime(this.fetchPremiumStatus.call({ paymentId }));
    } catch (error) {
      if (!this.#isLive(chain)) return;
      logFailure("Checking the premium status", error);
      if (retriesLeft > 0) this.#checkLater(chain, paymentId, retriesLeft - 1);
      // With no payment to follow, the status stays as it was.
      else if (paymentId !== null) this.#report(SubscriptionStatus.failed);
      return;
    }
    if (!this.#isLive(chain)) return;
    if (status !== SubscriptionStatus.pending || retriesLeft < 1) this.#report(status);
    else this.#checkLater(chain, paymentId, retriesLeft - 1);
  }

  #checkLater(chain: number, paymentId: string | null, retriesLeft: number): void {
    this.#retryTimer = clock.setTimeout(() => {
      this.#retryTimer = undefined;
      if (this.#isLive(chain)) void this.#check(chain, paymentId, retriesLeft);
    }, statusRetryDelayMs);
  }

  #answerInTime(answer: Promise<SubscriptionStatus>): Promise<SubscriptionStatus> {
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        if (this.#timeoutTimer === timer) this.#timeoutTimer = undefined;
        reject(new StatusCheckTimeout("The status check got no answer in time"));
      }, statusCheckTimeoutMs);
      this.#timeoutTimer = timer;
      const settle = () => {
        clock.clearTimeout(timer);
        if (this.#timeoutTimer === timer) this.#timeoutTimer = undefined;
      };
      answer.then(
        (status) => {
          settle();
          resolve(status);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  #isLive(chain: number): boolean {
    return !this.isClosed && this.#chains.isNewest(chain);
  }

  #stopChains(): void {
    this.#chains.reset();
    clock.clearTimeout(this.#retryTimer);
    clock.clearTimeout(this.#timeoutTimer);
    this.#retryTimer = undefined;
    this.#timeoutTimer = undefined;
  }

  #report(status: SubscriptionStatus): void {
    if (this.isClosed) return;
    devLog(`********* Status is now ${status}`);
    this.emit(new SubscriptionStatusAvailable(status));
  }
}
