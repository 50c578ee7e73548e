/*
 * Forwards a synchronous call to `closeOnboardingRegistration` on the injected route repository
 * and hands back no result.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the onboarding screen. */
export class CloseAppOnboardingUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeOnboardingRegistration();
  }
}
