/*
 * Runs the payment success screen in the dev host and checks its two ways out: the button that
 * leads to the welcome screen and the close icon that ends the module.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const successPath = "/overview/premium/korva_premium_ideal_payment_success/";

describe("the payment success", () => {
  // The screen is pushed on top of "/overview/", so a stack with the welcome alone proves that
  // both earlier entries are gone.
  it("goes on to the welcome alone on the stack", async () => {
    const f = await renderScreen("/overview/");
    await f.send("pushTo", successPath);
    const success = f.screen.getByTestId("korva-premium-ideal-payment-success-screen");
    await success.getByRole("button", { name: "Volgende" }).click();
    await expect
      .poll(() => f.app.navigator.stack.map((e) => e.path))
      .toEqual(["/overview/premium/korva_premium_welcome/"]);
  });

  it("closes the module, also when it could pop", async () => {
    const f = await renderScreen("/overview/");
    await f.send("pushTo", successPath);
    const success = f.screen.getByTestId("korva-premium-ideal-payment-success-screen");
    await success.getByRole("button", { name: "Sluiten" }).click();
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
    // The event's fields travel as a JSON string in the second argument of a track call; the last
    // call is the close press.
    const close = f
      .calls("track")
      .map((c) => JSON.parse((c.args as string[])[1] ?? "{}"))
      .at(-1);
    expect(close).toMatchObject({
      component_title: "bedankt",
      component_type: "close",
      custom_screen_name: "/premium/betalen/status/succes",
    });
  });
});
