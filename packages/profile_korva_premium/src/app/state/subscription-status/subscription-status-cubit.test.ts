import { clearDevLog, devLogEntries } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  type JsonValue,
  Member,
  PremiumPaymentValueNotifier,
} from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import type { IDealPaymentRepository } from "../../../domain/repositories/i-deal-payment-repository";
import type { SubscriptionsRepository } from "../../../domain/repositories/subscriptions-repository";
import { FetchPremiumStatusUseCase } from "../../../domain/usecases/fetch-premium-status-use-case";
import { SubscriptionStatusCubit } from "./subscription-status-cubit";
import {
  SubscriptionStatusAvailable,
  SubscriptionStatusLoading,
} from "./subscription-status-state";

/** What the host answers to one status check. */
type Step =
  { payment: string; premium?: boolean } | { error: true } | { never: true } | { held: true };

/**
 * The real status rules over a scripted host: each check takes the next step. "PAID" is no
 * status the rules know, so the member's new membership decides, as after a real payment.
 */
function scriptedHost(steps: Step[]) {
  const checks: { at: number; paymentId: string | null }[] = [];
  const held: ((m: Member) => void)[] = [];
  let next = 0;
  let step: Step = { payment: "OPEN" };
  const members = {
    getMember: (): Promise<Member> => {
      step = steps[next++] ?? { payment: "OPEN" };
      if ("error" in step) {
        return Promise.reject(new CustomException(CustomExceptionType.unknown, "down"));
      }
      if ("never" in step) return new Promise(() => {});
      if ("held" in step) return new Promise((resolve) => held.push(resolve));
      return Promise.resolve(new Member({ memberships: step.premium ? ["PREMIUM"] : [] }));
    },
  };
  const payments = {
    fetchIDealPaymentStatus: async () => ("payment" in step ? step.payment : "OPEN"),
  } as unknown as IDealPaymentRepository;
  const subscriptions = {
    fetchSubscription: async () => null,
  } as unknown as SubscriptionsRepository;
  class RecordingUseCase extends FetchPremiumStatusUseCase {
    override call(opts: { paymentId?: string | null } = {}) {
      checks.push({ at: Date.now(), paymentId: opts.paymentId ?? null });
      return super.call(opts);
    }
  }
  const useCase = new RecordingUseCase(payments, members, subscriptions);
  /** Answers the oldest held check with a member (a PREMIUM one when asked). */
  const release = (premium = false) =>
    held.shift()?.(new Member({ memberships: premium ? ["PREMIUM"] : [] }));
  return { useCase, checks, release };
}

function setUp(steps: Step[], pushed?: JsonValue[]) {
  const notifier = new PremiumPaymentValueNotifier();
  if (pushed) notifier.value = pushed;
  const host = scriptedHost(steps);
  const cubit = new SubscriptionStatusCubit(host.useCase, notifier);
  const seen: string[] = [];
  cubit.stream.listen((s) => {
    seen.push(s instanceof SubscriptionStatusAvailable ? s.status.name : String(s));
  });
  const push = (list: JsonValue[]) => {
    notifier.value = list;
  };
  return { cubit, notifier, seen, push, ...host };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  clearDevLog();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("given a payment the host pushed as OPEN", () => {
  it.each<[string, Step[], string[], number[]]>([
    [
      "open, open, open: three checks, then the time-out state",
      [{ payment: "OPEN" }, { payment: "OPEN" }, { payment: "OPEN" }],
      ["pending"],
      [0, 500, 1000],
    ],
    [
      "open, paid: active after two checks",
      [{ payment: "OPEN" }, { payment: "PAID", premium: true }],
      ["pending", "active"],
      [0, 500],
    ],
    ["failed at the first check", [{ payment: "FAILURE" }], ["pending", "failed"], [0]],
    ["cancelled at the first check", [{ payment: "CANCELLED" }], ["pending", "cancelled"], [0]],
    [
      "a failing check is tried again and then answers",
      [{ error: true }, { payment: "PAID", premium: true }],
      ["pending", "active"],
      [0, 500],
    ],
    [
      "[regression] checks that keep failing end as failed, never silently",
      [{ error: true }, { error: true }, { error: true }],
      ["pending", "failed"],
      [0, 500, 1000],
    ],
    [
      "[regression] checks that never answer end as failed",
      [{ never: true }, { never: true }, { never: true }],
      ["pending", "failed"],
      [0, 10_500, 21_000],
    ],
  ])("%s", async (_, steps, states, checkTimes) => {
    const f = setUp(steps);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual(states);
    expect(f.checks).toEqual(checkTimes.map((at) => ({ at, paymentId: "p1" })));
  });

  it("[regression] a push made before the holder started is not replayed to it", async () => {
    const f = setUp([{ payment: "FAILURE" }], ["OPEN", "p1"]);
    f.cubit.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual([]);
    expect(f.checks).toEqual([]);
    f.push(["OPEN", "p2"]);
    await flush();
    expect(f.seen).toEqual(["pending", "failed"]);
    expect(f.checks.map((c) => c.paymentId)).toEqual(["p2"]);
  });

  it("[regression] a second push for the same payment starts a new check", async () => {
    const f = setUp([
      { payment: "OPEN" },
      { payment: "OPEN" },
      { payment: "OPEN" },
      { payment: "PAID", premium: true },
    ]);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.seen).toEqual(["pending"]);
    f.push(["OPEN", "p1"]);
    await flush();
    expect(f.seen).toEqual(["pending", "active"]);
    expect(f.checks).toHaveLength(4);
  });

  it("[regression] a newer push stops the older chain, and the older late answer is dropped", async () => {
    const f = setUp([{ held: true }, { payment: "OPEN" }, { payment: "FAILURE" }]);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await flush();
    f.push(["TIMEOUT", "p2"]);
    await flush();
    f.release(true); // p1's answer comes late: it would say active
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.seen).toEqual(["pending", "failed"]);
    expect(f.checks.map((c) => c.paymentId)).toEqual(["p1", "p2", "p2"]);
  });

  it("[regression] a reset while a chain waits stops it: no further check, nothing reported", async () => {
    const f = setUp([{ payment: "OPEN" }, { payment: "PAID", premium: true }]);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await vi.advanceTimersByTimeAsync(200);
    f.cubit.reset();
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.seen).toEqual(["pending", "none"]);
    expect(f.checks).toHaveLength(1);
  });

  it("[regression] a reset while a check is out drops its answer", async () => {
    const f = setUp([{ held: true }]);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await flush();
    f.cubit.reset();
    f.release(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.seen).toEqual(["pending", "none"]);
  });

  it("[regression] closing mid-wait stops the chain and nothing is reported after close", async () => {
    const f = setUp([{ payment: "OPEN" }, { held: true }]);
    f.cubit.start();
    f.push(["OPEN", "p1"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(f.checks).toHaveLength(2);
    await f.cubit.close();
    clearDevLog();
    f.release(true);
    f.push(["CANCELLED", "p1"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.checks).toHaveLength(2);
    expect(f.cubit.state).toEqual(new SubscriptionStatusAvailable(SubscriptionStatus.pending));
    expect(devLogEntries()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("given other pushes", () => {
  it.each<[JsonValue[], string[], number]>([
    [["CANCELLED", "p1"], ["cancelled"], 0],
    [["EXPIRED", "p1"], ["cancelled"], 0],
    [["FAILURE", "p1"], ["failed"], 0],
    [["TIMEOUT", "p2"], ["pending"], 3],
    [["OPEN", "extra", "p3"], ["pending"], 3],
  ])("%j ends as %j after %i checks", async (list, states, checks) => {
    const f = setUp([]);
    f.cubit.start();
    f.push(list);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual(states);
    expect(f.checks).toHaveLength(checks);
  });

  it.each<[string, JsonValue[], string]>([
    [
      "one element that is no outcome",
      ["OPEN"],
      "A payment update without a payment id was ignored",
    ],
    [
      "a number as the last element",
      ["OPEN", 42],
      "Reading the host's payment update failed: TypeMismatchError",
    ],
    [
      "null as the last element",
      ["CANCELLED", null],
      "Reading the host's payment update failed: TypeMismatchError",
    ],
  ])(
    "[regression] a list with %s changes nothing and is logged without its content",
    async (_, list, logged) => {
      const f = setUp([]);
      f.cubit.start();
      f.push(list);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(f.seen).toEqual([]);
      expect(f.checks).toEqual([]);
      expect(devLogEntries()).toEqual([logged]);
    },
  );

  it.each<[JsonValue[], string]>([
    [["CANCELLED"], "cancelled"],
    [["EXPIRED"], "cancelled"],
    [["FAILURE"], "failed"],
  ])(
    "[regression] the one-element outcome %j, with no payment in progress, ends as %s",
    async (list, state) => {
      const f = setUp([]);
      f.cubit.start();
      f.push(list);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(f.seen).toEqual([state]);
      expect(f.checks).toEqual([]);
    },
  );

  it("[regression] only the holder of the screen on top takes a push; one below asks nothing", async () => {
    const notifier = new PremiumPaymentValueNotifier();
    const below = scriptedHost([{ payment: "FAILURE" }]);
    const top = scriptedHost([{ payment: "FAILURE" }]);
    const covered = new SubscriptionStatusCubit(below.useCase, notifier).takePushesWhile(
      () => false,
    );
    const shown = new SubscriptionStatusCubit(top.useCase, notifier).takePushesWhile(() => true);
    covered.start();
    shown.start();
    notifier.value = ["OPEN", "p1"];
    await vi.advanceTimersByTimeAsync(60_000);
    expect([below.checks.length, top.checks.length]).toEqual([0, 1]);
    expect(covered.state).toBeInstanceOf(SubscriptionStatusLoading);
    expect(shown.state).toEqual(new SubscriptionStatusAvailable(SubscriptionStatus.failed));
  });

  it("[regression] a chain whose screen was covered meanwhile asks no more", async () => {
    let onTop = true;
    const f = setUp([{ payment: "OPEN" }, { payment: "OPEN" }, { payment: "OPEN" }]);
    f.cubit.takePushesWhile(() => onTop).start();
    f.push(["OPEN", "p1"]);
    await flush();
    onTop = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.checks).toHaveLength(1);
    expect(f.seen).toEqual(["pending"]);
  });
});

describe("given a payment in progress", () => {
  async function paying() {
    const f = setUp([{ payment: "OPEN" }]);
    f.cubit.start();
    f.cubit.checkSubscriptionStatus({ paymentId: "pay-0001" });
    await flush();
    clearDevLog();
    f.seen.length = 0;
    f.checks.length = 0;
    return f;
  }

  it.each<[JsonValue[]]>([
    [["FAILURE", "someone-elses-payment"]],
    [["CANCELLED", "other"]],
    [["EXPIRED", "other"]],
    [["CANCELLED"]],
  ])("[regression] the outcome %j of another payment is ignored and logged", async (list) => {
    const f = await paying();
    f.push(list);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual([]);
    expect(f.checks).toEqual([]);
    expect(devLogEntries()).toEqual([
      "A payment outcome for another payment than the one in progress was ignored",
    ]);
  });

  it.each<[JsonValue[], string]>([
    [["FAILURE", "pay-0001"], "failed"],
    [["CANCELLED", "pay-0001"], "cancelled"],
  ])("its own outcome %j ends as %s", async (list, state) => {
    const f = await paying();
    f.push(list);
    await flush();
    expect(f.seen).toEqual([state]);
  });

  it("after a reset (the dialog's retry) no payment is in progress: any outcome counts again", async () => {
    const f = await paying();
    f.cubit.reset();
    f.push(["FAILURE", "other"]);
    await flush();
    expect(f.seen).toEqual(["none", "failed"]);
    expect(f.cubit.paymentId).toBeNull();
  });
});

describe("a check a screen asks for", () => {
  it("reports none first, then the answer, after exactly one check", async () => {
    const f = setUp([{ payment: "OPEN" }]);
    f.cubit.start();
    f.cubit.checkSubscriptionStatus({ paymentId: "p9" });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual(["none", "pending"]);
    expect(f.checks).toEqual([{ at: 0, paymentId: "p9" }]);
  });

  it("reports active twice in a row as none, active", async () => {
    const f = setUp([
      { payment: "PAID", premium: true },
      { payment: "PAID", premium: true },
    ]);
    f.cubit.start();
    f.cubit.checkSubscriptionStatus();
    await flush();
    f.cubit.checkSubscriptionStatus();
    await flush();
    expect(f.seen).toEqual(["none", "active", "none", "active"]);
  });

  it("after a failed check stays at none without a payment, and is failed with one", async () => {
    const f = setUp([{ error: true }, { error: true }]);
    f.cubit.start();
    f.cubit.checkSubscriptionStatus();
    await flush();
    expect(f.seen).toEqual(["none"]);
    f.cubit.checkSubscriptionStatus({ paymentId: "p1" });
    await flush();
    expect(f.seen).toEqual(["none", "failed"]);
    expect(devLogEntries()).toContain(
      "Checking the premium status failed: CustomException(unknown)",
    );
  });

  it("asked on start, checks the payment it names once", async () => {
    const f = setUp([{ payment: "PAID", premium: true }], ["FAILURE", "p0"]);
    f.cubit.checkOnStart({ paymentId: "p1" });
    expect(f.checks).toEqual([]);
    f.cubit.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.seen).toEqual(["none", "active"]);
    expect(f.checks.map((c) => c.paymentId)).toEqual(["p1"]);
    expect(f.cubit.paymentId).toBe("p1");
  });

  it("notifyError reports failed again through none", () => {
    const f = setUp([]);
    f.cubit.start();
    f.cubit.notifyError();
    f.cubit.notifyError();
    expect(f.seen).toEqual(["none", "failed", "none", "failed"]);
  });
});
