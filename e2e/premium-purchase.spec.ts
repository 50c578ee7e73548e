import type { FrameLocator, Locator } from "@playwright/test";
import { expect, type Json, type LoggedCall, type StandInHost, test } from "./fixtures";

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

const premium = "/overview/premium/";
const paymentDetailPath = `${premium}korva_premium_payment_detail/`;
const salesPath = `${premium}korva_premium_sales/`;
const top = (m: FrameLocator) => m.locator('[data-top="true"]');
const screen = (m: FrameLocator, id: string) => top(m).getByTestId(id);
const dialog = (m: FrameLocator, kind: string) => m.locator(`[data-dialog="${kind}"]`);

/** The analytics events the module sent, their parameters read. */
async function events(host: StandInHost): Promise<Record<string, unknown>[]> {
  const calls: LoggedCall[] = await host.calls("track");
  return calls.map((c) => JSON.parse((c.args as string[])[1] ?? "{}"));
}

async function noSeriousViolations(host: StandInHost) {
  expect(await host.seriousViolations()).toEqual([]);
}

const consumer = (member: Json, change: Record<string, unknown>): string =>
  JSON.stringify({ ...member, ...change });

/** The payment detail opened above the menu, consent ticked, then the bank choice. */
async function toBankChoice(host: StandInHost): Promise<Locator> {
  const m = host.module;
  await host.send("pushTo", paymentDetailPath);
  const detail = screen(m, "korva-premium-payment-detail-screen");
  await expect(detail).toHaveAttribute("data-state", "loaded");
  await detail.getByRole("checkbox").check();
  await detail.getByRole("button", { name: "Naar betalen" }).click();
  const pay = screen(m, "korva-premium-ideal-payment-screen");
  await expect(pay).toHaveAttribute("data-state", "loaded");
  return pay;
}

async function chooseBank(pay: Locator, bank: string) {
  await pay.getByRole("combobox", { name: "Kies je bank" }).click();
  await pay.getByRole("option", { name: bank }).click();
  await pay.getByRole("checkbox").check();
}

test.describe("a premium purchase", () => {
  test("from the menu's entry through sales, gating, promo code and iDEAL to the welcome", async ({
    openMenu,
    page,
  }) => {
    test.setTimeout(120_000);
    const host = await openMenu();
    const m = host.module;
    const scenario = await page.evaluate(() => window.devHost!.scenario().member);

    // The menu's premium entry opens the sales page.
    await top(m).getByRole("button", { name: "Mijn Korva Premium" }).click();
    const sales = screen(m, "korva-premium-sales-screen");
    await expect(sales).toHaveAttribute("data-state", "loaded");
    await expect(sales).toHaveAttribute("data-visuals", "new");
    await host.waitForCall("trackPageView", "/premium");
    await host.screenshot("01-sales.png");
    await noSeriousViolations(host);

    // The savings calculator's entry, and back.
    await sales.getByRole("button", { name: "Bereken je voordeel" }).first().click();
    await expect(screen(m, "calculate-premium-savings-screen")).toBeVisible();
    expect(await events(host)).toContainEqual(
      expect.objectContaining({
        component_action: "click",
        component_section: "sales premium",
        component_title: "Bereken je voordeel",
        component_type: "link",
        custom_screen_name: "/premium",
      }),
    );
    await host.screenshot("02-calculator-entry.png");
    await host.send("backPressed" as never);
    await expect(sales).toBeVisible();

    // The gating: each missing condition has its opt-in screen.
    const gates: [string, Record<string, unknown>, string, string][] = [
      ["login", { knownUser: false }, "Eerst even inloggen", "/premium/optin-login"],
      [
        "noCustomerData",
        { memberships: ["LOYALTY"] },
        "We missen nog wat informatie",
        "/premium/optin-pluvo",
      ],
      [
        "pluvo",
        { loyaltyCards: [{ id: "1", type: "AM" }] },
        "Voeg een Verudovera toe",
        "/premium/optin-pluvo",
      ],
      ["loyalty", { memberships: ["WEBSHOP"] }, "Activeer je Verudovera", "/premium/optin-loyalty"],
    ];
    for (const [type, change, title, pagePath] of gates) {
      await host.send("updateMember", consumer(scenario, change));
      await sales.getByRole("button", { name: "Activeer voor €12 per jaar" }).first().click();
      const optin = screen(m, "korva-premium-optin-modal-screen");
      await expect(optin).toHaveAttribute("data-optin", type);
      await expect(optin.getByRole("heading", { name: title })).toBeVisible();
      await host.waitForCall("trackPageView", pagePath);
      await host.screenshot(`03-optin-${type}.png`);
      await noSeriousViolations(host);
      await optin.getByRole("button", { name: "Sluiten" }).click();
      await expect(sales).toBeVisible();
    }
    expect(await screen(m, "korva-premium-optin-modal-screen").count()).toBe(0);

    // A member who may buy goes on to the payment detail.
    await host.send("updateMember", JSON.stringify(scenario));
    await sales.getByRole("button", { name: "Activeer Premium" }).first().click();
    const detail = screen(m, "korva-premium-payment-detail-screen");
    await expect(detail).toHaveAttribute("data-state", "loaded");
    await host.waitForCall("trackPageView", "/premium/details");
    await expect(detail.getByTestId("receipt-total")).toContainText("€ 10,00");
    await host.screenshot("04-payment-detail.png");
    await noSeriousViolations(host);

    // An invalid promo code, then a valid one.
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    const code = detail.getByRole("textbox", { name: "Vul hier je actiecode in" });
    await code.fill("NEP");
    await detail.getByRole("button", { name: "Wissel in" }).click();
    await expect(detail).toHaveAttribute("data-state", "refused");
    await expect(detail.getByText("Dit is geen geldige actiecode.")).toBeVisible();
    await host.screenshot("05-promo-code-invalid.png");
    await code.fill("WELKOM5");
    await detail.getByRole("button", { name: "Wissel in" }).click();
    await expect(detail).toHaveAttribute("data-state", "loaded");
    await expect(detail.getByTestId("receipt-discount")).toHaveText("Kortingscode WELKOM5- € 5,00");
    await expect(detail.getByTestId("receipt-total")).toContainText("€ 5,00");
    await host.screenshot("06-promo-code-valid.png");
    await noSeriousViolations(host);
    const coupons = (await events(host)).filter((e) => e.component_type === "coupon");
    expect(coupons.map((e) => [e.component_action, e.component_reference])).toEqual([
      ["failure", "NEP"],
      ["succes", "WELKOM5"],
    ]);

    // The bank choice: pay with the code.
    await detail.getByRole("checkbox").check();
    await detail.getByRole("button", { name: "Naar betalen" }).click();
    const pay = screen(m, "korva-premium-ideal-payment-screen");
    await expect(pay).toHaveAttribute("data-state", "loaded");
    await host.waitForCall("trackPageView", "/premium/betalen");
    await chooseBank(pay, "Rabobank");
    await host.screenshot("07-bank-choice.png");
    await noSeriousViolations(host);
    await pay.getByRole("button", { name: "Bevestigen" }).click();
    await host.waitForCall("startIDealPaymentFlow", ["OMNI", "PREMIUM", 20, "WELKOM5"]);
    // The bank has not answered yet: the payment is still open.
    await expect(dialog(m, "timeout")).toBeVisible();
    await host.screenshot("08-waiting-for-the-bank.png");

    // The bank confirms; the host pushes ["OPEN", id] and the status turns active.
    await host.settlePayment("paid");
    const success = screen(m, "korva-premium-ideal-payment-success-screen");
    await expect(success).toBeVisible();
    await expect(dialog(m, "timeout")).toHaveCount(0);
    await host.waitForCall("fetchMember");
    await host.waitForCall("trackPageView", "/premium/betalen/status/succes");
    await host.screenshot("09-payment-success.png");
    await noSeriousViolations(host);

    await success.getByRole("button", { name: "Volgende" }).click();
    const welcome = screen(m, "korva-premium-welcome-screen");
    await expect(welcome).toHaveAttribute("data-state", "active");
    await host.waitForCall("trackPageView", "/premium/welcome");
    await host.screenshot("10-welcome.png");
    await noSeriousViolations(host);

    // Entered at the menu: the status page lies on top of the menu.
    await welcome.getByRole("button", { name: "Ontdek Premium" }).click();
    await expect(top(m)).toHaveAttribute("data-route", `${premium}korva_premium_status/`);
    await expect(m.locator('[data-route="/overview/"]')).toHaveCount(1);
  });
});

test.describe("the host's way to the payment detail", () => {
  test("a member who may buy lands on the payment detail, as the only page", async ({
    openModule,
  }) => {
    const host = await openModule();
    const m = host.module;
    await host.routeTo(paymentDetailPath);
    await expect(screen(m, "korva-premium-payment-detail-screen")).toHaveAttribute(
      "data-state",
      "loaded",
    );
    const pages = m.locator('[data-kind="page"]');
    await expect(pages).toHaveCount(1);
    await expect(pages).toHaveAttribute("data-route", paymentDetailPath);
    // Nothing below to return to: the close asks the host to close the module.
    await top(m).getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
  });

  test("anyone else starts again at the sales page, whose close then closes the module", async ({
    openModule,
  }) => {
    const host = await openModule((d) => ({ member: { ...d.member, knownUser: false } }));
    const m = host.module;
    await host.routeTo(paymentDetailPath);
    const sales = screen(m, "korva-premium-sales-screen");
    await expect(sales).toHaveAttribute("data-state", "loaded");
    const pages = m.locator('[data-kind="page"]');
    await expect(pages).toHaveCount(1);
    await expect(pages).toHaveAttribute("data-route", salesPath);
    await sales.getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
    expect(await host.calls("trackPageView")).toContainEqual(
      expect.objectContaining({ args: "/premium" }),
    );
  });
});

test.describe("the bank's answers", () => {
  const outcomes: [outcome: "failed" | "cancelled" | "expired", kind: string][] = [
    ["failed", "failure"],
    ["cancelled", "cancelled"],
    ["expired", "cancelled"],
  ];
  for (const [outcome, kind] of outcomes) {
    test(`a payment the bank reports ${outcome} shows the ${kind} dialog, and retry returns to the bank choice`, async ({
      openMenu,
    }) => {
      const host = await openMenu();
      const m = host.module;
      const pay = await toBankChoice(host);
      await chooseBank(pay, "ING");
      await pay.getByRole("button", { name: "Bevestigen" }).click();
      await expect(dialog(m, "timeout")).toBeVisible();
      await host.settlePayment(outcome);
      // One status dialog at a time: the new one replaces the time-out dialog.
      await expect(dialog(m, kind)).toBeVisible();
      await expect(dialog(m, "timeout")).toHaveCount(0);
      await host.screenshot(`payment-${outcome}.png`);
      await noSeriousViolations(host);
      await dialog(m, kind).getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(dialog(m, kind)).toHaveCount(0);
      await expect(pay).toHaveAttribute("data-state", "loaded");
      await expect(pay.getByRole("button", { name: "Bevestigen" })).toHaveAttribute(
        "data-state",
        "idle",
      );
    });
  }

  test("a payment the bank never answers keeps the time-out dialog; its button closes the module", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const m = host.module;
    const pay = await toBankChoice(host);
    await chooseBank(pay, "ABN-Amro");
    await pay.getByRole("button", { name: "Bevestigen" }).click();
    await expect(dialog(m, "timeout")).toBeVisible();
    await host.settlePayment("open");
    // The check after the start, then three per live status holder (the covered payment detail
    // follows the push too, quietly), 500 ms apart: each finds the payment still open.
    await expect.poll(async () => (await host.calls("fetchIDealPaymentStatus")).length).toBe(7);
    await expect(dialog(m, "timeout")).toHaveCount(1);
    await host.screenshot("payment-time-out.png");
    await noSeriousViolations(host);
    await dialog(m, "timeout").getByRole("button", { name: "Winkel verder" }).click();
    await host.waitForCall("closeProfile");
  });

  test("[regression] a double tap on Confirm starts one payment", async ({ openMenu }) => {
    const host = await openMenu();
    const m = host.module;
    const pay = await toBankChoice(host);
    await chooseBank(pay, "Rabobank");
    await host.setBehaviour("startIDealPaymentFlow", { kind: "late", delayMs: 1500 });
    const confirm = pay.getByRole("button", { name: "Bevestigen" });
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute("data-state", "loading");
    await confirm.click({ force: true });
    await expect(dialog(m, "timeout")).toBeVisible();
    expect(await host.calls("startIDealPaymentFlow")).toHaveLength(1);
  });

  for (const fault of [
    { kind: "notImplemented" },
    { kind: "error", code: "500", message: "payment provider down" },
  ] as const) {
    test(`[regression] a payment start the host answers with ${fault.kind} is a failure with a way out, never a payment`, async ({
      openMenu,
    }) => {
      const host = await openMenu();
      const m = host.module;
      const pay = await toBankChoice(host);
      await chooseBank(pay, "ING");
      await host.setBehaviour("startIDealPaymentFlow", fault);
      await pay.getByRole("button", { name: "Bevestigen" }).click();
      await expect(dialog(m, "failure")).toBeVisible();
      expect(await host.calls("fetchIDealPaymentStatus")).toEqual([]);
      await expect(m.getByText("payment provider down")).toHaveCount(0);
      await dialog(m, "failure").getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(pay.getByRole("button", { name: "Bevestigen" })).toHaveAttribute(
        "data-state",
        "idle",
      );
    });
  }
});
