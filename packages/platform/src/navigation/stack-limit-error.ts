/** A push refused because the stack already holds the most pages it may. */
export class StackLimitError extends Error {
  override readonly name = "StackLimitError";

  constructor(readonly maxPages: number) {
    super(`The stack already holds ${maxPages} pages`);
  }
}
