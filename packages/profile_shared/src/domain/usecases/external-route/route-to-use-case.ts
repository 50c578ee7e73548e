import type { ExternalRouteArgsMap } from "../../../app/routes/external-route-args";
import type { ExternalRoutes } from "../../../app/routes/external-routes";
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Opens a host screen; true when the host did. Failures reach the caller. */
export class RouteToUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(route: ExternalRoutes, opts?: { arguments?: ExternalRouteArgsMap }): Promise<boolean> {
    return this.repository.routeTo(route, opts?.arguments);
  }
}
