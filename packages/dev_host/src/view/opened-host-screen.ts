import type { LoggedCall } from "../call-log";

/**
 * The host screen a logged call opened: a "routeTo" of the module that the host answered
 * true. An error, a false or no answer opened nothing.
 */
export function openedHostScreen(call: Readonly<LoggedCall>): string | null {
  if (call.direction !== "moduleToHost" || call.method !== "routeTo") return null;
  if (call.outcome.kind !== "result" || call.outcome.value !== true) return null;
  const screen = Array.isArray(call.args) ? call.args[0] : undefined;
  return typeof screen === "string" ? screen : null;
}
