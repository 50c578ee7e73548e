// The steps of a premium purchase that several flows walk: from the payment detail to the bank
// choice, and the choice itself; and the status dialogs the pay step shows over it.
import type { FrameLocator, Locator } from "@playwright/test";
import { expect, type StandInHost, screen } from "./fixtures";

/** Every status dialog shown. */
export const dialogs = (m: FrameLocator): Locator => m.locator("[data-dialog]");

/** The status dialog of `kind` ("timeout", "failure", "cancelled"). */
export const dialog = (m: FrameLocator, kind: string): Locator =>
  m.locator(`[data-dialog="${kind}"]`);

/** The payment detail `detail`, once loaded, with consent ticked, on to the loaded bank choice. */
export async function toPayStep(host: StandInHost, detail: Locator): Promise<Locator> {
  await expect(detail).toHaveAttribute("data-state", "loaded");
  await detail.getByRole("checkbox").check();
  await detail.getByRole("button", { name: "Naar betalen" }).click();
  const pay = screen(host.module, "korva-premium-ideal-payment-screen");
  await expect(pay).toHaveAttribute("data-state", "loaded");
  return pay;
}

/** Picks `bank` on the bank choice and ticks its consent; Confirm is left to the test. */
export async function chooseBank(pay: Locator, bank: string) {
  await pay.getByRole("combobox", { name: "Kies je bank" }).click();
  await pay.getByRole("option", { name: bank }).click();
  await pay.getByRole("checkbox").check();
}
