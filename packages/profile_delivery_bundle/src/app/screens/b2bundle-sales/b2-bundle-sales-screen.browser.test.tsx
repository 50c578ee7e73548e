/*
 * Drives the rendered offer in a real browser against a fake host channel: one test holds the
 * host's answer back to see the button while it waits, the other enters the module at the offer
 * itself and goes back.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const bundlePath = "/overview/b2bundle_sales/";

describe("the delivery-bundle offer", () => {
  it("[regression] the order button is busy while the host opens the purchase, and says when it did not", async () => {
    const f = await renderScreen(bundlePath);
    // Set up before the press, so the call stays pending until the test settles it and the busy
    // state can be seen.
    const opening = f.channel.deferred("routeTo");
    const order = f.screen.getByRole("button", { name: "Bestel nu jouw Bezorgbundel" });
    await order.click();
    await expect.element(order).toHaveAttribute("aria-busy", "true");
    // Forced, so the click goes out without the usual wait for the button to be ready for one.
    await order.click({ force: true });
    expect(f.calls("routeTo")).toEqual([
      { method: "routeTo", args: ["purchaseDeliveryBundle", null] },
    ]);
    opening.reject(new Error("no purchase screen"));
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    await expect.element(order).not.toHaveAttribute("aria-busy");
  });

  it("entered at its own path, a double tap on back asks the host to close once", async () => {
    const f = await renderScreen(bundlePath, { entryPath: bundlePath });
    const screen = f.screen.getByTestId("b2bundle-sales-screen");
    await expect.element(screen).toBeVisible();
    await screen.getByRole("button", { name: "Terug" }).dblClick();
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
  });
});
