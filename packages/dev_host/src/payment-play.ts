import { activeSubscription } from "./ready-members";
import type { Scenario } from "./scenario";

/**
 * Where the operator moves the payment in play: the bank confirmed it (`paid`), refused it
 * (`failed`), the shopper cancelled it or let it expire, or the bank never answers (`open`).
 */
export type PaymentOutcome = "paid" | "failed" | "cancelled" | "expired" | "open";

/** The outcomes in the order the panel offers them. */
export const paymentOutcomes: readonly PaymentOutcome[] = [
  "paid",
  "failed",
  "cancelled",
  "expired",
  "open",
];

/** What "fetchIDealPaymentStatus" answers and what the push says, per outcome. */
const played: Record<PaymentOutcome, { status: string; pushed: string }> = {
  // Paid is no status the module tells apart: the member's new membership decides. The host
  // tells the module that the shopper is back from the bank, and the module checks.
  paid: { status: "PAID", pushed: "OPEN" },
  failed: { status: "FAILURE", pushed: "FAILURE" },
  cancelled: { status: "CANCELLED", pushed: "CANCELLED" },
  expired: { status: "EXPIRED", pushed: "EXPIRED" },
  open: { status: "OPEN", pushed: "OPEN" },
};

/** The id of the payment in play: the one started last, else the one the next start gives. */
export function paymentInPlay(s: Scenario): string {
  if (s.startedPayment) return s.startedPayment.id;
  return typeof s.payment.id === "string" ? s.payment.id : "";
}

/**
 * The scenario once the payment in play has `outcome`: its status, and for `paid` the member
 * with "PREMIUM" and an active subscription, as the host has them after a real payment.
 */
export function settledScenario(s: Scenario, outcome: PaymentOutcome): Scenario {
  const next: Scenario = { ...s, paymentStatus: played[outcome].status };
  if (outcome !== "paid") return next;
  const memberships = Array.isArray(s.member.memberships) ? s.member.memberships : [];
  return {
    ...next,
    member: {
      ...s.member,
      memberships: [...memberships.filter((m) => m !== "PREMIUM"), "PREMIUM"],
    },
    subscription: activeSubscription(),
  };
}

/** The argument of the "updatePremiumPayment" push for `outcome`: the JSON text of [status, id]. */
export function paymentPush(s: Scenario, outcome: PaymentOutcome): string {
  return JSON.stringify([played[outcome].pushed, paymentInPlay(s)]);
}
