import { expect, test } from "@playwright/test";

test("the module page loads", async ({ page }) => {
  await page.goto("./index.html");
  await expect(page.locator("#root")).not.toBeEmpty();
});
