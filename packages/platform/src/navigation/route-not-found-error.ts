/** No route of the tree matches the path. */
export class RouteNotFoundError extends Error {
  override readonly name = "RouteNotFoundError";

  constructor(readonly path: string) {
    super(`No route for the path ${JSON.stringify(path)}`);
  }
}
