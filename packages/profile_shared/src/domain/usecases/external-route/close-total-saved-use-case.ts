/*
 * Sends the close through the injected route repository; the caller gets no sign of its outcome.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the premium total-savings screen. */
export class CloseTotalSavedUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeTotalSaved();
  }
}
