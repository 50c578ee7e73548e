/*
 * Drives the opt-in modal in a running app, pushed above the loaded sales page. The tests compare
 * two traces: the screens asked of the host through "routeTo", and the entries left on the
 * navigator's stack. A successful hand-over or a plain close leaves just the sales page, while a
 * refused one keeps the modal and adds a dialog.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { OptinType } from "../../navigators/optin-type";

const salesPath = "/overview/premium/korva_premium_sales/";
const optinPath = "/overview/premium/korva_premium_ideal_optin/";

/** The sales page with the opt-in of `type` pushed above it. */
async function openOptin(type: OptinType) {
  const f = await renderScreen(salesPath);
  await expect
    .element(f.screen.getByTestId("korva-premium-sales-screen"))
    .toHaveAttribute("data-state", "loaded");
  // Not awaited, since the test goes on with the modal open. `args` carries the type under test to
  // the route.
  void f.app.navigator.push(optinPath, { args: type });
  const optin = f.screen.getByTestId("korva-premium-optin-modal-screen");
  await expect.element(optin).toBeVisible();
  return { f, optin };
}

const hostScreens = (f: ScreenFixture) => f.calls("routeTo").map((c) => (c.args as unknown[])[0]);
/**
 * An entry with an empty path is listed by its kind, which is how an open dialog appears as
 * "dialog".
 */
const pages = (f: ScreenFixture) => f.app.navigator.stack.map((e) => e.path || e.kind);

describe("the opt-in modal", () => {
  it.each<[OptinType, string, string, string[]]>([
    [OptinType.login, "Inloggen", "loginLoyalty", ["Inloggen", "Maak een profiel"]],
    [OptinType.noCustomerData, "Toevoegen", "completeCustomerData", ["Toevoegen"]],
    [OptinType.pluvo, "Toevoegen", "updateLoyalty", ["Toevoegen"]],
    [OptinType.loyalty, "Activeer", "updateLoyalty", ["Activeer"]],
  ])("%s opens its host screen and closes", async (type, label, target, buttons) => {
    const { f, optin } = await openOptin(type);
    const shown = [...optin.element().querySelectorAll(".kp-bottom button")].map(
      (b) => b.textContent,
    );
    expect(shown).toEqual(buttons);
    await optin.getByRole("button", { name: label }).click();
    // Polled, because the modal may leave the stack some time after the click. The host calls are
    // compared once it has gone.
    await expect.poll(() => pages(f)).toEqual([salesPath]);
    expect(hostScreens(f)).toEqual([target]);
  });

  it("signs up through the host's registration", async () => {
    const { f, optin } = await openOptin(OptinType.login);
    await optin.getByRole("button", { name: "Maak een profiel" }).click();
    await expect.poll(() => pages(f)).toEqual([salesPath]);
    expect(hostScreens(f)).toEqual(["registerLoyalty"]);
  });

  it("[regression] when the host cannot open its screen, says so and stays", async () => {
    const { f, optin } = await openOptin(OptinType.pluvo);
    // Set before the click, so the hand-over is answered with false. The stack then holds three
    // entries instead of the one left after a success.
    f.channel.reply("routeTo", false);
    await optin.getByRole("button", { name: "Toevoegen" }).click();
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    expect(pages(f)).toEqual([salesPath, optinPath, "dialog"]);
  });

  it("closes without opening a host screen", async () => {
    const { f, optin } = await openOptin(OptinType.loyalty);
    await optin.getByRole("button", { name: "Sluiten" }).click();
    await expect.poll(() => pages(f)).toEqual([salesPath]);
    expect(hostScreens(f)).toEqual([]);
  });
});
