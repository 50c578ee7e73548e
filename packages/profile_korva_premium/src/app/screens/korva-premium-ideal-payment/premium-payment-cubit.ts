import { Cubit, logFailure, type Subscription } from "@profile/platform";
import type { AppLifecycleStateListener } from "@profile/profile_shared";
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
 * start at a time: while one is in flight another is ignored and the button keeps loading, also
 * when the shopper comes back from the bank's app. A start that fails in any way reports
 * `failed` on the status holder, which shows the failure dialog; a started payment is checked
 * there by its id. It starts the issuers holder; its owner closes both holders.
 */
export class PremiumPaymentCubit extends Cubit<PremiumPaymentState> {
  #issuersSubscription: Subscription | undefined;
  #lifecycleSubscription: Subscription | undefined;
  #starting: Promise<void> | undefined;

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
    this.#issuersSubscription?.cancel();
    this.#lifecycleSubscription?.cancel();
  }

  /** Whether a payment start is in flight. */
  get isStarting(): boolean {
    return this.#starting !== undefined;
  }

  /** Starts the payment at bank `issuerId`; a call while one is in flight gives that one. */
  startPayment(issuerId: number, promoCode: string | null): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.#starting ??= this.#start(issuerId, promoCode).finally(() => {
      this.#starting = undefined;
      this.#update(PaymentStatus.none);
    });
    return this.#starting;
  }

  /** Makes the button pressable again; nothing while a start is in flight. */
  reset(): void {
    if (!this.isStarting) this.#update(PaymentStatus.none);
  }

  /** Reads the banks again after a failure. */
  retry(): void {
    void this.issuers.fetchIssuers();
  }

  async #start(issuerId: number, promoCode: string | null): Promise<void> {
    this.status.reset();
    this.#update(PaymentStatus.loading);
    try {
      const payment = await this.issuers.startPayment(issuerId, promoCode);
      if (this.isClosed) return;
      this.status.checkSubscriptionStatus({ paymentId: payment.id });
    } catch (error) {
      // Never a faked payment: not implemented, an error or an unreadable answer all fail.
      logFailure("Starting the iDEAL payment", error);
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
    return this.isStarting ? PaymentStatus.loading : PaymentStatus.none;
  }

  #update(status: PaymentStatus): void {
    const current = this.state;
    if (!(current instanceof PremiumPaymentAvailable)) return;
    this.emit(new PremiumPaymentAvailable(current.issuers, status));
  }
}
