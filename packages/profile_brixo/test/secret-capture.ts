// Everything the module writes where a secret must never go: console lines, developer-log lines,
// the text form of every state a holder takes, and (read from the host's log at the end) the
// analytics events.
import type { ScreenFixture } from "@profile/dev_host/testing";
import { observeStates, onDevLog } from "@profile/platform/testing";
import { vi } from "vitest";

const consoleMethods = ["log", "info", "warn", "error", "debug", "trace"] as const;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ""}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What one walk captured, by where it went. */
export interface Captured {
  console: string[];
  devLog: string[];
  states: string[];
}

/** Starts capturing; `stop` ends it and hands back what was captured. */
export function captureOutputs(): { stop(): Captured } {
  const captured: Captured = { console: [], devLog: [], states: [] };
  const spies = consoleMethods.map((m) =>
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      captured.console.push(`${m}: ${args.map(text).join(" ")}`);
    }),
  );
  const stopLog = onDevLog((line) => captured.devLog.push(line));
  const stopStates = observeStates((holder, state) =>
    captured.states.push(`${holder.constructor.name}: ${String(state)}`),
  );
  return {
    stop() {
      for (const spy of spies) spy.mockRestore();
      stopLog();
      stopStates();
      return captured;
    },
  };
}

/** The module's analytics calls as the host received them, one text each. */
export function analyticsOf(f: ScreenFixture): string[] {
  return [...f.calls("track"), ...f.calls("trackPageView")].map(
    (c) => `${c.method}: ${text(c.args)}`,
  );
}

/** The lines of `lines` that hold any of `secrets` (case-insensitive), with the secret found. */
export function linesHolding(lines: readonly string[], secrets: readonly string[]): string[] {
  const wanted = secrets.filter((s) => s !== "").map((s) => s.toLowerCase());
  return lines.flatMap((line) => {
    const lower = line.toLowerCase();
    const found = wanted.filter((s) => lower.includes(s));
    return found.length > 0 ? [`${found.join(", ")} in: ${line.slice(0, 300)}`] : [];
  });
}
