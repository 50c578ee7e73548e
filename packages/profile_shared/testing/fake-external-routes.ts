/*
 * Lets tests drive an `ExternalRouteCubit` with no host behind it, and see what it asked for. The
 * recorder implements the repository interface by appending one string per call to its log, and
 * the cubit is built from use cases that all hold that same repository, so their requests land in
 * one list in call order. Only `routeTo` gives an answer, through a function the test can replace;
 * the other calls log and return nothing. A test acts on the cubit and then reads `routes.log`.
 */
import type { ExternalRouteArgsMap } from "../src/app/routes/external-route-args";
import { type ExternalRoutes, ExternalRoutesExtension } from "../src/app/routes/external-routes";
import { ExternalRouteCubit } from "../src/app/state/external-route/external-route-cubit";
import type { ExternalRouteRepository } from "../src/domain/repositories/external-route-repository";
import { CloseAppOnboardingUseCase } from "../src/domain/usecases/external-route/close-app-onboarding-use-case";
import { CloseB2BundleSalesUseCase } from "../src/domain/usecases/external-route/close-b2-bundle-sales-use-case";
import { CloseCancelSuccessSubscriptionUseCase } from "../src/domain/usecases/external-route/close-cancel-success-subscription-use-case";
import { CloseChangePersonalInformationUseCase } from "../src/domain/usecases/external-route/close-change-personal-information-use-case";
import { ClosePersonalInformationUseCase } from "../src/domain/usecases/external-route/close-personal-information-use-case";
import { ClosePremiumPaymentDetailUseCase } from "../src/domain/usecases/external-route/close-premium-payment-detail-use-case";
import { ClosePremiumSalesUseCase } from "../src/domain/usecases/external-route/close-premium-sales-use-case";
import { ClosePremiumStatusUseCase } from "../src/domain/usecases/external-route/close-premium-status-use-case";
import { ClosePremiumWelcomeUseCase } from "../src/domain/usecases/external-route/close-premium-welcome-use-case";
import { CloseProfileUseCase } from "../src/domain/usecases/external-route/close-profile-use-case";
import { CloseTotalSavedUseCase } from "../src/domain/usecases/external-route/close-total-saved-use-case";
import { RouteToRootAfterLogoutUseCase } from "../src/domain/usecases/external-route/route-to-root-after-logout-use-case";
import { RouteToUseCase } from "../src/domain/usecases/external-route/route-to-use-case";

/** A stand-in for the host's screens and the close rules: logs what was asked, in order. */
export class FakeExternalRoutes implements ExternalRouteRepository {
  /** @param log where "routeTo <host screen>" and the close rules' names go, in call order */
  constructor(readonly log: string[] = []) {}

  /** What "routeTo" answers; a test may make it fail or wait. */
  answer: (route: ExternalRoutes, args?: ExternalRouteArgsMap) => Promise<boolean> = () =>
    Promise.resolve(true);

  /**
   * The entry is written before `answer` runs, so a route whose answer rejects, or is still
   * pending, is already in the log.
   */
  routeTo(route: ExternalRoutes, args?: ExternalRouteArgsMap): Promise<boolean> {
    // Only the route's value is logged. `args` go to `answer` alone, so a test that checks them
    // has to replace `answer`.
    this.log.push(`routeTo ${ExternalRoutesExtension.value(route)}`);
    return this.answer(route, args);
  }
  /**
   * The log entry is the whole effect here and in the close methods below: nothing navigates, and
   * there is no promise to await.
   */
  routeToRootAfterLogout(): void {
    this.log.push("routeToRootAfterLogout");
  }
  closeProfile(): void {
    this.log.push("closeProfile");
  }
  closePersonalInformation(): void {
    this.log.push("closePersonalInformation");
  }
  closeChangePersonalInformation(): void {
    this.log.push("closeChangePersonalInformation");
  }
  closePremiumStatus(): void {
    this.log.push("closePremiumStatus");
  }
  closePremiumSales(): void {
    this.log.push("closePremiumSales");
  }
  closePremiumPaymentDetail(): void {
    this.log.push("closePremiumPaymentDetail");
  }
  closePremiumWelcome(): void {
    this.log.push("closePremiumWelcome");
  }
  closeCancelSuccessSubscription(): void {
    this.log.push("closeCancelSuccessSubscription");
  }
  closeTotalSaved(): void {
    this.log.push("closeTotalSaved");
  }
  closeB2BundleSales(): void {
    this.log.push("closeB2BundleSales");
  }
  /**
   * The entry is this method's own name. No use case imported here is named after it, so a test
   * has to expect this exact string.
   */
  closeOnboardingRegistration(): void {
    this.log.push("closeOnboardingRegistration");
  }
}

/** An `ExternalRouteCubit` over `routes`, wired the way the shared module wires it. */
export function externalRouteCubitOver(routes: ExternalRouteRepository): ExternalRouteCubit {
  // The arguments are positional and follow the cubit's constructor, not the method order of the
  // fake above: cancel success comes before welcome here, for instance. Keep the order when adding
  // a use case.
  return new ExternalRouteCubit(
    new RouteToUseCase(routes),
    new RouteToRootAfterLogoutUseCase(routes),
    new CloseProfileUseCase(routes),
    new ClosePersonalInformationUseCase(routes),
    new ClosePremiumStatusUseCase(routes),
    new ClosePremiumSalesUseCase(routes),
    new ClosePremiumPaymentDetailUseCase(routes),
    new CloseCancelSuccessSubscriptionUseCase(routes),
    new ClosePremiumWelcomeUseCase(routes),
    new CloseAppOnboardingUseCase(routes),
    new CloseB2BundleSalesUseCase(routes),
    new CloseTotalSavedUseCase(routes),
    new CloseChangePersonalInformationUseCase(routes),
  );
}

/** A fake of the host's screens and an `ExternalRouteCubit` over it. */
export function fakeExternalRoutes(): { routes: FakeExternalRoutes; cubit: ExternalRouteCubit } {
  // Built without an argument, so each call gets its own empty log and tests do not see each
  // other's entries.
  const routes = new FakeExternalRoutes();
  return { routes, cubit: externalRouteCubitOver(routes) };
}
