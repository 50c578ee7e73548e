// View tests: an uncaught error or an unhandled rejection fails the test it happened in. Vitest
// itself fails the run on one, but names no test; a late one fails the next test of the file.
import { runEffectsAfterCommit } from "@profile/platform";
import { afterEach } from "vitest";

// As the module page does before its first render.
runEffectsAfterCommit();

const caught: string[] = [];
// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

function textOf(reason: unknown): string {
  return reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
}

window.addEventListener("error", (e) => caught.push(`uncaught ${textOf(e.error ?? e.message)}`));
window.addEventListener("unhandledrejection", (e) =>
  caught.push(`unhandled rejection ${textOf(e.reason)}`),
);

afterEach(async () => {
  // A rejection is reported a task after it happened.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  const found = caught.splice(0);
  if (found.length > 0) throw new Error(`Uncaught in the page:\n${found.join("\n")}`);
});
