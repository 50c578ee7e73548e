/** Text that should hold a number but does not. Recoverable: bridges hand it to `ErrorHelper`. */
export class NumberFormatError extends Error {
  override readonly name = "NumberFormatError";
}
