import { expect, test } from "./fixtures";

test("the module page loads", async ({ page }) => {
  await page.goto("./index.html");
  // The static loading page has no test ids: one is there once the module has rendered.
  await expect(page.locator("#root [data-testid]").first()).toBeAttached();
});
