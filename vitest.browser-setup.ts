// View tests: an uncaught error or an unhandled rejection fails the test it happened in. Vitest
// itself fails the run on one, but names no test; a late one fails the next test of the file.
import { afterEach } from "vitest";

const caught: string[] = [];

function describe(reason: unknown): string {
  return reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
}

window.addEventListener("error", (e) => caught.push(`uncaught ${describe(e.error ?? e.message)}`));
window.addEventListener("unhandledrejection", (e) =>
  caught.push(`unhandled rejection ${describe(e.reason)}`),
);

afterEach(async () => {
  // A rejection is reported a task after it happened.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const found = caught.splice(0);
  if (found.length > 0) throw new Error(`Uncaught in the page:\n${found.join("\n")}`);
});
