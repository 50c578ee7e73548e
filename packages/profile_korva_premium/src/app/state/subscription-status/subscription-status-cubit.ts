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
const statusRetryDelayMs = 500;
/** How long one check may take; a check without an answer by then counts as failed. */
const statusCheckTimeoutMs = 10_000;
/** Checks after the first one that a pushed payment gets while it stays pending. */
const pushedPaymentRetries = 2;

class StatusCheckTimeout extends Error {
  override readonly name = "StatusCheckTimeout";
}

/**
 * The member's premium status for one screen. It follows the payment results the host pushes
 * ("updatePremiumPayment") while its screen is on top ({@link takePushesWhile}): a push is news
 * for the holders alive when it arrives, never replayed to one started later. A pending payment
 * is checked up to three times, 500 ms apart, and ends as reported (`pending` once the third
 * still says so). An outcome pushed for another payment than the one in progress is ignored.
 * Each chain of checks carries its own payment id; a newer push, a
 * {@link checkSubscriptionStatus}, a {@link reset}, a {@link notifyError} or closing stops every
 * chain still waiting, and a late answer to a stopped chain is dropped. A chain for a payment
 * whose checks fail or do not answer ends as `failed`.
 */
export class SubscriptionStatusCubit extends Cubit<SubscriptionStatusState> {
  readonly #chains = new LatestAnswer();
  readonly #onPaymentPushed = () => this.#paymentPushed();
  #retryTimer: TimerHandle | undefined;
  #timeoutTimer: TimerHandle | undefined;
  #checkOnStart: { paymentId: string | null } | undefined;
  #isOnTop: () => boolean = () => true;
  // The payment in progress: the one a check was asked for, or the one a push named.
  #paymentId: string | null = null;

  constructor(
    private readonly fetchPremiumStatus: FetchPremiumStatusUseCase,
    private readonly payments: PremiumPaymentValueNotifier,
  ) {
    super(new SubscriptionStatusLoading());
  }

  /**
   * Asks for one {@link checkSubscriptionStatus} as soon as the holder starts. Only stores the
   * wish, so it may be called where the holder is made.
   * @example useHolders(() => ({ status: injector.get(SubscriptionStatusCubit).checkOnStart() }))
   */
  checkOnStart(opts: { paymentId?: string | null } = {}): this {
    this.#checkOnStart = { paymentId: opts.paymentId ?? null };
    return this;
  }

  /**
   * Takes the host's payment pushes only while `isOnTop` says the screen is the one on top: a
   * covered screen neither reacts to a push nor asks the host again. May be called where the
   * holder is made.
   * @example injector.get(SubscriptionStatusCubit).takePushesWhile(() => isScreenVisible(nav, key))
   */
  takePushesWhile(isOnTop: () => boolean): this {
    this.#isOnTop = isOnTop;
    return this;
  }

  /** The id of the payment in progress, if any. */
  get paymentId(): string | null {
    return this.#paymentId;
  }

  /**
   * One check, for `paymentId` or for none: reports `none` first, then the answer. A failed
   * check with a payment id reports `failed`; without one the status stays `none`.
   */
  checkSubscriptionStatus(opts: { paymentId?: string | null } = {}): void {
    if (this.isClosed) return;
    this.reset();
    this.#paymentId = opts.paymentId ?? null;
    this.#startChain(this.#paymentId, 0);
  }

  /** Stops every waiting check, forgets the payment in progress and reports `none`. */
  reset(): void {
    this.#stopChains();
    this.#paymentId = null;
    this.#report(SubscriptionStatus.none);
  }

  /** Reports `failed` so that listeners react even when the status already was `failed`. */
  notifyError(): void {
    this.#stopChains();
    this.#report(SubscriptionStatus.none);
    this.#report(SubscriptionStatus.failed);
  }

  protected override onStart(): void {
    // Only pushes from now on: what the host pushed before belongs to the screens of then.
    this.payments.addListener(this.#onPaymentPushed);
    if (this.#checkOnStart) this.checkSubscriptionStatus(this.#checkOnStart);
  }

  protected override onClose(): void {
    this.payments.removeListener(this.#onPaymentPushed);
    this.#stopChains();
  }

  #paymentPushed(): void {
    const pushed = this.payments.value;
    if (pushed.length === 0 || this.isClosed || !this.#isOnTop()) return;
    let update: PremiumPaymentUpdate;
    try {
      update = PremiumPaymentUpdate.fromList(pushed);
    } catch (error) {
      logFailure("Reading the host's payment update", error);
      return;
    }
    if (update.isFinal) {
      // Someone else's outcome must not invite the shopper to pay a second time.
      if (this.#paymentId !== null && update.paymentId !== this.#paymentId) {
        devLog("A payment outcome for another payment than the one in progress was ignored");
        return;
      }
      this.#stopChains();
      this.#report(
        update.status === "FAILURE" ? SubscriptionStatus.failed : SubscriptionStatus.cancelled,
      );
      return;
    }
    if (!update.namesPayment) {
      // A status word is no payment id to check.
      devLog("A payment update without a payment id was ignored");
      return;
    }
    // The newest word on the payment: whatever still waits on an older one stops.
    this.#stopChains();
    // Known before the pending goes out: a listener may hand the payment on.
    this.#paymentId = update.paymentId;
    if (update.status === "OPEN") this.#report(SubscriptionStatus.pending);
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
      // A screen covered meanwhile asks no more; the one on top follows the payment.
      if (this.#isLive(chain) && this.#isOnTop()) void this.#check(chain, paymentId, retriesLeft);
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
