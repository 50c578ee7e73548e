import type { Page } from "@playwright/test";
import { expect, menu, test } from "./fixtures";

// A host whose channel the module page cannot use: the page the host app loads fails every call
// as an unreachable host (never a blank page, never the built-in sample data); only standalone
// mode (`?standalone`, for development) runs on the built-in fallbacks.

const hosts: [string, () => void][] = [
  ["no channel object at all", () => {}],
  [
    "a frozen Android ProfileChannel",
    () => {
      // Freezing makes onmessage read-only, so a strict-mode assignment to it throws although
      // postMessage can still be called.
      (window as unknown as { ProfileChannel: object }).ProfileChannel = Object.freeze({
        postMessage() {},
        onmessage: null,
      });
    },
  ],
  [
    "a ProfileChannel getter that throws",
    () => {
      // Merely reading the property throws here, before any method on it could be looked up.
      Object.defineProperty(window, "ProfileChannel", {
        get() {
          throw new TypeError("blocked");
        },
      });
    },
  ],
  [
    "a webkit getter that throws",
    () => {
      Object.defineProperty(window, "webkit", {
        get() {
          throw new TypeError("blocked");
        },
      });
    },
  ],
  [
    "an onmessage setter that throws",
    () => {
      const channel = { postMessage() {} };
      Object.defineProperty(channel, "onmessage", {
        get: () => null,
        set() {
          throw new TypeError("read-only");
        },
      });
      (window as unknown as { ProfileChannel: object }).ProfileChannel = channel;
    },
  ],
  [
    "an iOS handler with a profileChannelReceive that cannot be written",
    () => {
      Object.defineProperty(window, "webkit", {
        value: { messageHandlers: { ProfileChannel: { postMessage() {} } } },
      });
      // Without `configurable`, defineProperty defaults it to false, so the property can be
      // neither assigned nor redefined.
      Object.defineProperty(window, "profileChannelReceive", { value: null, writable: false });
    },
  ],
  [
    "a ProfileChannel whose postMessage is not a function",
    () => {
      (window as unknown as { ProfileChannel: object }).ProfileChannel = { postMessage: "send" };
    },
  ],
  [
    "a ProfileChannel Proxy that refuses every write",
    () => {
      // A set trap that returns false makes a strict-mode assignment throw, while reads still
      // reach the target and look normal.
      (window as unknown as { ProfileChannel: object }).ProfileChannel = new Proxy(
        { postMessage() {}, onmessage: null },
        { set: () => false },
      );
    },
  ],
];

const rootPage = (page: Page) => page.getByTestId("main-root");

for (const [name, install] of hosts) {
  test(`[regression] with ${name}, the root page shows a failure and no sample data`, async ({
    page,
    platform,
  }) => {
    // Must precede goto: init scripts run before the page's own scripts. Playwright serialises the
    // function, so a row's installer cannot use variables from this file.
    await page.addInitScript(install);
    await page.goto(`./index.html?platform=${platform}`);

    await expect(rootPage(page)).toHaveAttribute("data-state", "regionError");
    const retry = rootPage(page).getByRole("button", { name: "Probeer opnieuw" });
    await retry.click();
    await expect(rootPage(page)).toHaveAttribute("data-state", "regionError");
    await expect(retry).toBeVisible();
    await expect(page.locator("body")).not.toContainText("Mock");
  });
}

test("in standalone mode, a page without a host runs on the built-in fallbacks", async ({
  page,
  platform,
}) => {
  await page.goto(`./index.html?platform=${platform}&standalone`);
  await rootPage(page).click();
  await expect(menu(page)).toBeVisible();
  await expect(menu(page)).toContainText("Mock");
});
