/*
 * Passes the close on to the route repository without checking first whether there are unsaved
 * edits.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the personal-data edit screen. */
export class CloseChangePersonalInformationUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeChangePersonalInformation();
  }
}
