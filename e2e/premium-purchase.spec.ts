import type { Locator } from "@playwright/test";
import {
  expect,
  type Json,
  type LoggedCall,
  type StandInHost,
  screen,
  test,
  top,
} from "./fixtures";
import { chooseBank, dialog, toPayStep } from "./premium-steps";

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

const premium = "/overview/premium/";
const paymentDetailPath = `${premium}korva_premium_payment_detail/`;
const salesPath = `${premium}korva_premium_sales/`;

/** The analytics events the module sent, their parameters read. */
async function events(host: StandInHost): Promise<Record<string, unknown>[]> {
  const calls: LoggedCall[] = await host.calls("track");
  // The parameters are the second argument, a JSON string. A call without them becomes an empty
  // object, where parsing undefined would throw.
  return calls.map((c) => JSON.parse((c.args as string[])[1] ?? "{}"));
}

async function noSeriousViolations(host: StandInHost) {
  expect(await host.seriousViolations()).toEqual([]);
}

/**
 * A shallow merge in which `change` wins: `{ memberships: ["LOYALTY"] }` replaces the full list.
 * The result is a string because `updateMember` is sent its member as JSON.
 */
const consumer = (member: Json, change: Record<string, unknown>): string =>
  JSON.stringify({ ...member, ...change });

/** The payment detail opened above the menu, consent ticked, then the bank choice. */
async function toBankChoice(host: StandInHost): Promise<Locator> {
  // Needs an open menu, since the page is pushed on top of it.
  await host.send("pushTo", paymentDetailPath);
  return toPayStep(host, screen(host.module, "korva-premium-payment-detail-screen"));
}

test.describe("a premium purchase", () => {
  test("from the menu's entry through sales, gating, promo code and iDEAL to the welcome", async ({
    openMenu,
    page,
  }) => {
    test.setTimeout(120_000);
    const host = await openMenu();
    const m = host.module;
    // Taken before any change, this member is the base for every gate below and is sent again
    // afterwards to lift the gating.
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
    // Other events and further parameters are allowed: it is enough that one logged event contains
    // these five values.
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
    await host.send("backPressed");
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
      // Each round starts from the unchanged scenario, so the conditions do not add up and one
      // round shows one reason. The sales page stays open and must judge the next press by the
      // member just pushed.
      await host.send("updateMember", consumer(scenario, change));
      await sales.getByRole("button", { name: "Activeer voor €12 per jaar" }).first().click();
      const optin = screen(m, "korva-premium-optin-modal-screen");
      // The type and the heading tell the second and third gates apart, as both report the page
      // path "/premium/optin-pluvo".
      await expect(optin).toHaveAttribute("data-optin", type);
      await expect(optin.getByRole("heading", { name: title })).toBeVisible();
      await host.waitForCall("trackPageView", pagePath);
      await host.screenshot(`03-optin-${type}.png`);
      await noSeriousViolations(host);
      // Closing returns to the sales page, where the next round presses the activate button again.
      await optin.getByRole("button", { name: "Sluiten" }).click();
      await expect(sales).toBeVisible();
    }
    // Counts elements in the document, hidden ones included, so no opt-in screen may be left
    // behind after the loop.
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
    // The refused code comes first, so the test also shows that the form recovers: `data-state`
    // goes to "refused" and, after a valid code, back to "loaded".
    await code.fill("NEP");
    await detail.getByRole("button", { name: "Wissel in" }).click();
    await expect(detail).toHaveAttribute("data-state", "refused");
    await expect(detail.getByText("Dit is geen geldige actiecode.")).toBeVisible();
    await host.screenshot("05-promo-code-invalid.png");
    await code.fill("WELKOM5");
    await detail.getByRole("button", { name: "Wissel in" }).click();
    await expect(detail).toHaveAttribute("data-state", "loaded");
    // The label and the amount are separate texts that join without a space, hence "WELKOM5-". The
    // receipt must then add up: € 10,00 less € 5,00 leaves € 5,00.
    await expect(detail.getByTestId("receipt-discount")).toHaveText("Kortingscode WELKOM5- € 5,00");
    await expect(detail.getByTestId("receipt-total")).toContainText("€ 5,00");
    await host.screenshot("06-promo-code-valid.png");
    await noSeriousViolations(host);
    const coupons = (await events(host)).filter((e) => e.component_type === "coupon");
    // One event for each attempt, in the order of the presses, with the typed code as its
    // reference. "succes" is spelled as the module sends it.
    expect(coupons.map((e) => [e.component_action, e.component_reference])).toEqual([
      ["failure", "NEP"],
      ["succes", "WELKOM5"],
    ]);

    // The bank choice: pay with the code.
    const pay = await toPayStep(host, detail);
    await host.waitForCall("trackPageView", "/premium/betalen");
    await chooseBank(pay, "Rabobank");
    await host.screenshot("07-bank-choice.png");
    await noSeriousViolations(host);
    await pay.getByRole("button", { name: "Bevestigen" }).click();
    // The last argument is the accepted code, so the discount shown on the receipt also reaches
    // the payment.
    await host.waitForCall("startIDealPaymentFlow", ["OMNI", "PREMIUM", 20, "WELKOM5"]);
    // The bank has not answered yet: the payment is still open.
    await expect(dialog(m, "timeout")).toBeVisible();
    await host.screenshot("08-waiting-for-the-bank.png");

    // The bank confirms; the host pushes ["OPEN", id] and the status turns active.
    await host.settlePayment("paid");
    const success = screen(m, "korva-premium-ideal-payment-success-screen");
    await expect(success).toBeVisible();
    // The time-out dialog was open when the bank confirmed, and it must not stay behind over the
    // success screen.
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
    // The menu is still in the stack exactly once: it was neither replaced by the status page nor
    // opened a second time.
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
    // The count comes first because the attribute check below needs a locator that matches a
    // single element. One page also means that the host's route replaced the stack and put nothing
    // underneath.
    await expect(pages).toHaveCount(1);
    await expect(pages).toHaveAttribute("data-route", paymentDetailPath);
    // Nothing below to return to: the close asks the host to close the module.
    await top(m).getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
  });

  test("anyone else starts again at the sales page, whose close then closes the module", async ({
    openModule,
  }) => {
    // The same missing condition as the "login" gate above. Entered by route it leads to the sales
    // page, not to an opt-in screen.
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
  // Each row becomes a test of its own. An expired payment has no dialog of its own and shares the
  // one for a cancelled payment.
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
      // Waiting for this dialog makes sure that the payment has been started before the bank's
      // answer is played.
      await expect(dialog(m, "timeout")).toBeVisible();
      await host.settlePayment(outcome);
      // One status dialog at a time: the new one replaces the time-out dialog.
      await expect(dialog(m, kind)).toBeVisible();
      await expect(dialog(m, "timeout")).toHaveCount(0);
      await host.screenshot(`payment-${outcome}.png`);
      await noSeriousViolations(host);
      await dialog(m, kind).getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(dialog(m, kind)).toHaveCount(0);
      // Retry stays on the same pay step, and Confirm must be idle again, or the shopper could not
      // start another payment.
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
    // The check after the start, then three by the pay step on top (the covered pages stay
    // quiet), 500 ms apart: each finds the payment still open.
    await expect.poll(async () => (await host.calls("fetchIDealPaymentStatus")).length).toBe(4);
    await expect(dialog(m, "timeout")).toHaveCount(1);
    await host.screenshot("payment-time-out.png");
    await noSeriousViolations(host);
    // This dialog's button leaves the module, unlike the retry button in the dialogs for a refused
    // payment.
    await dialog(m, "timeout").getByRole("button", { name: "Winkel verder" }).click();
    await host.waitForCall("closeProfile");
  });

  test("[regression] a double tap on Confirm starts one payment", async ({ openMenu }) => {
    const host = await openMenu();
    const m = host.module;
    const pay = await toBankChoice(host);
    await chooseBank(pay, "Rabobank");
    // The start stays unanswered for 1.5 s, which leaves time for all the presses below while the
    // first one is still being handled.
    await host.setBehaviour("startIDealPaymentFlow", { kind: "late", delayMs: 1500 });
    const confirm = pay.getByRole("button", { name: "Bevestigen" });
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute("data-state", "loading");
    // `force` skips Playwright's checks on whether the button can be clicked, so the press is sent
    // even while the button is busy.
    await confirm.click({ force: true });
    await expect(dialog(m, "timeout")).toBeVisible();
    // Three clicks and one start. The count is read after the dialog appears, when the delayed
    // start has been answered.
    expect(await host.calls("startIDealPaymentFlow")).toHaveLength(1);
  });

  // Two ways for the start to go wrong: the host does not know the call, or it answers with an
  // error. Both must end in the same failure dialog.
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
      // Without a started payment there is nothing to ask the status of, so no check may have been
      // made.
      expect(await host.calls("fetchIDealPaymentStatus")).toEqual([]);
      // The host's error message must not reach the shopper. It only exists in the second case; in
      // the first this holds by itself.
      await expect(m.getByText("payment provider down")).toHaveCount(0);
      await dialog(m, "failure").getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(pay.getByRole("button", { name: "Bevestigen" })).toHaveAttribute(
        "data-state",
        "idle",
      );
    });
  }
});

test.describe("the sales page's benefits at 3x", () => {
  // Three image pixels for each CSS pixel, so the 24 px mark is captured at 72 px and a sampled
  // point falls well inside a thin line. The setting applies to this group only.
  test.use({ deviceScaleFactor: 3 });

  test("[regression] each check mark is its drawing painted gold, not a gold square", async ({
    openMenu,
    page,
  }, info) => {
    const host = await openMenu();
    const m = host.module;
    await top(m).getByRole("button", { name: "Mijn Korva Premium" }).click();
    const sales = screen(m, "korva-premium-sales-screen");
    await expect(sales).toHaveAttribute("data-state", "loaded");
    const benefits = sales.getByTestId("premium-benefits").first();
    await benefits.scrollIntoViewIfNeeded();
    await host.screenshot("sales-benefits.png");
    await benefits.screenshot({ path: info.outputPath("benefits-3x.png") });
    // The mark before each benefit's text.
    const marks = benefits.locator("li > :first-child");
    await expect(marks).toHaveCount(4);
    const shot = await marks.first().screenshot({ path: info.outputPath("checkmark-3x.png") });
    // Colours at points of the 24 x 24 box: its corner, the ring top left and bottom right, and
    // the tick's middle, which the drawing leaves open.
    const at = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Until decoding is done the width and height are 0 and there is nothing to draw.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // Turns a point of the 24 x 24 box into an image pixel, whatever the scale. In a 72 px image
      // (6, 6) becomes (18, 18), and (11, 13.6) becomes (33, 41) after rounding.
      const pick = (x: number, y: number) => {
        const d = context.getImageData(
          Math.round((x / 24) * image.width),
          Math.round((y / 24) * image.height),
          1,
          1,
        ).data;
        // Keeps red, green and blue and drops the alpha value.
        return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0];
      };
      return {
        corner: pick(1, 1),
        ringTopLeft: pick(6, 6),
        ringBottomRight: pick(18, 18),
        tick: pick(11, 13.6),
      };
    }, shot.toString("base64"));
    // A little below 255 is accepted, so slight blending at an edge does not fail the check.
    const isWhite = (c: number[]) => c.every((v) => v > 240);
    // Gold here means strong red, less green and little blue: [200, 150, 50] passes, while white
    // fails because its red is not above its green.
    const isGold = ([r = 0, g = 0, b = 0]: number[]) => r > 150 && r > g && g > b && b < 90;
    // The corner and the tick's middle are the points that a plain gold square would fail. The
    // second argument puts the sampled colour in the failure message.
    expect(isWhite(at.corner), `corner ${at.corner}`).toBe(true);
    expect(isWhite(at.tick), `tick ${at.tick}`).toBe(true);
    expect(isGold(at.ringTopLeft), `ring ${at.ringTopLeft}`).toBe(true);
    expect(isGold(at.ringBottomRight), `ring ${at.ringBottomRight}`).toBe(true);
    // The gradient runs from the light gold at the top left to the dark one at the bottom right.
    expect(at.ringTopLeft[0]).toBeGreaterThan(at.ringBottomRight[0] ?? 0);
  });
});
