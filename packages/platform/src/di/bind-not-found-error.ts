/** Nothing visible to the looking-up module binds the token. */
export class BindNotFoundError extends Error {
  override readonly name = "BindNotFoundError";

  /**
   * @param token the name of the token looked up
   * @param chain the binds being made when the lookup happened, outermost first
   */
  constructor(
    readonly token: string,
    chain: readonly string[] = [],
  ) {
    super(
      chain.length > 0
        ? `No bind found for "${token}" (needed while making ${chain.map((c) => `"${c}"`).join(" -> ")})`
        : `No bind found for "${token}"`,
    );
  }
}

/** A bind's factory threw, or binds need each other in a cycle; `cause` holds the factory's error. */
export class BindCreationError extends Error {
  override readonly name = "BindCreationError";

  constructor(
    readonly token: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
