/** Text that should hold JSON but does not parse. Recoverable: bridges hand it to `ErrorHelper`. */
export class JsonFormatError extends Error {
  override readonly name = "JsonFormatError";

  /** Parses `text` as JSON; a syntax fault becomes a {@link JsonFormatError}. */
  static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (e) {
      // The parser's message quotes the text, which may be personal data: keep it out.
      throw new JsonFormatError("Malformed JSON text", { cause: e });
    }
  }
}
