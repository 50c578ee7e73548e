import type { Frame, Page } from "@playwright/test";
import { test } from "./fixtures";

// The guard every flow runs under: an uncaught error or an unhandled rejection, in the host page
// or in the module's frame, fails the flow that caused it. Each case here must fail.

const moduleFrame = (page: Page): Frame => {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error("no module frame");
  return frame;
};

const faults: [string, (page: Page) => Frame, string][] = [
  ["an unhandled rejection in the module frame", moduleFrame, "reject"],
  ["an uncaught error in the module frame", moduleFrame, "throw"],
  ["an unhandled rejection in the host page", (page) => page.mainFrame(), "reject"],
];

test.describe("the page-error guard", () => {
  test.fail();
  for (const [name, where, how] of faults) {
    test(`fails a flow with ${name}`, async ({ page, openModule }) => {
      await openModule();
      const reported = page.waitForEvent("pageerror");
      await where(page).evaluate((how) => {
        setTimeout(() => {
          if (how === "throw") throw new Error("left uncaught");
          void Promise.reject(new Error("left unhandled"));
        }, 0);
      }, how);
      await reported;
    });
  }
});
