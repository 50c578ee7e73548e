import type { CodecValue } from "@profile/platform";
import { hostMethods } from "@profile/profile_shared";
import type { HostMethod } from "./methods";

/**
 * How the host answers one method. `delayMs` makes any answer late; "late" is a normal answer
 * after `delayMs`; "never" gives no answer.
 */
export type MethodBehaviour =
  | { kind: "normal"; delayMs?: number }
  | { kind: "late"; delayMs: number }
  | {
      kind: "error";
      code: string;
      message?: string | null;
      details?: CodecValue;
      stacktrace?: string | null;
      delayMs?: number;
    }
  | { kind: "notImplemented"; delayMs?: number }
  /** The reply is a text that is not JSON, where the method's answer would be. */
  | { kind: "malformed"; delayMs?: number }
  /** The reply is a value of another type than the method's ({@link wrongTypeReply}). */
  | { kind: "wrongType"; delayMs?: number }
  /** The normal answer, sent twice for the one call. */
  | { kind: "twice"; delayMs?: number }
  /** No reply at all, ever: the call stays open (a later behaviour does not answer it). */
  | { kind: "never"; delayMs?: number };

/** The kinds of {@link MethodBehaviour}. */
export type MethodBehaviourKind = MethodBehaviour["kind"];

/** Error replies the editor offers; the code and message stay editable. */
export const errorPresets: readonly { code: string; message: string }[] = [
  { code: "400", message: "Bad request" },
  { code: "BAD_ARGS", message: "The arguments were not understood" },
  { code: "NO_CONNECTION", message: "No internet connection" },
  { code: "BAD_USER_INPUT", message: "Deze invoer is niet geldig" },
];

/** The text the "malformed" behaviour answers with: cut off in the middle of an object. */
export const malformedReplyText = '{"broken": ';

/** The milliseconds `b` waits before answering (0 for at once; negative or NaN count as 0). */
export function delayOf(b: MethodBehaviour): number {
  const ms = b.delayMs ?? 0;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/**
 * What the "wrongType" behaviour answers `method` with: for JSON methods the JSON text of a list
 * where an object belongs, for boolean methods the text "true", for text methods a number.
 */
export function wrongTypeReply(method: HostMethod): CodecValue {
  switch (hostMethods[method].reply) {
    case "json":
      return '["not", "an object"]';
    case "boolean":
      return "true";
    case "text":
      return 1;
    case "none":
      return { unexpected: true };
  }
}
