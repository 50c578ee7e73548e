import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Returns to the profile menu after the profile was deleted. */
export class RouteToRootAfterLogoutUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.routeToRootAfterLogout();
  }
}
