/** The one state of {@link ExternalRouteCubit}; it never changes. */
export class ExternalRouteState {}
