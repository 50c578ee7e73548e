/** One node of the route tree: its path segment below its parent. Compared by identity. */
export class Route {
  /** The parent's full path, the segment and "/"; "/" for the root. */
  readonly fullPath: string;

  /**
   * @param name the path segment ("" for the root)
   * @param parent null for the root only
   */
  constructor(
    readonly name: string,
    readonly parent: Route | null = null,
  ) {
    this.fullPath = `${parent?.fullPath ?? ""}${name}/`;
  }

  /**
   * The path below `ancestor`, for a module's route table: "/" for the ancestor itself. A route
   * that is not below `ancestor` (twins with the same path are different routes) gives its full path.
   * @example Routes.changeAddress.pathFrom(Routes.personalInformation) // "/change_address/"
   */
  pathFrom(ancestor: Route): string {
    if (this === ancestor || this.parent === null) return "/";
    return `${this.parent.pathFrom(ancestor)}${this.name}/`;
  }
}
