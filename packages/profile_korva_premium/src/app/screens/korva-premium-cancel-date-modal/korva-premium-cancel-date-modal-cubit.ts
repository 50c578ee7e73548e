import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  type CloseProfileUseCase,
  type CustomSnackBar,
  PressGuard,
  Routes,
} from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { t } from "../../shared/i18n/texts";
import type { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import {
  PremiumSubscriptionError,
  PremiumSubscriptionFound,
  PremiumSubscriptionLoading,
  type PremiumSubscriptionState,
} from "../../state/premium-subscription/premium-subscription-state";
import { popOrClose } from "../../widgets/cancel-flow/pop-or-close";

/** The two dates the member may end the subscription at. */
interface CancellationWindow {
  readonly earliestDate: string;
  readonly latestDate: string;
}

/** The window of `info`, when it has both dates. */
function windowOf(info: SubscriptionInfo | null): CancellationWindow | null {
  const earliestDate = info?.cancellation?.earliestDate;
  const latestDate = info?.cancellation?.latestDate;
  return earliestDate != null && latestDate != null ? { earliestDate, latestDate } : null;
}

/** Where the date choice is: reading the subscription, without a window, or showing one. */
type CancelDateStatus = "loading" | "failed" | "noWindow" | "ready";

/** What the date choice shows: the window and whether the cancellation is out at the host. */
class KorvaPremiumCancelDateModalState {
  constructor(
    readonly status: CancelDateStatus,
    readonly window: CancellationWindow | null,
    readonly cancelling: boolean,
  ) {}

  toString(): string {
    return `KorvaPremiumCancelDateModalState { status: ${this.status}, cancelling: ${this.cancelling} }`;
  }
}

/**
 * The date choice of the cancellation: the window the modal passed on, or, when the page was
 * opened without one, the window of the subscription it reads itself. It never cancels at a
 * date outside a real window.
 */
export class KorvaPremiumCancelDateModalCubit extends Cubit<KorvaPremiumCancelDateModalState> {
  #subscription: Subscription | undefined;
  readonly #given: CancellationWindow | null;
  readonly #presses = new PressGuard("KorvaPremiumCancelDateModalCubit");

  constructor(
    info: SubscriptionInfo,
    private readonly subscriptionCubit: PremiumSubscriptionCubit,
    private readonly navigator: Navigator,
    private readonly snackBar: CustomSnackBar,
    private readonly closeProfile: CloseProfileUseCase,
  ) {
    const given = windowOf(info);
    super(new KorvaPremiumCancelDateModalState(given ? "ready" : "loading", given, false));
    this.#given = given;
  }

  protected override onStart(): void {
    // With a window from the modal there is nothing to read; the holder is there to cancel.
    if (this.#given) return;
    this.#subscription = this.subscriptionCubit.stream.listen((s) => this.#follow(s));
    this.subscriptionCubit.start();
    this.#follow(this.subscriptionCubit.state);
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#subscription?.cancel();
    void this.subscriptionCubit.close();
  }

  retry(): void {
    this.subscriptionCubit.retry();
  }

  /** The close icon: the page goes. */
  dismiss(): void {
    popOrClose(this.navigator, this.closeProfile);
  }

  /**
   * "Cancel Premium" with the chosen date: the earliest for `earliest`, else the latest. Ignored
   * while a cancellation is out.
   */
  confirm(earliest: boolean): void {
    const window = this.state.window;
    if (this.state.cancelling || window === null) return;
    void this.#presses.change("confirm", () =>
      this.#cancel(earliest ? window.earliestDate : window.latestDate),
    );
  }

  async #cancel(date: string): Promise<void> {
    this.#setCancelling(true);
    const cancelled = await this.subscriptionCubit.cancelSubscription(date);
    this.#setCancelling(false);
    if (this.isClosed) return;
    if (cancelled) {
      const path = Routes.korvaPremiumCancelSuccessSubscription.fullPath;
      this.navigator
        .push(path, { args: date })
        .catch((error: unknown) =>
          logFailure(`KorvaPremiumCancelDateModalCubit: opening ${path}`, error),
        );
    } else {
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("confirm");
      this.snackBar.showSnackbar(t.korvaPremiumStatus.cancel.error, { isError: true });
    }
  }

  #follow(s: PremiumSubscriptionState): void {
    if (s instanceof PremiumSubscriptionLoading) {
      this.emit(new KorvaPremiumCancelDateModalState("loading", null, this.state.cancelling));
    } else if (s instanceof PremiumSubscriptionFound) {
      const window = windowOf(s.info);
      this.emit(
        new KorvaPremiumCancelDateModalState(
          window ? "ready" : "noWindow",
          window,
          this.state.cancelling,
        ),
      );
    } else if (s instanceof PremiumSubscriptionError) {
      this.emit(new KorvaPremiumCancelDateModalState("failed", null, this.state.cancelling));
    } else if (this.state.window === null) {
      // No subscription at all.
      this.emit(new KorvaPremiumCancelDateModalState("noWindow", null, this.state.cancelling));
    }
  }

  #setCancelling(cancelling: boolean): void {
    this.emit(
      new KorvaPremiumCancelDateModalState(this.state.status, this.state.window, cancelling),
    );
  }
}
