import type { Frame, Page } from "@playwright/test";
import { expect, test, watchPageErrors } from "./fixtures";

// The guard every flow runs under: an uncaught error or an unhandled rejection, in the host page
// or in the module's frame, fails the flow that caused it. Each case shows the guard failing.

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
  // The guard of this test stays quiet; the one each case starts must fail.
  test.use({ pageErrorsExpected: true });
  for (const [name, where, how] of faults) {
    test(`fails a flow with ${name}`, async ({ page, openModule }) => {
      await openModule();
      const guard = watchPageErrors(page);
      expect(() => guard.check()).not.toThrow();
      const reported = page.waitForEvent("pageerror");
      await where(page).evaluate((how) => {
        setTimeout(() => {
          if (how === "throw") throw new Error("left uncaught");
          void Promise.reject(new Error("left unhandled"));
        }, 0);
      }, how);
      await reported;
      expect(() => guard.check()).toThrow(/uncaught errors in the page/);
    });
  }
});
