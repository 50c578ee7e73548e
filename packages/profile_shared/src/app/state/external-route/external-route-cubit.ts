import {
  BroadcastStreamController,
  Cubit,
  clock,
  logFailure,
  type Stream,
} from "@profile/platform";
import type { CloseAppOnboardingUseCase } from "../../../domain/usecases/external-route/close-app-onboarding-use-case";
import type { CloseB2BundleSalesUseCase } from "../../../domain/usecases/external-route/close-b2-bundle-sales-use-case";
import type { CloseCancelSuccessSubscriptionUseCase } from "../../../domain/usecases/external-route/close-cancel-success-subscription-use-case";
import type { CloseChangePersonalInformationUseCase } from "../../../domain/usecases/external-route/close-change-personal-information-use-case";
import type { ClosePersonalInformationUseCase } from "../../../domain/usecases/external-route/close-personal-information-use-case";
import type { ClosePremiumPaymentDetailUseCase } from "../../../domain/usecases/external-route/close-premium-payment-detail-use-case";
import type { ClosePremiumSalesUseCase } from "../../../domain/usecases/external-route/close-premium-sales-use-case";
import type { ClosePremiumStatusUseCase } from "../../../domain/usecases/external-route/close-premium-status-use-case";
import type { ClosePremiumWelcomeUseCase } from "../../../domain/usecases/external-route/close-premium-welcome-use-case";
import type { CloseProfileUseCase } from "../../../domain/usecases/external-route/close-profile-use-case";
import type { CloseTotalSavedUseCase } from "../../../domain/usecases/external-route/close-total-saved-use-case";
import type { RouteToRootAfterLogoutUseCase } from "../../../domain/usecases/external-route/route-to-root-after-logout-use-case";
import type { RouteToUseCase } from "../../../domain/usecases/external-route/route-to-use-case";
import type { ExternalRouteArgsMap } from "../../routes/external-route-args";
import type { ExternalRoutes } from "../../routes/external-routes";
import { ExternalRouteState } from "./external-route-state";

/** How {@link ExternalRouteCubit.openHostScreen} ended. */
type HostScreenOutcome = "opened" | "notOpened" | "alreadyOpening";

/**
 * How long a host screen counts as opening when the host does not answer: taps on its row are
 * ignored until then, and sent again after.
 */
export const hostScreenOpeningMs = 3000;

/**
 * How screens leave their flow or the module and open host screens; screens never call the host
 * or the navigator for this themselves. Its state names the host screens being opened.
 */
export class ExternalRouteCubit extends Cubit<ExternalRouteState> {
  readonly #notOpened = new BroadcastStreamController<ExternalRoutes>();
  // The newest ask per route: an older ask that settles late leaves a newer one opening.
  readonly #asks = new Map<ExternalRoutes, number>();
  #lastAsk = 0;

  constructor(
    private readonly routeToUseCase: RouteToUseCase,
    private readonly routeToRootAfterLogoutUseCase: RouteToRootAfterLogoutUseCase,
    private readonly closeProfileUseCase: CloseProfileUseCase,
    private readonly closePersonalInformationUseCase: ClosePersonalInformationUseCase,
    private readonly closePremiumStatusUseCase: ClosePremiumStatusUseCase,
    private readonly closePremiumSalesUseCase: ClosePremiumSalesUseCase,
    private readonly closePremiumPaymentDetailUseCase: ClosePremiumPaymentDetailUseCase,
    private readonly closeCancelSuccessSubscriptionUseCase: CloseCancelSuccessSubscriptionUseCase,
    private readonly closePremiumWelcomeUseCase: ClosePremiumWelcomeUseCase,
    private readonly closeAppOnboardingUseCase: CloseAppOnboardingUseCase,
    private readonly closeB2BundleSalesUseCase: CloseB2BundleSalesUseCase,
    private readonly closeTotalSavedUseCase: CloseTotalSavedUseCase,
    private readonly closeChangePersonalInformationUseCase: CloseChangePersonalInformationUseCase,
  ) {
    super(new ExternalRouteState());
  }

  /**
   * Asks the host to open `route`.
   * @returns false when the host did not (or no host answered); rejects with the host's failure
   */
  routeTo(route: ExternalRoutes, opts?: { arguments?: ExternalRouteArgsMap }): Promise<boolean> {
    return this.routeToUseCase.call(route, opts);
  }

  /**
   * Opens a host screen for a tap: a route still opening is not asked again ("alreadyOpening");
   * a host that answers false or fails gives "notOpened", which also goes to {@link notOpened}
   * (the failure is logged, never thrown).
   */
  async openHostScreen(
    route: ExternalRoutes,
    opts?: { arguments?: ExternalRouteArgsMap },
  ): Promise<HostScreenOutcome> {
    if (this.state.isOpening(route)) return "alreadyOpening";
    const ask = ++this.#lastAsk;
    this.#asks.set(route, ask);
    this.#setOpening();
    // The host keeps its hand-over as long as it likes; the row is tappable again after a while.
    const lapse = clock.setTimeout(() => this.#settled(route, ask), hostScreenOpeningMs);
    let opened: boolean;
    try {
      opened = await this.routeTo(route, opts);
    } catch (error) {
      logFailure(`Opening the host screen ${route}`, error);
      opened = false;
    } finally {
      clock.clearTimeout(lapse);
      this.#settled(route, ask);
    }
    if (opened) return "opened";
    if (!this.isClosed) this.#notOpened.add(route);
    return "notOpened";
  }

  /** Every host screen that {@link openHostScreen} could not open; screens show the error dialog. */
  get notOpened(): Stream<ExternalRoutes> {
    return this.#notOpened.stream;
  }

  routeToRootAfterLogout(): void {
    this.routeToRootAfterLogoutUseCase.call();
  }

  closeProfile(): void {
    this.closeProfileUseCase.call();
  }

  closePersonalInformation(): void {
    this.closePersonalInformationUseCase.call();
  }

  closeChangePersonalInformation(): void {
    this.closeChangePersonalInformationUseCase.call();
  }

  closePremiumStatus(): void {
    this.closePremiumStatusUseCase.call();
  }

  closePremiumSales(): void {
    this.closePremiumSalesUseCase.call();
  }

  closePremiumPaymentDetail(): void {
    this.closePremiumPaymentDetailUseCase.call();
  }

  closePremiumWelcome(): void {
    this.closePremiumWelcomeUseCase.call();
  }

  closeCancelSuccessSubscription(): void {
    this.closeCancelSuccessSubscriptionUseCase.call();
  }

  closeTotalSaved(): void {
    this.closeTotalSavedUseCase.call();
  }

  closeB2BundleSales(): void {
    this.closeB2BundleSalesUseCase.call();
  }

  closeAppOnboarding(): void {
    this.closeAppOnboardingUseCase.call();
  }

  protected override onClose(): void {
    this.#notOpened.close();
  }

  #settled(route: ExternalRoutes, ask: number): void {
    if (this.#asks.get(route) !== ask) return;
    this.#asks.delete(route);
    this.#setOpening();
  }

  #setOpening(): void {
    this.emit(new ExternalRouteState([...this.#asks.keys()]));
  }
}
