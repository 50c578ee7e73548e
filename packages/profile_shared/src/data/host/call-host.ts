import {
  type CodecValue,
  clock,
  devLog,
  logFailure,
  type MethodChannel,
  MissingPluginException,
} from "@profile/platform";
import type { JsonMap } from "../../domain/entities/json-reader";
import { CustomException, CustomExceptionType } from "../error/custom-exception";
import { type ErrorHelper, OwnFailureText } from "../error/error-helper";
import { isRecoverableFailure } from "../error/is-recoverable-failure";
import { JsonFormatError } from "../error/json-format-error";
import { TypeMismatchError } from "../error/type-mismatch-error";
import {
  type AwaitedHostMethod,
  type HostMethod,
  type HostMethodArgs,
  type HostMethodSpec,
  type HostReply,
  hostMethods,
  hostReadTimeoutMs,
  type UnawaitedHostMethod,
} from "./host-methods";

type ArgsOf<M extends HostMethod> = HostMethodArgs[M] extends undefined
  ? { args?: undefined }
  : { args: HostMethodArgs[M] };

/** One awaited host call: what to send, how to read the reply, what to return without a host. */
export type HostCall<M extends AwaitedHostMethod, T> = {
  method: M;
  /** Builds the result from the checked reply (decoded JSON for "json" methods). */
  read: (reply: HostReply<M>) => T;
  /**
   * The value without a host (standalone mode); made anew for each call that needs it. It may
   * load what it needs, so the page the host app loads never carries the sample data.
   */
  fallback: () => T | Promise<T>;
  /**
   * A neutral value (a flag off, region nl) for an attached host that does not implement the
   * method. Without it that answer fails: built-in sample data never stands in for a host's.
   */
  notImplemented?: () => T;
} & ArgsOf<M>;

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function mismatch(method: string, expected: string, got: unknown): TypeMismatchError {
  // Only the type is named: replies carry member data.
  return new TypeMismatchError(`"${method}" should answer ${expected}, got ${typeName(got)}`);
}

/** Checks `reply` against the index and decodes JSON text; see {@link callHost}. */
function checkHostReply<M extends HostMethod>(method: M, reply: unknown): HostReply<M> {
  const spec: HostMethodSpec = hostMethods[method];
  const checked = (value: unknown) => value as HostReply<M>;
  if (spec.reply === "none") return checked(undefined);
  if (reply === null && spec.nullable && spec.reply !== "json") return checked(null);
  if (spec.reply === "boolean") {
    if (typeof reply !== "boolean") throw mismatch(method, "a boolean", reply);
    return checked(reply);
  }
  if (typeof reply !== "string") {
    throw mismatch(method, spec.reply === "json" ? "JSON text" : "a text", reply);
  }
  if (spec.reply === "text") return checked(reply);
  const decoded = JsonFormatError.parse(reply);
  if (decoded === null && spec.nullable) return checked(null);
  if (!isObject(decoded)) throw mismatch(method, "the JSON text of an object", decoded);
  return checked(decoded);
}

/**
 * The bridge call pattern: calls `method`, checks the reply's type, decodes JSON text and reads
 * the result. A recoverable failure goes to `errors.handleException` with the fallback (no
 * host: the fallback; host error reply: a thrown `CustomException`; malformed JSON: rethrown);
 * a type mismatch, from the reply check or from `read`, reaches the caller unchanged. An attached
 * host's "not implemented" gives `notImplemented`, or fails as a `CustomException`. A read of the
 * index that has no answer within {@link hostReadTimeoutMs} fails as a `CustomException` of type
 * `connectionError`; its late answer is dropped.
 * @example
 * callHost(channel, errors, {
 *   method: "isFeatureFlagEnabled", args: key, read: (on) => on, fallback: () => true,
 *   notImplemented: () => false,
 * });
 */
export async function callHost<M extends AwaitedHostMethod, T>(
  channel: MethodChannel,
  errors: ErrorHelper,
  call: HostCall<M, T>,
): Promise<T> {
  try {
    const reply = await withTimeout(
      call.method,
      channel.invokeMethod(call.method, call.args as CodecValue | undefined),
    );
    return call.read(checkHostReply(call.method, reply));
  } catch (error) {
    if (error instanceof MissingPluginException && channel.hostAttached) {
      devLog(`The host app does not implement "${call.method}"`);
      if (call.notImplemented) return call.notImplemented();
      throw new CustomException(CustomExceptionType.unknown, OwnFailureText.notImplemented);
    }
    if (isRecoverableFailure(error)) return errors.handleException(call.fallback, error)();
    throw error;
  }
}

function withTimeout<T>(method: AwaitedHostMethod, answer: Promise<T>): Promise<T> {
  const spec: HostMethodSpec = hostMethods[method];
  if (!spec.timesOut) return answer;
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      devLog(`Host call "${method}" had no answer within ${hostReadTimeoutMs} ms`);
      reject(new CustomException(CustomExceptionType.connectionError, OwnFailureText.noAnswer));
    }, hostReadTimeoutMs);
    answer.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Sends a host method without waiting; its answer is ignored and a failure only logged. */
export function sendToHost(channel: MethodChannel, method: UnawaitedHostMethod): void {
  channel
    .invokeMethod(method)
    .catch((error: unknown) => logFailure(`Host call "${method}"`, error));
}
