/*
 * Visits the premium pages one by one and prints what each shows: its route, the elements that
 * carry a state, the module calls it made and its button texts. Every case renders the overview
 * afresh, lets it settle, sends one "pushTo" and reads the page from the document before
 * unmounting. The console line is the result; nothing is asserted, so a case passes unless
 * something throws or runs out of time.
 */
import { renderScreenOverWire } from "@profile/dev_host/testing";
import { it } from "vitest";
import { activeSubscription } from "../ready-members";
import { consumerNlMember } from "../scenario";

const premium = "/overview/premium/";
const sub = {
  member: {
    ...consumerNlMember(),
    memberships: ["WEBSHOP", "LOYALTY", "PREMIUM", "PURCHASE_STAMPS_OPT"],
  },
  subscription: activeSubscription(),
};
const cases: [string, object][] = [
  ["korva_premium_sales/", {}],
  ["korva_premium_sales/korva_premium_calculate_savings/", {}],
  ["korva_premium_ideal_optin/", {}],
  ["korva_premium_payment_detail/", {}],
  ["korva_premium_payment_check/", {}],
  ["korva_premium_ideal_payment/", {}],
  ["korva_premium_ideal_payment_success/", sub],
  ["korva_premium_welcome/", sub],
  ["korva_premium_status/", sub],
  ["korva_premium_savings_settings/", sub],
  ["korva_premium_total_savings/", sub],
  ["korva_premium_cancel_subscription/", sub],
  ["korva_premium_cancel_date_subscription/", sub],
  ["korva_premium_cancel_success_subscription/", sub],
];
it.each(cases)("%s", async (p, scenario) => {
  const f = await renderScreenOverWire("/overview/", { scenario: scenario as never });
  await new Promise((r) => setTimeout(r, 800));
  // Taken after the 800 ms wait, so calls made while the overview loaded fall before this mark and
  // slice(before) leaves them out.
  const before = f.moduleCalls().length;
  void f.send("pushTo", premium + p);
  await new Promise((r) => setTimeout(r, 1500));
  // Several routes can be in the document at once; the last in document order is read as the
  // pushed page.
  const top = document.querySelectorAll("[data-route]");
  const last = top[top.length - 1];
  const states = [...(last?.querySelectorAll("[data-state]") ?? [])].map(
    (n) => `${n.getAttribute("data-testid")}=${n.getAttribute("data-state")}`,
  );
  const buttons = [...(last?.querySelectorAll("button,a") ?? [])].map((b) =>
    (b.getAttribute("aria-label") ?? b.textContent ?? "").trim().slice(0, 40),
  );
  console.log(
    `DISCOVER ${p} route=${last?.getAttribute("data-route")} states=${states.join(",")}\n  calls=${f
      .moduleCalls()
      .slice(before)
      .map((c) => `${c.method}(${JSON.stringify(c.args).slice(0, 60)})`)
      .join(" ")}\n  buttons=${buttons.join(" | ")}`,
  );
  f.unmount();
});
