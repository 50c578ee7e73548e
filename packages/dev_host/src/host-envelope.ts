import type { CodecValue } from "@profile/platform";
import type { HostErrorBody, HostReply } from "./scenario-host";

/** How the module ended a call of the host, as its reply says. */
export type ModuleReply =
  | { kind: "result"; value: CodecValue }
  | { kind: "error"; error: HostErrorBody }
  | { kind: "notImplemented" }
  /** A reply to the call whose body is none of the three forms. */
  | { kind: "malformed" };

/** One message from the module, read from its text. */
export type ModuleMessage =
  | { type: "call"; id: number; method: string; args: CodecValue | undefined }
  | { type: "reply"; id: number; reply: ModuleReply };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function textOrNull(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : undefined;
}

function readError(v: unknown): HostErrorBody | undefined {
  if (!isMap(v)) return undefined;
  const code =
    typeof v.code === "string" ? v.code : typeof v.code === "number" ? String(v.code) : undefined;
  const message = textOrNull(v.message);
  const stacktrace = textOrNull(v.stacktrace);
  if (code === undefined || message === undefined || stacktrace === undefined) return undefined;
  return { code, message, details: (v.details ?? null) as CodecValue, stacktrace };
}

function readReply(m: Record<string, unknown>): ModuleReply {
  const hasError = m.error !== undefined && m.error !== null;
  const hasResult = m.result !== undefined && m.result !== null;
  const notImplemented = m.notImplemented === true;
  if (Number(hasError) + Number(hasResult) + Number(notImplemented) > 1)
    return { kind: "malformed" };
  if (hasError) {
    const error = readError(m.error);
    return error ? { kind: "error", error } : { kind: "malformed" };
  }
  if (notImplemented) return { kind: "notImplemented" };
  return { kind: "result", value: (m.result ?? null) as CodecValue };
}

/** Reads one text of the channel (docs/host-protocol.md); a text that is none tells why. */
export function readModuleMessage(data: unknown): ModuleMessage | string {
  if (typeof data !== "string") return "not a text";
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return "not JSON";
  }
  if (!isMap(m) || (m.type !== "call" && m.type !== "reply")) return "not a channel message";
  if (typeof m.id !== "number" || !Number.isSafeInteger(m.id)) return "bad id";
  if (m.type === "reply") return { type: "reply", id: m.id, reply: readReply(m) };
  if (typeof m.method !== "string" || m.method === "") return "bad method";
  return { type: "call", id: m.id, method: m.method, args: m.args as CodecValue | undefined };
}

/** The text of the host's call `id`. */
export function hostCallText(id: number, method: string, args: CodecValue | undefined): string {
  return JSON.stringify({ type: "call", id, method, args: args ?? null });
}

/** The text of the host's reply to the module's call `id`. */
export function hostReplyText(id: number, reply: HostReply): string {
  switch (reply.kind) {
    case "result":
    case "malformed":
      return JSON.stringify({ type: "reply", id, result: reply.value });
    case "error":
      return JSON.stringify({ type: "reply", id, error: reply.error });
    case "notImplemented":
      return JSON.stringify({ type: "reply", id, notImplemented: true });
  }
}
