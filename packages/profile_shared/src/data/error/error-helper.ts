import { devLog, MissingPluginException, PlatformException } from "@profile/platform";
import { CustomException, CustomExceptionType } from "./custom-exception";

const badArgs = "Bad arguments! Please check the args for the host app";

/** What the module itself writes into a failure: for the developer, never for the shopper. */
export const OwnFailureText = {
  badArgs: `${badArgs}.`,
  noConnection: "No Connection! Please check the connection.",
  unknown: "Error unknown! Please check the stacktrace.",
  noAnswer: "The host app did not answer in time.",
  notImplemented: "The host app does not implement the method.",
  notSaved: "The member was not saved.",
} as const;
const ownTexts: ReadonlySet<string> = new Set(Object.values(OwnFailureText));

/**
 * A failure's message as the shopper may read it: the host's own text (an error reply's message
 * is meant for the shopper; its code and stack trace never reach the message), or null where the
 * general text is to show.
 */
export function shopperMessage(message: string | null | undefined): string | null {
  if (message === null || message === undefined || message.trim() === "") return null;
  return ownTexts.has(message) ? null : message;
}

// A whole number in decimal digits. A code like "404.0" or "1e3" reads as a number but not as a
// whole one; it falls through to the unknown-error rule rather than failing the mapping.
const wholeNumber = /^[+-]?\d+$/;

/** Turns a failed host call into its fallback (no host), a {@link CustomException} (host error reply) or the failure itself. */
export class ErrorHelper {
  /**
   * Returns `fallback` when no host answered; otherwise throws the mapped failure.
   * @param fallback what the bridge method returns without a host
   */
  handleException<T>(fallback: T, error: unknown): T {
    const mapped = this.map(error);
    if (mapped instanceof MissingPluginException) return fallback;
    throw mapped;
  }

  /** The failure a bridge is to rethrow: host error replies become {@link CustomException}s. */
  map(error: unknown): unknown {
    if (error instanceof MissingPluginException) {
      devLog("Not running in host App!");
      return error;
    }
    if (error instanceof PlatformException) return this.mapPlatformException(error);
    return error;
  }

  /** Maps a host error reply by its code. */
  mapPlatformException(reply: PlatformException): CustomException {
    const { code } = reply;
    if (wholeNumber.test(code)) {
      const status = Number(code);
      if (status >= 300 && status <= 600) {
        return CustomException.fromStatusCode(status, reply.hostMessage);
      }
    }
    if (code === "BAD_USER_INPUT") {
      return new CustomException(CustomExceptionType.badUserInput, reply.hostMessage);
    }
    if (code === "BAD_ARGS") {
      devLog(badArgs);
      devLog(reply.stacktrace ?? "");
      return new CustomException(CustomExceptionType.badArgs, OwnFailureText.badArgs);
    }
    if (code === "NO_CONNECTION") {
      devLog(OwnFailureText.noConnection);
      devLog(reply.stacktrace ?? "");
      return new CustomException(CustomExceptionType.connectionError, OwnFailureText.noConnection);
    }
    devLog("Unknown error! Please check it and fix it");
    devLog(reply.stacktrace ?? "");
    return new CustomException(CustomExceptionType.unknown, OwnFailureText.unknown);
  }
}
