import { Cubit, clock, logFailure, type Subscription, type TimerHandle } from "@profile/platform";
import {
  type AppLifecycleStateListener,
  handOverBusyMs,
  PressGuard,
} from "@profile/profile_shared";
import type { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import type { IDealIssuersCubit } from "./i-deal-issuers-cubit";
import {
  IDealIssuersAvailable,
  IDealIssuersError,
  type IDealIssuersState,
} from "./i-deal-issuers-state";
import {
  PaymentStatus,
  PremiumPaymentAvailable,
  PremiumPaymentError,
  PremiumPaymentLoading,
  type PremiumPaymentState,
} from "./premium-payment-state";

/**
 * The pay card's holder: the banks of its {@link IDealIssuersCubit} and the payment start. One
 * start at a time: a press while one is in flight sends nothing and waits for that one. The
 * button shows the start as busy, but never for ever: coming back from the bank's app, or
 * `handOverBusyMs` without an answer, makes it pressable again. A start that fails in
 * any way reports `failed` on the status holder, which shows the failure dialog; a started
 * payment is checked there by its id. It starts the issuers holder; its owner closes both holders.
 */
export class PremiumPaymentCubit extends Cubit<PremiumPaymentState> {
  #issuersSubscription: Subscription | undefined;
  #lifecycleSubscription: Subscription | undefined;
  #starting: Promise<void> | undefined;
  #busy = false;
  #busyTimer: TimerHandle | undefined;
  // The taps of one gesture start one payment, also when the host answered the first at once.
  readonly #presses = new PressGuard("PremiumPaymentCubit");

  constructor(
    private readonly issuers: IDealIssuersCubit,
    private readonly status: SubscriptionStatusCubit,
    private readonly lifecycle: AppLifecycleStateListener,
  ) {
    super(new PremiumPaymentLoading());
  }

  protected override onStart(): void {
    this.#issuersSubscription = this.issuers.stream.listen((s) => this.#issuersChanged(s));
    this.#lifecycleSubscription = this.lifecycle.statesStream.listen((s) => {
      if (s === "resumed") this.reset();
    });
    this.issuers.start();
    this.#issuersChanged(this.issuers.state);
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#issuersSubscription?.cancel();
    this.#lifecycleSubscription?.cancel();
    clock.clearTimeout(this.#busyTimer);
  }

  /**
   * Starts the payment at bank `issuerId`. A call while one is in flight starts no second
   * payment: it shows that one as busy again and gives it.
   */
  startPayment(issuerId: number, promoCode: string | null): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (this.#starting) {
      this.#showBusy();
      return this.#starting;
    }
    return this.#presses
      .change("payment start", () => {
        this.#starting = this.#start(issuerId, promoCode).finally(() => {
          this.#starting = undefined;
          this.#setBusy(false);
        });
        return this.#starting;
      })
      .then(() => undefined);
  }

  /** Makes the button pressable again, also while a start is still out (back from the bank). */
  reset(): void {
    this.#setBusy(false);
  }

  /** Reads the banks again after a failure. */
  retry(): void {
    void this.issuers.fetchIssuers();
  }

  async #start(issuerId: number, promoCode: string | null): Promise<void> {
    this.status.reset();
    this.#showBusy();
    try {
      const payment = await this.issuers.startPayment(issuerId, promoCode);
      if (this.isClosed) return;
      this.status.checkSubscriptionStatus({ paymentId: payment.id });
    } catch (error) {
      // Never a faked payment: not implemented, an error or an unreadable answer all fail.
      logFailure("Starting the iDEAL payment", error);
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("payment start");
      if (!this.isClosed) this.status.notifyError();
    }
  }

  #issuersChanged(s: IDealIssuersState): void {
    if (s instanceof IDealIssuersAvailable) {
      this.emit(new PremiumPaymentAvailable(s.issuers, this.#currentStatus()));
    } else if (s instanceof IDealIssuersError) {
      this.emit(new PremiumPaymentError());
    } else {
      this.emit(new PremiumPaymentLoading());
    }
  }

  #currentStatus(): PaymentStatus {
    return this.#busy ? PaymentStatus.loading : PaymentStatus.none;
  }

  #showBusy(): void {
    this.#setBusy(true);
    // The host keeps its hand-over as long as it likes; the button is not dead meanwhile.
    this.#busyTimer = clock.setTimeout(() => this.#setBusy(false), handOverBusyMs);
  }

  #setBusy(busy: boolean): void {
    clock.clearTimeout(this.#busyTimer);
    this.#busyTimer = undefined;
    this.#busy = busy;
    const current = this.state;
    if (current instanceof PremiumPaymentAvailable) {
      this.emit(new PremiumPaymentAvailable(current.issuers, this.#currentStatus()));
    }
  }
}
