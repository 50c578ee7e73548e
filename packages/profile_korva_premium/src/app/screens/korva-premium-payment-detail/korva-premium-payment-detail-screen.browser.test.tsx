/*
 * Drives the payment detail in a rendered app against a scripted host. Most tests push the page
 * above the menu, wait for its data-state and act on it by role and label. They then check what
 * left the page: the calls the host received, the events parsed from its "track" calls, and the
 * navigator's stack. A host behaviour or member that the first load must meet is set before the
 * push, because the page starts fetching when it opens.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { AwaitingKnownPayment } from "../korva-premium-ideal-payment/payment-state";

const detailPath = "/overview/premium/korva_premium_payment_detail/";
const idealPath = "/overview/premium/korva_premium_ideal_payment/";
const statusPath = "/overview/premium/korva_premium_status/";

/** The menu, then the payment detail pushed above it, once its offer shows. */
async function openDetail(opts: Parameters<typeof renderScreen>[1] = {}) {
  // The menu is opened first so that the detail has a page below it; closing can then pop, and the
  // stack tests can tell a push from a replace.
  const f = await renderScreen("/overview/", opts);
  await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
  await f.send("pushTo", detailPath);
  const detail = f.screen.getByTestId("korva-premium-payment-detail-screen");
  // The promo field, the receipt and the consent are drawn only once an offer is there, so callers
  // may use them straight after this wait.
  await expect.element(detail).toHaveAttribute("data-state", "loaded");
  return { f, detail };
}

/** The parameters of every "component_interaction" event sent so far. */
function events(f: ScreenFixture): Record<string, unknown>[] {
  // The second argument of a "track" call is a JSON string. A call without one becomes an empty
  // object, which the filters on component_type and component_action pass over instead of failing
  // on it.
  return f
    .calls("track")
    .map((c) => JSON.parse((c.args as string[])[1] ?? "{}") as Record<string, unknown>);
}

/**
 * Fills in the code and submits it without waiting for the answer, so each caller waits for the
 * outcome it expects. The promo row must have been opened before the first code; a second code can
 * follow without opening it again.
 */
async function submitCode(
  detail: ReturnType<ScreenFixture["screen"]["getByTestId"]>,
  code: string,
) {
  const field = detail.getByRole("textbox", { name: "Vul hier je actiecode in" });
  await field.fill(code);
  await detail.getByRole("button", { name: "Wissel in" }).click();
}

/**
 * Gives undefined for an empty stack, so a poll simply keeps trying.
 */
const topPath = (f: ScreenFixture) => f.app.navigator.stack.at(-1)?.path;

describe("the payment detail", () => {
  it("refuses an empty code without asking the host", async () => {
    const { f, detail } = await openDetail();
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    await detail.getByRole("button", { name: "Wissel in" }).click();
    // The field itself is named by this same text, so the last match is taken to reach the
    // message.
    await expect.element(detail.getByText("Vul hier je actiecode in").last()).toBeVisible();
    // The one call is the offer fetched on opening; a second would mean that the empty code had
    // reached the host.
    expect(f.calls("fetchSubscriptionsAvailable")).toHaveLength(1);
  });

  // The columns are the case, the code typed, the code expected in the payment call, whether the
  // purchase becomes free, and the explanation step 2 must show.
  it.each<[string, string, string | null, boolean, string]>([
    ["a code with a discount", "WELKOM5", "WELKOM5", false, "Online betalen met iDEAL"],
    [
      "a code that makes it free",
      "GRATIS",
      "GRATIS",
      true,
      "Om je bankgegevens te controleren schrijven we eenmalig het bedrag 1 eurocent af.",
    ],
    ["a valid code without a discount", "GEENKORTING", null, false, "Online betalen met iDEAL"],
  ])(
    "hands step 2 %s: the code to pay with and the explanation",
    async (_, code, paidWith, free, text) => {
      // All three codes are accepted by the host and differ only in price: 5, 0 and 10 for the
      // full duration. The one priced at 10 brings no discount, so it must not be paid with.
      const { f, detail } = await openDetail({
        scenario: {
          promoCodes: {
            WELKOM5: { fullDuration: 5, monthly: 0.42 },
            GRATIS: { fullDuration: 0, monthly: 0 },
            GEENKORTING: { fullDuration: 10, monthly: 0.83 },
          },
        },
      });
      await detail
        .getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" })
        .click();
      await submitCode(detail, code);
      // The success event marks that the answer has arrived. Without this wait the check for a
      // missing discount row would pass at once, on the offer from before the code.
      await expect.poll(() => events(f).some((e) => e.component_action === "succes")).toBe(true);
      if (paidWith === null) {
        await expect.element(detail.getByTestId("receipt-discount")).not.toBeInTheDocument();
      } else {
        await expect
          .element(detail.getByTestId("receipt-discount"))
          .toHaveTextContent(`Kortingscode ${code}`);
      }
      // The pay button stays disabled until the consent is ticked.
      await detail.getByRole("checkbox").click();
      await detail.getByRole("button", { name: "Naar betalen" }).click();
      const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
      await expect.element(pay).toHaveAttribute("data-state", "loaded");
      await expect.element(pay.getByText(text)).toBeVisible();
      await pay.getByRole("combobox", { name: "Kies je bank" }).click();
      await pay.getByRole("option", { name: "ING" }).click();
      await pay.getByRole("checkbox").click();
      await pay.getByRole("button", { name: "Bevestigen" }).click();
      // Comparing the full list also proves that the payment started only once. The last argument
      // is the code: "WELKOM5" and "GRATIS" go along, while "GEENKORTING" arrives as null.
      await expect
        .poll(() => f.calls("startIDealPaymentFlow").map((c) => c.args))
        .toEqual([["OMNI", "PREMIUM", 30, paidWith]]);
      expect(free).toBe(code === "GRATIS");
    },
  );

  it("[regression] reports a refused code once, not again when the screen rebuilds", async () => {
    const { f, detail } = await openDetail();
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    await submitCode(detail, "NEP");
    // "refused" means that the fetch failed but the earlier offer is still held, so the card stays
    // and the consent can still be ticked below.
    await expect.element(detail).toHaveAttribute("data-state", "refused");
    await expect.element(detail.getByText("Dit is geen geldige actiecode.")).toBeVisible();
    // Ticking on and off changes the page's state twice and so renders it twice; an event sent
    // while rendering would show up here as extra coupon entries.
    await detail.getByRole("checkbox").click();
    await detail.getByRole("checkbox").click();
    const coupons = events(f).filter((e) => e.component_type === "coupon");
    // The code keeps its capitals in component_reference, while the google_analytics values arrive
    // in lower case: "NEP" becomes "nep", and the error text loses its capital too.
    expect(coupons).toEqual([
      {
        non_interaction: false,
        custom_screen_name: "/premium/details",
        component_type: "coupon",
        component_action: "failure",
        component_section: "premium payment",
        component_title: "Wissel in",
        component_reference: "NEP",
        google_analytics_category: "premium payment",
        google_analytics_action: "actiecode - failure dit is geen geldige actiecode.",
        google_analytics_label: "nep",
      },
    ]);
  });

  it("[regression] keeps the code of the shown price while a newer code is still being priced", async () => {
    const { f, detail } = await openDetail();
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    await submitCode(detail, "WELKOM5");
    await expect.element(detail.getByTestId("receipt-discount")).toHaveTextContent("WELKOM5");
    // Holds back the host's answer to the next fetch, which keeps the page between two codes for
    // the rest of the test.
    const held = f.channel.deferred("fetchSubscriptionsAvailable");
    await submitCode(detail, "ANDERS");
    // The request for "ANDERS" has to be under way before the receipt is checked, or the check
    // would only see the state from before the second code.
    await expect.poll(() => held.waiting.length).toBe(1);
    await expect.element(detail.getByTestId("receipt-discount")).toHaveTextContent("WELKOM5");
    await detail.getByRole("checkbox").click();
    await detail.getByRole("button", { name: "Naar betalen" }).click();
    const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    await pay.getByRole("combobox", { name: "Kies je bank" }).click();
    await pay.getByRole("option", { name: "ING" }).click();
    await pay.getByRole("checkbox").click();
    await pay.getByRole("button", { name: "Bevestigen" }).click();
    // "ANDERS" is never answered here, so the member has only seen the price of "WELKOM5" and must
    // pay with that code. The optional access gives undefined until the first call, which lets the
    // poll continue.
    await expect
      .poll(() => f.calls("startIDealPaymentFlow")[0]?.args)
      .toEqual(["OMNI", "PREMIUM", 30, "WELKOM5"]);
  });

  it("[regression] without an offer claims no free payment: a pending payment's step 2 explains iDEAL", async () => {
    const f = await renderScreen("/overview/");
    await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
    // Set after the menu shows and before the push, so the page's first fetch fails and no offer
    // is ever held.
    f.host.setBehaviour("fetchSubscriptionsAvailable", { kind: "error", code: "500" });
    await f.send("pushTo", detailPath);
    const detail = f.screen.getByTestId("korva-premium-payment-detail-screen");
    await expect.element(detail).toHaveAttribute("data-state", "error");
    // The status listener works whatever the page draws, so a pending payment opens step 2 even
    // from the error state.
    await f.send("updatePremiumPayment", JSON.stringify(["OPEN", "p-1"]));
    const pay = f.screen.getByTestId("korva-premium-ideal-payment-screen");
    await expect.element(pay).toHaveAttribute("data-state", "loaded");
    await expect.element(pay.getByText("Online betalen met iDEAL")).toBeInTheDocument();
  });

  it("[regression] without an offer shows the error with a retry and the close", async () => {
    const f = await renderScreen("/overview/");
    await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
    f.host.setBehaviour("fetchSubscriptionsAvailable", { kind: "error", code: "500" });
    await f.send("pushTo", detailPath);
    const detail = f.screen.getByTestId("korva-premium-payment-detail-screen");
    await expect.element(detail).toHaveAttribute("data-state", "error");
    await expect.element(detail.getByRole("button", { name: "Terug" })).toBeVisible();
    // The host must answer normally again before the click, because the retry fetches at once.
    f.host.setBehaviour("fetchSubscriptionsAvailable", { kind: "normal" });
    await detail.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(detail).toHaveAttribute("data-state", "loaded");
  });

  it("opens the terms and the privacy statement, each link reporting the entered code", async () => {
    const { f, detail } = await openDetail();
    await detail.getByRole("button", { name: "Heeft u een promocode? Voeg dan hier toe" }).click();
    await submitCode(detail, "WELKOM5");
    await expect.element(detail.getByTestId("receipt-discount")).toBeVisible();
    await detail.getByRole("button", { name: "voorwaarden" }).click();
    // An exact match is needed because the promo row's button also has "hier" in its name ("Voeg
    // dan hier toe").
    await detail.getByRole("button", { name: "hier", exact: true }).click();
    await expect
      .poll(() => f.calls("routeTo").map((c) => (c.args as unknown[])[0]))
      .toEqual(["premiumTerms", "privacy"]);
    // Both links were tapped after "WELKOM5" was accepted, so both events carry it; a refused code
    // would have been cleared.
    expect(
      events(f)
        .filter((e) => e.component_type === "link")
        .map((e) => [e.component_title, e.component_reference]),
    ).toEqual([
      ["voorwaarden", "WELKOM5"],
      ["hier", "WELKOM5"],
    ]);
    // The consent box stays as it was: the links are not part of its label's click.
    expect(detail.getByRole("checkbox").element()).not.toBeChecked();
  });

  it("[regression] while covered it does not react to a payment nor ask the host; on top a pending one opens step 2 for it", async () => {
    const { f } = await openDetail();
    await f.send("pushTo", "/overview/settings/");
    await expect.poll(() => topPath(f)).toBe("/overview/settings/");
    // The count so far is the baseline: reading the member again would show that the covered page
    // had reacted to the payment.
    const members = f.calls("getMember").length;
    await f.send("updatePremiumPayment", JSON.stringify(["OPEN", "p-1"]));
    // Pushing the path that is already on top adds no entry, as the three entries expected below
    // show.
    await f.send("pushTo", "/overview/settings/");
    expect(f.calls("getMember")).toHaveLength(members);
    expect(f.calls("fetchIDealPaymentStatus")).toEqual([]);
    expect(f.app.navigator.stack.map((e) => e.path)).toEqual([
      "/overview/",
      detailPath,
      "/overview/settings/",
    ]);
    f.app.navigator.pop();
    await expect.poll(() => topPath(f)).toBe(detailPath);
    // A failed payment must move nothing. Had it opened a page, that page would appear in the
    // stack compared below.
    await f.send("updatePremiumPayment", JSON.stringify(["FAILURE", "p-2"]));
    await f.send("updatePremiumPayment", JSON.stringify(["OPEN", "p-3"]));
    // Step 2 opens for the pending payment (and shows its own time-out dialog over it).
    await expect
      .poll(() => f.app.navigator.stack.filter((e) => e.kind === "page").map((e) => e.path))
      .toEqual(["/overview/", detailPath, idealPath]);
    const step2 = f.app.navigator.stack.find((e) => e.path === idealPath)?.args;
    // Only the payment pushed last goes along: "p-1" came while the page was covered, and "p-2"
    // had failed.
    expect(step2).toEqual(new AwaitingKnownPayment("p-3"));
  });

  it.each<[string, string, string]>([
    ["the menu", "/overview/", "/overview/"],
    ["a premium path", "/overview/premium/korva_premium_sales/", statusPath],
  ])(
    "for an active subscriber, entered at %s, replaces itself by the status page",
    async (_, entry, after) => {
      const f = await renderScreen("/overview/", { entryPath: entry });
      await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
      // The membership is added once the menu shows and before the detail is pushed, so it is the
      // detail's own check on opening that finds the active subscription.
      f.host.setScenario({
        member: { ...f.host.scenario.member, memberships: ["WEBSHOP", "LOYALTY", "PREMIUM"] },
      });
      await f.send("pushTo", detailPath);
      await expect
        .poll(() => f.app.navigator.stack.map((e) => e.path))
        .toEqual(["/overview/", statusPath]);
      // An entry at the menu is kept, whereas an entry at the sales page is rewritten to the
      // status page.
      expect(f.app.env.entryPath).toBe(after);
    },
  );

  it("closes with its event: a pop above the menu", async () => {
    const { f, detail } = await openDetail();
    await detail.getByRole("button", { name: "Terug" }).click();
    // With the menu below, closing takes away one page and leaves the module open.
    await expect.poll(() => topPath(f)).toBe("/overview/");
    // The close event must be the last one sent, so nothing may be tracked after it on the way
    // back to the menu.
    expect(events(f).at(-1)).toEqual({
      non_interaction: false,
      custom_screen_name: "/premium/betalen",
      component_type: "close",
      component_action: "click",
      component_section: "premium payment",
      component_title: "overzicht",
      component_reference: "step 1",
      google_analytics_category: "premium payment",
      google_analytics_action: "close click",
      google_analytics_label: "step 1",
    });
  });
});
