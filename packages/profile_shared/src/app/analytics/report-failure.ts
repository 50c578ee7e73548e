import { devLog } from "@profile/platform";

/**
 * Logs a failed fire-and-forget analytics report. Only the error's kind and message go out:
 * event parameters are never logged.
 */
export function logReportFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  devLog(`Analytics: ${what} failed (${detail})`);
}
