/*
 * Opens the module on a premium path against a scripted host, then reads the navigator's stack to
 * see where the member was sent. One test varies whether the member is known; the other lets the
 * member request fail and goes on through the retry button.
 */
import { renderScreen, ScenarioHost } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

describe("the payment check", () => {
  it.each<[string, boolean, string]>([
    ["a member who may buy", true, "/overview/premium/korva_premium_payment_detail/"],
    ["a member who may not", false, "/overview/premium/korva_premium_sales/"],
  ])("sends %s on without a transition, replacing itself", async (_, known, path) => {
    const host = new ScenarioHost();
    host.setScenario({ member: { ...host.scenario.member, knownUser: known } });
    const f = await renderScreen("/overview/premium/korva_premium_payment_detail/", { host });
    // The whole stack is compared, not its top: a single entry shows that the check page was
    // replaced rather than left below the next page.
    await expect
      .poll(() => f.app.navigator.stack.map((e) => [e.path, e.transition]))
      .toEqual([[path, "none"]]);
  });

  it("[regression] a member that cannot be read shows the retry, which then sends the member on", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("getMember", { kind: "error", code: "500" });
    const f = await renderScreen("/overview/premium/korva_premium_payment_check/", { host });
    const check = f.screen.getByTestId("korva-premium-payment-check-screen");
    await expect.element(check).toHaveAttribute("data-state", "error");
    // The close must be offered next to the retry, so a shopper whose member cannot be read is not
    // stuck here.
    await expect.element(check.getByRole("button", { name: "Terug" })).toBeVisible();
    await check.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect
      .poll(() => f.app.navigator.stack.map((e) => e.path))
      .toEqual(["/overview/premium/korva_premium_payment_detail/"]);
  });
});
