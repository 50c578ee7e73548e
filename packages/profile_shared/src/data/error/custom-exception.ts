/** The kind of a {@link CustomException}. */
export const CustomExceptionType = {
  badRequest: "badRequest",
  unauthorized: "unauthorized",
  preconditionFailed: "preconditionFailed",
  badUserInput: "badUserInput",
  badArgs: "badArgs",
  connectionError: "connectionError",
  unknown: "unknown",
} as const;

/** The kind of a {@link CustomException}. */
export type CustomExceptionType = (typeof CustomExceptionType)[keyof typeof CustomExceptionType];

// An Error (stack, console output) whose `message` may be absent, which Error's type does not allow.
const ErrorWithoutMessage = Error as unknown as new (message?: string) => Omit<Error, "message">;

/** The one failure the state holders catch: a host error reply, mapped by `ErrorHelper`. */
export class CustomException extends ErrorWithoutMessage {
  override readonly name = "CustomException";
  readonly type: CustomExceptionType;
  /** The message, or null when there is none. */
  readonly message: string | null;

  constructor(type: CustomExceptionType, message?: string | null) {
    super(message ?? type);
    this.type = type;
    this.message = message ?? null;
  }

  /** `error` itself when it is one, else an unknown failure without a message. */
  static of(error: unknown): CustomException {
    return error instanceof CustomException
      ? error
      : new CustomException(CustomExceptionType.unknown, null);
  }

  /** From an HTTP-style status: 400 bad request, 403 unauthorized, 412 precondition failed, else unknown. */
  static fromStatusCode(code: number, message?: string | null): CustomException {
    const type =
      code === 400
        ? CustomExceptionType.badRequest
        : code === 403
          ? CustomExceptionType.unauthorized
          : code === 412
            ? CustomExceptionType.preconditionFailed
            : CustomExceptionType.unknown;
    return new CustomException(type, message);
  }

  override toString(): string {
    return this.message === null
      ? `CustomException(${this.type})`
      : `CustomException(${this.type}): ${this.message}`;
  }
}
