import { InjectionToken } from "@profile/platform";
import type { ExternalRouteArgsMap } from "../../app/routes/external-route-args";
import type { ExternalRoutes } from "../../app/routes/external-routes";

/**
 * Leaving a flow or the module, and opening host screens. The close operations return at once;
 * whatever the host answers to them is not waited for.
 */
export interface ExternalRouteRepository {
  /** Asks the host to open `route`; true when it did (false without a host). */
  routeTo(route: ExternalRoutes, args?: ExternalRouteArgsMap): Promise<boolean>;
  routeToRootAfterLogout(): void;
  closeProfile(): void;
  closePersonalInformation(): void;
  closeChangePersonalInformation(): void;
  closePremiumStatus(): void;
  closePremiumSales(): void;
  closePremiumPaymentDetail(): void;
  closePremiumWelcome(): void;
  closeCancelSuccessSubscription(): void;
  closeTotalSaved(): void;
  closeB2BundleSales(): void;
  closeOnboardingRegistration(): void;
}

/** Container token of {@link ExternalRouteRepository}. */
export const ExternalRouteRepository = new InjectionToken<ExternalRouteRepository>(
  "ExternalRouteRepository",
);
