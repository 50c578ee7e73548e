import { expect, test } from "./fixtures";

test("the module page loads", async ({ page }) => {
  await page.goto("./index.html");
  await expect(page.locator("#root")).not.toBeEmpty();
});
