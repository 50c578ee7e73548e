/*
 * Pins down the order in which FetchPremiumStatusUseCase consults its sources: membership first,
 * then the payment, then the subscription. useCase() builds the use case over three fakes that
 * answer from one Answers object; two of them also record what was asked. The table checks the
 * resulting status for each combination, and the later tests check which reads take place and
 * which failures reach the caller. By default the fakes answer with no memberships, "OPEN" and no
 * subscription, so a row names just what matters to it.
 */
import { CustomException, CustomExceptionType, Member } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { Subscription } from "../entities/subscription";
import { SubscriptionStatus } from "../entities/subscription-status";
import type { IDealPaymentRepository } from "../repositories/i-deal-payment-repository";
import type { SubscriptionsRepository } from "../repositories/subscriptions-repository";
import { FetchPremiumStatusUseCase } from "./fetch-premium-status-use-case";

/**
 * The expectations use toBe, so these must be the very instances that the use case returns.
 */
const { none, pending, active, failed, cancelled, onHold } = SubscriptionStatus;

/** A repository's failure. */
interface Throws {
  throws: unknown;
}
/**
 * The null test is needed since typeof null is "object" and "in" throws on null; a plain {
 * statusCode, isActive } has no "throws" key and passes as an answer.
 */
const fails = (value: unknown): value is Throws =>
  typeof value === "object" && value !== null && "throws" in value;

/** What the three repositories answer. */
interface Answers {
  memberships?: string[];
  paymentStatus?: string | Throws;
  subscription?: { statusCode: number; isActive: boolean } | null | Throws;
}

function useCase(a: Answers) {
  // Filled by the fakes as the use case runs, so a test can tell a read that was skipped from one
  // whose answer was ignored.
  const asked = { paymentIds: [] as string[], subscriptionKinds: [] as string[] };
  const payments: Pick<IDealPaymentRepository, "fetchIDealPaymentStatus"> = {
    fetchIDealPaymentStatus: async (id) => {
      asked.paymentIds.push(id);
      if (fails(a.paymentStatus)) throw a.paymentStatus.throws;
      return a.paymentStatus ?? "OPEN";
    },
  };
  const subscriptions: Pick<SubscriptionsRepository, "fetchSubscription"> = {
    fetchSubscription: async (kind) => {
      asked.subscriptionKinds.push(kind);
      const s = a.subscription ?? null;
      if (fails(s)) throw s.throws;
      // The rules read statusCode and isActive alone; the other two values just complete the
      // object.
      return s === null
        ? null
        : new Subscription({ ...s, startDate: "2024-01-01", isCancellable: true });
    },
  };
  const members = { getMember: async () => new Member({ memberships: a.memberships ?? [] }) };
  // The casts are needed because these two fakes have a single method each; the use case calls no
  // other.
  const made = new FetchPremiumStatusUseCase(
    payments as IDealPaymentRepository,
    members,
    subscriptions as SubscriptionsRepository,
  );
  return { made, asked };
}

const hostError = (): Throws => ({
  throws: new CustomException(CustomExceptionType.unknown, "host says no"),
});
const sub = (statusCode: number, isActive: boolean) => ({ statusCode, isActive });

describe("the premium status rules", () => {
  // Rows with the same subscription but a different payment read show the fallback: code 390 not
  // active gives none by itself and failed after a failed read, while code 100 not active gives
  // pending both times because the subscription decides. The FAILURE row carries an active
  // subscription to show that a deciding payment wins.
  it.each<[string, Answers & { paymentId?: string }, SubscriptionStatus]>([
    ["a PREMIUM member", { memberships: ["PREMIUM"], subscription: sub(300, false) }, active],
    [
      "payment OPEN",
      { paymentId: "p1", paymentStatus: "OPEN", subscription: sub(390, true) },
      pending,
    ],
    ["payment TIMEOUT", { paymentId: "p1", paymentStatus: "TIMEOUT" }, pending],
    [
      "payment FAILURE",
      { paymentId: "p1", paymentStatus: "FAILURE", subscription: sub(100, true) },
      failed,
    ],
    ["payment CANCELLED", { paymentId: "p1", paymentStatus: "CANCELLED" }, cancelled],
    ["payment EXPIRED", { paymentId: "p1", paymentStatus: "EXPIRED" }, cancelled],
    ["code 100, not active", { subscription: sub(100, false) }, pending],
    ["code 100, active", { subscription: sub(100, true) }, active],
    ["code 390, active", { subscription: sub(390, true) }, active],
    ["code 390, not active", { subscription: sub(390, false) }, none],
    ["code 200", { subscription: sub(200, true) }, onHold],
    ["code 300", { subscription: sub(300, false) }, onHold],
    ["code 310", { subscription: sub(310, true) }, onHold],
    ["another code", { subscription: sub(500, true) }, none],
    ["no payment id, no subscription", { subscription: null }, none],
    [
      "payment status read failed, no subscription",
      { paymentId: "p1", paymentStatus: hostError(), subscription: null },
      failed,
    ],
    [
      "payment status read failed, then code 100 active",
      { paymentId: "p1", paymentStatus: hostError(), subscription: sub(100, true) },
      active,
    ],
    [
      "payment status read failed, then code 390 not active",
      { paymentId: "p1", paymentStatus: hostError(), subscription: sub(390, false) },
      failed,
    ],
    [
      "payment status read failed, then code 100 not active",
      { paymentId: "p1", paymentStatus: hostError(), subscription: sub(100, false) },
      pending,
    ],
    [
      "an unknown payment status, then code 300",
      { paymentId: "p1", paymentStatus: "PAID", subscription: sub(300, true) },
      onHold,
    ],
    [
      "a lower-case payment status, no subscription",
      { paymentId: "p1", paymentStatus: "open", subscription: null },
      none,
    ],
  ])("%s", async (_, { paymentId, ...answers }, expected) => {
    // The payment id is an argument of the call, not an answer of a fake; a row without one passes
    // undefined, which counts as no payment.
    const { made } = useCase(answers);
    expect(await made.call({ paymentId })).toBe(expected);
  });

  it("asks nothing more of a PREMIUM member, not even the payment status", async () => {
    const { made, asked } = useCase({ memberships: ["PREMIUM"], paymentStatus: "FAILURE" });
    expect(await made.call({ paymentId: "p1" })).toBe(active);
    expect(asked).toEqual({ paymentIds: [], subscriptionKinds: [] });
  });

  it("asks the payment status only with a payment id, and the subscription of kind OMNI", async () => {
    const { made, asked } = useCase({ paymentStatus: "PAID", subscription: null });
    await made.call();
    await made.call({ paymentId: "p7" });
    // Two calls but one payment id, as the first had none to ask about. "PAID" decides nothing, so
    // the second call goes on to the subscription too.
    expect(asked).toEqual({ paymentIds: ["p7"], subscriptionKinds: ["OMNI", "OMNI"] });
  });

  it("fails when the subscription cannot be read, and on a programming error of the payment read", async () => {
    const broken = hostError();
    await expect(useCase({ subscription: broken }).made.call()).rejects.toBe(broken.throws);
    // A TypeError must come through; were it treated as a failed status read, the call would
    // resolve to failed, since there is no subscription.
    const fault = new TypeError("not a text");
    await expect(
      useCase({ paymentStatus: { throws: fault }, subscription: null }).made.call({
        paymentId: "p1",
      }),
    ).rejects.toBe(fault);
  });
});
