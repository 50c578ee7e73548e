/**
 * A value of another type than the code expects: a reply of the wrong type, a JSON list where an
 * object belongs, a JSON field of the wrong type, a required field missing, an unknown enum text.
 * Bridges never catch it; it reaches the caller unchanged.
 */
export class TypeMismatchError extends Error {
  override readonly name = "TypeMismatchError";
}
