import type { CodecValue } from "@profile/platform";
import type { CallOutcome } from "../call-log";

/** The JSON inside a text that holds an object or a list; undefined for any other value. */
function jsonInText(v: CodecValue | undefined): CodecValue | undefined {
  if (typeof v !== "string" || !/^\s*[[{]/.test(v)) return undefined;
  try {
    return JSON.parse(v) as CodecValue;
  } catch {
    return undefined;
  }
}

/**
 * A value on one line. A text holding JSON is shown raw in single quotes, so it reads as JSON
 * and still differs from a map sent as a map.
 */
export function oneLine(v: CodecValue | undefined): string {
  if (v === undefined || v === null) return "(no argument)";
  return jsonInText(v) === undefined ? JSON.stringify(v) : `'${v}'`;
}

/** A value over several lines, a text holding JSON unpacked and marked as such. */
export function pretty(v: CodecValue | undefined): string {
  if (v === undefined) return "(none)";
  const inner = jsonInText(v);
  return inner === undefined
    ? JSON.stringify(v, null, 2)
    : `JSON text:\n${JSON.stringify(inner, null, 2)}`;
}

/** An outcome in a few words. */
export function outcomeSummary(o: CallOutcome): string {
  switch (o.kind) {
    case "pending":
      return "pending";
    case "result":
      return o.value === null ? "null" : oneLine(o.value);
    case "error":
      return `error ${o.error.code}${o.error.message === null ? "" : `: ${o.error.message}`}`;
    case "notImplemented":
      return "not implemented";
    case "malformed":
      return o.value === undefined ? "malformed reply" : `malformed: ${o.value}`;
    case "noReply":
      return `no reply: ${o.reason}`;
  }
}

/** An outcome in full, for the opened log entry. */
export function outcomeDetail(o: CallOutcome): string {
  switch (o.kind) {
    case "result":
      return `result: ${pretty(o.value)}`;
    case "error":
      return `error reply:\n${JSON.stringify(o.error, null, 2)}`;
    case "malformed":
      return o.value === undefined
        ? "a reply of none of the three forms"
        : `a text that is not JSON: ${o.value}`;
    default:
      return outcomeSummary(o);
  }
}

/** Clock time with milliseconds, as a log wants it. */
export function timeOfDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
