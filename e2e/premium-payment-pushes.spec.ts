import type { FrameLocator, Locator } from "@playwright/test";
import { expect, type StandInHost, screen, test, top } from "./fixtures";
import { chooseBank, dialog, dialogs, toPayStep } from "./premium-steps";

// The host's "updatePremiumPayment" pushes in a purchase: news for the screen on top when they
// arrive, never kept for a screen opened later, and a shopper the bank said no to can pay again.

test.use({ viewport: { width: 1440, height: 1100 } });

const paymentId = "dev-payment-0001";
const statusOf = (page: Locator) => page.getByTestId("subscription-status-helper").first();

/** The bank's no as the host tells it: a push of ["OPEN", id] whose check finds FAILURE, or the outcome itself. */
const refusals = {
  failure: async (host: StandInHost) => {
    await host.settlePayment("failed", false);
    return host.send("updatePremiumPayment", JSON.stringify(["OPEN", paymentId]));
  },
  cancelled: (host: StandInHost) => host.settlePayment("cancelled"),
} as const;
type Refusal = keyof typeof refusals;

/** The menu's premium entry: the sales page, its own status check done. */
async function salesFromMenu(host: StandInHost): Promise<Locator> {
  const m = host.module;
  await top(m).getByRole("button", { name: "Mijn Korva Premium" }).click();
  const sales = screen(m, "korva-premium-sales-screen");
  await expect(sales).toHaveAttribute("data-state", "loaded");
  await expect(statusOf(sales)).toHaveAttribute("data-status", "none");
  return sales;
}

/** Step 1 to a fresh step 2, its own status check done and no dialog over it. */
async function toFreshPayStep(host: StandInHost, detail: Locator): Promise<Locator> {
  const pay = await toPayStep(host, detail);
  await expect(statusOf(pay)).toHaveAttribute("data-status", "none");
  await expect(dialogs(host.module)).toHaveCount(0);
  return pay;
}

/** Chooses a bank and confirms: the payment is started and, still open, shows the time-out dialog. */
async function pay(host: StandInHost, step2: Locator) {
  const m = host.module;
  const starts = (await host.calls("startIDealPaymentFlow")).length;
  await chooseBank(step2, "ING");
  await step2.getByRole("button", { name: "Bevestigen" }).click();
  await expect
    .poll(async () => (await host.calls("startIDealPaymentFlow")).length)
    .toBe(starts + 1);
  await expect(dialog(m, "timeout")).toBeVisible();
  await expect(dialogs(m)).toHaveCount(1);
}

/** The sales page's first activate button: step 1. */
async function buy(host: StandInHost, sales: Locator): Promise<Locator> {
  await sales.getByRole("button", { name: "Activeer voor €12 per jaar" }).first().click();
  return screen(host.module, "korva-premium-payment-detail-screen");
}

const cases: [Refusal, boolean][] = [
  ["failure", false],
  ["cancelled", false],
  ["failure", true],
  ["cancelled", true],
];

test.describe("a payment the bank refused", () => {
  for (const [refusal, pushedBefore] of cases) {
    test(`[regression] ${refusal}${pushedBefore ? ", pushed once before the sales page was first shown" : ""}: one dialog, retry, no dialog on later pages, then a paid purchase`, async ({
      openMenu,
    }) => {
      test.setTimeout(90_000);
      const host = await openMenu();
      const m = host.module;
      if (pushedBefore) {
        // Nobody premium is on screen to take it: it is lost, as news for nobody is.
        await refusals[refusal](host);
      }
      const sales = await salesFromMenu(host);
      await expect(dialogs(m)).toHaveCount(0);

      const detail = await buy(host, sales);
      const step2 = await toFreshPayStep(host, detail);
      await pay(host, step2);

      // The bank says no: one dialog, from the pay step.
      await refusals[refusal](host);
      await expect(dialog(m, refusal)).toBeVisible();
      await expect(dialogs(m)).toHaveCount(1);
      await host.screenshot(`${refusal}-one-dialog.png`);
      await dialog(m, refusal).getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(dialogs(m)).toHaveCount(0);

      // Back to step 1 and on to a new pay step: nothing of the old payment comes back.
      await step2.getByRole("button", { name: "Terug" }).click();
      await expect(screen(m, "korva-premium-payment-detail-screen")).toBeVisible();
      await toFreshPayStep(host, detail);

      // Back at the menu, the premium entry again: the sales page, no dialog.
      expect((await host.send("routeTo", "/overview/")).kind).toBe("result");
      await expect(top(m)).toHaveAttribute("data-route", "/overview/");
      const salesAgain = await salesFromMenu(host);
      await expect(dialogs(m)).toHaveCount(0);

      // A second purchase, which the bank confirms, ends on the success screen.
      const detailAgain = await buy(host, salesAgain);
      await pay(host, await toFreshPayStep(host, detailAgain));
      await host.settlePayment("paid");
      await expect(screen(m, "korva-premium-ideal-payment-success-screen")).toBeVisible();
      await expect(dialogs(m)).toHaveCount(0);
    });
  }
});

test.describe("one push with three premium pages on the stack", () => {
  test("[regression] only the pay step on top checks the status, once, and shows one dialog", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const m = host.module;
    const sales = await salesFromMenu(host);
    const step2 = await toFreshPayStep(host, await buy(host, sales));
    await pay(host, step2);
    const before = {
      getMember: (await host.calls("getMember")).length,
      fetchIDealPaymentStatus: (await host.calls("fetchIDealPaymentStatus")).length,
    };
    const calledSince = async () => ({
      getMember: (await host.calls("getMember")).length - before.getMember,
      fetchIDealPaymentStatus:
        (await host.calls("fetchIDealPaymentStatus")).length - before.fetchIDealPaymentStatus,
    });

    await refusals.failure(host);
    await expect(dialog(m, "failure")).toBeVisible();
    await expect(dialogs(m)).toHaveCount(1);
    expect(await calledSince()).toEqual({ getMember: 1, fetchIDealPaymentStatus: 1 });

    // Well after any retry the pages below could have made (500 ms apart): still one check.
    await dialog(m, "failure").getByRole("button", { name: "Probeer opnieuw" }).click();
    await step2.getByRole("button", { name: "Terug" }).click();
    await step2.waitFor({ state: "detached" });
    await expect(screen(m, "korva-premium-payment-detail-screen")).toBeVisible();
    expect(await calledSince()).toEqual({ getMember: 1, fetchIDealPaymentStatus: 1 });
    await expect(dialogs(m)).toHaveCount(0);
  });

  test("[regression] an outcome for another payment than the one in progress is ignored", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const m = host.module;
    const step2 = await toFreshPayStep(host, await buy(host, await salesFromMenu(host)));
    await pay(host, step2);
    for (const list of [
      ["FAILURE", "someone-elses-payment"],
      ["CANCELLED", "other"],
      ["CANCELLED"],
    ]) {
      await host.send("updatePremiumPayment", JSON.stringify(list));
    }
    await expect(dialog(m, "timeout")).toBeVisible();
    await expect(dialogs(m)).toHaveCount(1);
    // Its own outcome still counts.
    await host.settlePayment("cancelled");
    await expect(dialog(m, "cancelled")).toBeVisible();
    await expect(dialogs(m)).toHaveCount(1);
  });
});

test.describe("back from the bank", () => {
  /** The module's page as the host app shows it again after the bank's app. */
  async function returnToForeground(m: FrameLocator) {
    await m.locator("body").evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
  }

  test("[regression] with the start still out, Confirm is pressable again and a press starts no second payment", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const m = host.module;
    const step2 = await toFreshPayStep(host, await buy(host, await salesFromMenu(host)));
    await host.setBehaviour("startIDealPaymentFlow", { kind: "never" });
    await chooseBank(step2, "ING");
    const confirm = step2.getByRole("button", { name: "Bevestigen" });
    await confirm.click();
    await expect(confirm).toHaveAttribute("data-state", "loading");
    await returnToForeground(m);
    await expect(confirm).toHaveAttribute("data-state", "idle");
    await confirm.click();
    // It waits for the first start: busy again, and after a while pressable again.
    await expect(confirm).toHaveAttribute("data-state", "loading");
    await expect(confirm).toHaveAttribute("data-state", "idle");
    expect(await host.calls("startIDealPaymentFlow")).toHaveLength(1);
    await expect(dialogs(m)).toHaveCount(0);
  });
});
