import { devLog } from "./dev-log";

// A code or type that is a short identifier may be shown; anything longer could be quoted data.
const safeCode = /^[\w.-]{1,40}$/;

/**
 * The kind of a failure, for a log line: its class name with its code or type when it has a
 * short one ("PlatformException(404)", "CustomException(badRequest)"), else the value's type.
 * Never its message: messages can quote host JSON or what the shopper typed.
 */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const { code, type } = error as { code?: unknown; type?: unknown };
  const detail = [code, type].find((v) => typeof v === "string" && safeCode.test(v));
  return detail === undefined ? error.name : `${error.name}(${detail as string})`;
}

/** Logs that `what` failed, with the failure's {@link failureKind} only. */
export function logFailure(what: string, error: unknown): void {
  devLog(`${what} failed: ${failureKind(error)}`);
}
