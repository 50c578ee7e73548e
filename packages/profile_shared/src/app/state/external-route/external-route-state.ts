import type { ExternalRoutes } from "../../routes/external-routes";

/** The host screens {@link ExternalRouteCubit.openHostScreen} is opening now. */
export class ExternalRouteState {
  constructor(readonly opening: readonly ExternalRoutes[] = []) {}

  /** Whether `route` was asked for and the host has not answered yet. */
  isOpening(route: ExternalRoutes): boolean {
    return this.opening.includes(route);
  }
}
