import type { CodecValue } from "@profile/platform";
import type { CallOutcome, LoggedCall } from "./call-log";

/** What the log view shows instead of a secret. */
export const maskText = "•••";

/** Methods whose whole argument is a password. */
const secretArgMethods = new Set(["validatePassword", "unsubscribeMember"]);
/** Member fields that hold credentials. */
const secretKeys = new Set(["password", "token"]);

function maskValue(v: CodecValue | undefined): CodecValue | undefined {
  if (Array.isArray(v)) return v.map((x) => maskValue(x) ?? null);
  if (typeof v === "object" && v !== null) {
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [
        k,
        secretKeys.has(k.toLowerCase()) && x !== null ? maskText : (maskValue(x) ?? null),
      ]),
    );
  }
  if (typeof v === "string" && /^\s*[[{]/.test(v)) {
    // Member JSON travels as text: mask inside it, keep it a text.
    try {
      return JSON.stringify(maskValue(JSON.parse(v) as CodecValue));
    } catch {
      return v;
    }
  }
  return v;
}

function maskOutcome(o: CallOutcome): CallOutcome {
  return o.kind === "result" ? { kind: "result", value: maskValue(o.value) ?? null } : o;
}

/** `call` as the log view may show it: passwords and member credentials replaced. */
export function maskedForView(call: LoggedCall): LoggedCall {
  const args =
    secretArgMethods.has(call.method) && call.direction === "moduleToHost" && call.args != null
      ? maskText
      : maskValue(call.args);
  return { ...call, args, outcome: maskOutcome(call.outcome) };
}
