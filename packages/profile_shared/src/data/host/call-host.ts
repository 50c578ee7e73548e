import { type CodecValue, devLog, type MethodChannel } from "@profile/platform";
import type { JsonMap } from "../../domain/entities/json-reader";
import type { ErrorHelper } from "../error/error-helper";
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
  /** The value without a host; made anew for each call that needs it. */
  fallback: () => T;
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
export function checkHostReply<M extends HostMethod>(method: M, reply: unknown): HostReply<M> {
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
 * a type mismatch, from the reply check or from `read`, reaches the caller unchanged.
 * @example
 * callHost(channel, errors, {
 *   method: "isFeatureFlagEnabled", args: key, read: (on) => on, fallback: () => true,
 * });
 */
export async function callHost<M extends AwaitedHostMethod, T>(
  channel: MethodChannel,
  errors: ErrorHelper,
  call: HostCall<M, T>,
): Promise<T> {
  try {
    const reply = await channel.invokeMethod(call.method, call.args as CodecValue | undefined);
    return call.read(checkHostReply(call.method, reply));
  } catch (error) {
    if (isRecoverableFailure(error)) return errors.handleException(call.fallback(), error);
    throw error;
  }
}

/** Sends a host method without waiting; its answer is ignored and a failure only logged. */
export function sendToHost(channel: MethodChannel, method: UnawaitedHostMethod): void {
  channel.invokeMethod(method).catch((error: unknown) => {
    devLog(`Host call "${method}" failed: ${error instanceof Error ? error.name : typeof error}`);
  });
}
