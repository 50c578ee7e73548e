/*
 * Drives the iDEAL payment screen in the dev host, from reading the banks to the switch to the
 * success screen. The tests script the host's replies, act through the visible controls and then
 * check the screen's data-state, the calls the host received or the navigator's stack. The
 * data-state attributes on the page and on Confirm are what the tests wait on, so renaming one of
 * their values breaks them.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { lifecycleSource } from "@profile/platform";
import { describe, expect, it } from "vitest";

const idealPath = "/overview/premium/korva_premium_ideal_payment/";

/**
 * The query is appended as it is, so it must bring its own "?". The banks may still be loading
 * when this returns; a test that needs them waits for them itself.
 */
async function openIdeal(opts: Parameters<typeof renderScreen>[1] = {}, query = "") {
  const f = await renderScreen(`${idealPath}${query}`, opts);
  const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
  return { f, pay };
}

const confirmButton = (pay: ReturnType<ScreenFixture["screen"]["getByTestId"]>) =>
  pay.getByRole("button", { name: "Bevestigen" });

describe("the iDEAL payment", () => {
  it("opens for the payment the host names: its status is checked at once", async () => {
    // The id from the query is enough to trigger the check: no bank is chosen and nothing is
    // pressed.
    const { f } = await openIdeal({}, "?paymentId=p-9");
    await expect.poll(() => f.calls("fetchIDealPaymentStatus").map((c) => c.args)).toEqual(["p-9"]);
    // Still open at the bank: the time-out dialog.
    await expect.element(f.screen.getByRole("dialog")).toBeVisible();
  });

  it("enables Confirm only with a bank and the consent, in any order", async () => {
    const { pay } = await openIdeal();
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "disabled");
    // Consent comes first and is not enough by itself; the bank chosen next completes the pair.
    await pay.getByRole("checkbox").click();
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "disabled");
    await pay.getByRole("combobox", { name: "Kies je bank" }).click();
    await pay.getByRole("option", { name: "Rabobank" }).click();
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "idle");
    // The closed menu is now named after the chosen bank, hence the other name in this lookup.
    // Picking the placeholder option clears the choice, and Confirm goes back to disabled although
    // the consent is still given.
    await pay.getByRole("combobox", { name: "Rabobank" }).click();
    await pay.getByRole("option", { name: "Kies je bank" }).click();
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "disabled");
  });

  it("loads only absolute https logos, leaving the others' space empty", async () => {
    const { pay } = await openIdeal({
      scenario: {
        paymentIssuers: {
          issuers: [
            { id: 10, name: "ABN-Amro", brandUrl: "https://logos.example/abn.svg" },
            { id: 20, name: "Rabobank", brandUrl: "http://logos.example/rabo.svg" },
            { id: 30, name: "ING", brandUrl: "javascript:alert(1)" },
          ],
        },
      },
    });
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    // Every logo the menu tries to load, also one that fails at once and leaves again.
    const sources: (string | null)[] = [];
    // Looks at nodes as they are added, since a logo that fails to load may be gone before an
    // assertion could find it. An added node can be the image itself or an element around it, so
    // both cases are collected; text nodes are skipped.
    const seen = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll("img");
          for (const img of images) sources.push(img.getAttribute("src"));
        }
      }
    });
    const menu = pay.element().querySelector(".pk-dropdown__menu");
    // Observing starts before the menu is opened, otherwise images inserted by the opening would
    // be missed; subtree is needed because they can sit deeper than the menu's direct children.
    seen.observe(menu as Node, { childList: true, subtree: true });
    await pay.getByRole("combobox", { name: "Kies je bank" }).click();
    await expect.element(pay.getByRole("option", { name: "ING" })).toBeVisible();
    seen.disconnect();
    // Of the three banks one address passes: the second is http and the third is no web address at
    // all.
    expect(sources).toEqual(["https://logos.example/abn.svg"]);
  });

  it("[regression] banks that cannot be read end in an error with a retry and the close", async () => {
    const f = await renderScreen("/overview/");
    // The banks are read as soon as the screen starts, so the malformed reply has to be set before
    // the route opens. That is why this test begins on "/overview/" and does not use openIdeal.
    f.host.setBehaviour("fetchIDealPaymentIssuers", { kind: "malformed" });
    await f.send("routeTo", idealPath);
    const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
    await expect.element(pay).toHaveAttribute("data-state", "error");
    await expect.element(pay.getByRole("button", { name: "Terug" })).toBeVisible();
    f.host.setBehaviour("fetchIDealPaymentIssuers", { kind: "normal" });
    await pay.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
  });

  it("[regression] starts without a code when step 1 stored none; back from the bank it is pressable, and a press waits for the start", async () => {
    const { f, pay } = await openIdeal();
    await pay.getByRole("combobox", { name: "Kies je bank" }).click();
    await pay.getByRole("option", { name: "ABN-Amro" }).click();
    await pay.getByRole("checkbox").click();
    // Holds back the host's answer from before the press, which keeps the start pending through
    // the steps below.
    const start = f.channel.deferred("startIDealPaymentFlow");
    await confirmButton(pay).click();
    await expect.element(pay).toHaveAttribute("data-state", "paying");
    // Back from the bank's app while the host has not answered: pressable, yet one payment.
    lifecycleSource.emit("resumed");
    // Coming back to the app frees the button although the start is still pending; the next press
    // shows loading again.
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "idle");
    await confirmButton(pay).click();
    await expect.element(confirmButton(pay)).toHaveAttribute("data-state", "loading");
    // One waiting call after two presses: the second press joined the pending start and did not
    // send another.
    await expect.poll(() => start.waiting.length).toBe(1);
    start.resolve(JSON.stringify({ id: "p-5" }));
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    // The arguments are the subscription kind, its code, the id of ABN-Amro (10) and a null promo
    // code.
    expect(f.calls("startIDealPaymentFlow").map((c) => c.args)).toEqual([
      ["OMNI", "PREMIUM", 10, null],
    ]);
    // The id in the host's answer, "p-5", is the one whose status is then asked for.
    await expect.poll(() => f.calls("fetchIDealPaymentStatus").at(-1)?.args).toBe("p-5");
  });

  it("on an active status refreshes the member and replaces the stack by the success screen", async () => {
    const { f, pay } = await openIdeal();
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    // The membership changes before the update is sent, so the refresh that follows already finds
    // PREMIUM.
    f.host.setScenario({
      member: { ...f.host.scenario.member, memberships: ["WEBSHOP", "LOYALTY", "PREMIUM"] },
    });
    await f.send("updatePremiumPayment", JSON.stringify(["OPEN", "p-1"]));
    await expect
      .poll(() => f.app.navigator.stack.map((e) => e.path))
      .toEqual(["/overview/premium/korva_premium_ideal_payment_success/"]);
    // Counts the whole test: opening the screen reads no member, and the update reads it once.
    expect(f.calls("fetchMember")).toHaveLength(1);
  });
});
