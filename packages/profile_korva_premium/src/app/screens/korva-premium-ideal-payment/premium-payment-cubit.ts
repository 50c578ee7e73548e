import { Cubit, logFailure, type Subscription } from "@profile/platform";
import {
  type AppLifecycleStateListener,
  PressGuard,
  type PressTicket,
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

const paymentStart = "payment start";

/**
 * The pay card's holder: the banks of its {@link IDealIssuersCubit} and the payment start. The
 * start hands the shopper to the host (`PressGuard.handOver`): while one is in flight another is
 * ignored and the button keeps loading, also when the shopper comes back from the bank's app,
 * for 3 s at most; a start asked again after that drops the older answer. A start that fails in any way reports
 * `failed` on the status holder, which shows the failure dialog; a started payment is checked
 * there by its id. It starts the issuers holder; its owner closes both holders.
 */
export class PremiumPaymentCubit extends Cubit<PremiumPaymentState> {
  #issuersSubscription: Subscription | undefined;
  #lifecycleSubscription: Subscription | undefined;
  readonly #presses = new PressGuard("PremiumPaymentCubit", () =>
    this.#update(this.#currentStatus()),
  );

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
  }

  /** Whether a payment start is in flight (for 3 s at most without an answer). */
  get isStarting(): boolean {
    return this.#presses.isBusy(paymentStart);
  }

  /** Starts the payment at bank `issuerId`, unless a start is in flight (or just tapped). */
  async startPayment(issuerId: number, promoCode: string | null): Promise<void> {
    if (this.isClosed) return;
    await this.#presses.handOver(paymentStart, (ticket) =>
      this.#start(issuerId, promoCode, ticket),
    );
  }

  /** Makes the button pressable again; nothing while a start is in flight. */
  reset(): void {
    if (!this.isStarting) this.#update(PaymentStatus.none);
  }

  /** Reads the banks again after a failure. */
  retry(): void {
    void this.issuers.fetchIssuers();
  }

  // The button loads while the guard holds the start busy.
  async #start(issuerId: number, promoCode: string | null, ticket: PressTicket): Promise<void> {
    this.status.reset();
    try {
      const payment = await this.issuers.startPayment(issuerId, promoCode);
      if (this.isClosed || !ticket.current) return;
      this.status.checkSubscriptionStatus({ paymentId: payment.id });
    } catch (error) {
      // Never a faked payment: not implemented, an error or an unreadable answer all fail.
      logFailure("Starting the iDEAL payment", error);
      if (!this.isClosed && ticket.current) this.status.notifyError();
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
