import { logFailure } from "@profile/platform";

/**
 * Logs a failed fire-and-forget analytics report: the error's kind only, never its message or
 * the event's parameters.
 */
export function logReportFailure(what: string, error: unknown): void {
  logFailure(`Analytics: ${what}`, error);
}
