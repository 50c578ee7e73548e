import { type CodecValue, findNonCodecValue } from "./codec-value";

/** The host's error reply, as it travels. */
interface ErrorBody {
  code: string;
  message: string | null;
  details: unknown;
  stacktrace: string | null;
}

/** How a reply ended the call that it answers. */
export type ReplyBody =
  | { kind: "result"; value: CodecValue }
  | { kind: "error"; error: ErrorBody }
  | { kind: "notImplemented" }
  /** The reply names its call but its body is none of the three forms. */
  | { kind: "malformed" };

/** One message of the channel, read from its JSON text. */
type Envelope =
  | { type: "call"; id: number; method: string; args: CodecValue | undefined }
  | { type: "reply"; id: number; body: ReplyBody };

/** Why a text was not a message of the channel; it names no content, which may be secret. */
type Rejection = "not JSON" | "not a channel message" | "bad id" | "bad method";

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function optionalText(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : undefined;
}

function readError(v: unknown): ErrorBody | undefined {
  if (!isMap(v)) return undefined;
  // Codes are texts; a host that sends 400 as a number means the same code.
  const code =
    typeof v.code === "string"
      ? v.code
      : typeof v.code === "number" && Number.isFinite(v.code)
        ? String(v.code)
        : undefined;
  const message = optionalText(v.message);
  const stacktrace = optionalText(v.stacktrace);
  if (code === undefined || message === undefined || stacktrace === undefined) return undefined;
  return { code, message, details: v.details ?? null, stacktrace };
}

function readReply(m: Record<string, unknown>): ReplyBody {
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
  // Encoders that drop null fields (Swift's Codable does) send a null result as no field.
  return { kind: "result", value: (m.result ?? null) as CodecValue };
}

/** Reads one message; a text that is not one tells why. */
export function readEnvelope(text: string): Envelope | Rejection {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return "not JSON";
  }
  if (!isMap(m) || (m.type !== "call" && m.type !== "reply")) return "not a channel message";
  const id = m.id;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return "bad id";
  if (m.type === "reply") return { type: "reply", id, body: readReply(m) };
  if (typeof m.method !== "string" || m.method === "") return "bad method";
  return { type: "call", id, method: m.method, args: m.args as CodecValue | undefined };
}

/** The text of a call to the other side. */
export function callText(id: number, method: string, args: CodecValue | undefined): string {
  return JSON.stringify({ type: "call", id, method, args: args ?? null });
}

/** The text of a reply to the other side's call `id`. */
export function replyText(id: number, body: Exclude<ReplyBody, { kind: "malformed" }>): string {
  switch (body.kind) {
    case "result":
      return JSON.stringify({ type: "reply", id, result: body.value });
    case "error": {
      const { code, message, details, stacktrace } = body.error;
      const safeDetails = findNonCodecValue(details) === null ? details : null;
      return JSON.stringify({
        type: "reply",
        id,
        error: { code, message, details: safeDetails, stacktrace },
      });
    }
    case "notImplemented":
      return JSON.stringify({ type: "reply", id, notImplemented: true });
  }
}
