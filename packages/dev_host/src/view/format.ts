import type { CodecValue } from "@profile/platform";
import type { CallOutcome } from "../call-log";

/** A value as the log shows it on one line. */
export function oneLine(v: CodecValue | undefined): string {
  return v === undefined ? "—" : JSON.stringify(v);
}

/** An outcome in a few words. */
export function outcomeSummary(o: CallOutcome): string {
  switch (o.kind) {
    case "pending":
      return "pending";
    case "result":
      return oneLine(o.value);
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

/** Clock time with milliseconds, as a log wants it. */
export function timeOfDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
