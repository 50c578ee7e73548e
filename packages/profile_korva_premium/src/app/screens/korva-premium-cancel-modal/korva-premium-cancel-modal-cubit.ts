import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  type CloseProfileUseCase,
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  type CustomSnackBar,
  Routes,
  type TrackingBloc,
} from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { t } from "../../shared/i18n/texts";
import type { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import {
  PremiumSubscriptionError,
  PremiumSubscriptionFound,
  PremiumSubscriptionLoading,
  PremiumSubscriptionNotFound,
  type PremiumSubscriptionState,
} from "../../state/premium-subscription/premium-subscription-state";
import { popOrClose } from "../../widgets/cancel-flow/pop-or-close";
import {
  type CancelModalStatus,
  KorvaPremiumCancelModalState,
} from "./korva-premium-cancel-modal-state";

function statusOf(s: PremiumSubscriptionState, current: CancelModalStatus): CancelModalStatus {
  if (s instanceof PremiumSubscriptionFound) return "ready";
  if (s instanceof PremiumSubscriptionError) return "failed";
  if (s instanceof PremiumSubscriptionNotFound) return "notFound";
  if (s instanceof PremiumSubscriptionLoading) return "loading";
  // Cancelled: the modal keeps what it showed.
  return current;
}

/**
 * The cancel modal: the subscription the status card passed on, or, when the page was opened
 * without one, the member's subscription read here. It cancels that one, at its end date, or
 * leads to the date choice when it has a cancellation window.
 */
export class KorvaPremiumCancelModalCubit extends Cubit<KorvaPremiumCancelModalState> {
  #subscription: Subscription | undefined;
  readonly #given: SubscriptionInfo | null;

  constructor(
    info: SubscriptionInfo,
    private readonly subscriptionCubit: PremiumSubscriptionCubit,
    private readonly tracking: TrackingBloc,
    private readonly navigator: Navigator,
    private readonly snackBar: CustomSnackBar,
    private readonly closeProfile: CloseProfileUseCase,
  ) {
    // The status card passes only a cancellable subscription; the route's stand-in for a
    // missing argument cannot be cancelled, and its end date is made up.
    const given = info.isCancellable ? info : null;
    super(new KorvaPremiumCancelModalState(given ? "ready" : "loading", given, false));
    this.#given = given;
  }

  protected override onStart(): void {
    // With the card's subscription there is nothing to read; the holder is there to cancel.
    if (this.#given) return;
    this.#subscription = this.subscriptionCubit.stream.listen((s) => this.#follow(s));
    this.subscriptionCubit.start();
    this.#follow(this.subscriptionCubit.state);
  }

  protected override onClose(): void {
    this.#subscription?.cancel();
    void this.subscriptionCubit.close();
  }

  retry(): void {
    this.subscriptionCubit.retry();
  }

  /** The close icon: the modal goes. */
  dismiss(): void {
    popOrClose(this.navigator, this.closeProfile);
  }

  /** "No, keep Premium": reported, then the modal goes. */
  keep(): void {
    this.#track(t.korvaPremiumStatus.cancel.cancelButton);
    popOrClose(this.navigator, this.closeProfile);
  }

  /**
   * "Yes, quit": reported; with a cancellation window the date choice opens, otherwise the
   * subscription is cancelled at its end date. Ignored while a cancellation is out.
   */
  quit(): void {
    const info = this.state.info;
    if (this.state.cancelling || info === null) return;
    this.#track(t.korvaPremiumStatus.cancel.confirmButton);
    const window = info.cancellation;
    if (window?.earliestDate != null && window.latestDate != null) {
      this.#push(Routes.korvaPremiumCancelDateSubscription.fullPath, info);
      return;
    }
    void this.#cancel(info.endDate);
  }

  async #cancel(date: string): Promise<void> {
    this.#setCancelling(true);
    const cancelled = await this.subscriptionCubit.cancelSubscription(date);
    this.#setCancelling(false);
    if (this.isClosed) return;
    if (cancelled) this.#push(Routes.korvaPremiumCancelSuccessSubscription.fullPath, date);
    else this.snackBar.showSnackbar(t.korvaPremiumStatus.cancel.error, { isError: true });
  }

  #follow(s: PremiumSubscriptionState): void {
    const info = s instanceof PremiumSubscriptionFound ? s.info : this.state.info;
    this.emit(
      new KorvaPremiumCancelModalState(statusOf(s, this.state.status), info, this.state.cancelling),
    );
  }

  #setCancelling(cancelling: boolean): void {
    this.emit(new KorvaPremiumCancelModalState(this.state.status, this.state.info, cancelling));
  }

  #push(path: string, args: unknown): void {
    this.navigator
      .push(path, { args })
      .catch((error: unknown) =>
        logFailure(`KorvaPremiumCancelModalCubit: opening ${path}`, error),
      );
  }

  #track(label: string): void {
    void this.tracking.trackEvent(
      new ComponentInteractionAnalyticsEvent(
        new ComponentInteractionAnalyticsEventParams(
          ComponentAction.click,
          t.analytics.componentSection.myPremium,
          label,
          ComponentType.button,
        ),
      ),
    );
  }
}
