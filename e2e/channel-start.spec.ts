import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// A host whose channel objects the module page cannot write to: the module must still show its
// screens (as with no host), never a blank page with an uncaught error.

const hosts: [string, "android" | "ios", () => void][] = [
  [
    "a frozen Android ProfileChannel",
    "android",
    () => {
      (window as unknown as { ProfileChannel: object }).ProfileChannel = Object.freeze({
        postMessage() {},
        onmessage: null,
      });
    },
  ],
  [
    "an iOS handler with a profileChannelReceive that throws when set",
    "ios",
    () => {
      Object.defineProperty(window, "webkit", {
        value: { messageHandlers: { ProfileChannel: { postMessage() {} } } },
      });
      Object.defineProperty(window, "profileChannelReceive", {
        set() {
          throw new TypeError("read-only");
        },
      });
    },
  ],
];

async function collectErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.name));
  return errors;
}

for (const [name, platform, install] of hosts) {
  test(`[regression] with ${name}, the module runs as with no host`, async ({ page }) => {
    const errors = await collectErrors(page);
    await page.addInitScript(install);
    await page.goto(`./index.html?platform=${platform}`);

    const root = page.locator('[data-testid="main-root"][data-state="regionAvailable"]');
    await expect(root).toBeVisible();
    await root.click();
    // The built-in sample member, as without a host.
    await expect(
      page.locator('[data-testid="overview-screen"][data-state="loaded"]'),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
}
