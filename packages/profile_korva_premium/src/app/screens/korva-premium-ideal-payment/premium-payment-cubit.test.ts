import { BroadcastStreamController, clearDevLog, devLogEntries } from "@profile/platform";
import {
  type AppLifecycleStateListener,
  CustomException,
  CustomExceptionType,
  handOverBusyMs,
  sameGestureMs,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { IDealPayment } from "../../../domain/entities/i-deal-payment";
import { IDealPaymentIssuer } from "../../../domain/entities/i-deal-payment-issuer";
import { IDealPaymentIssuers } from "../../../domain/entities/i-deal-payment-issuers";
import type { FetchIDealPaymentIssuersUseCase } from "../../../domain/usecases/fetch-i-deal-payment-issuers-use-case";
import type { StartIDealPaymentFlowUseCase } from "../../../domain/usecases/start-i-deal-payment-flow-use-case";
import type { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import { IDealIssuersCubit } from "./i-deal-issuers-cubit";
import { PremiumPaymentCubit } from "./premium-payment-cubit";
import {
  PremiumPaymentAvailable,
  PremiumPaymentError,
  type PremiumPaymentState,
} from "./premium-payment-state";

type Held<T> = { resolve: (v: T) => void; reject: (e: unknown) => void };

/**
 * Opens a promise and files its two settlers, so a test decides when and how the call ends. The
 * index is the order of the calls: `reads[1]` belongs to the second read.
 */
function hold<T>(list: Held<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
}

function setUp() {
  const reads: Held<IDealPaymentIssuers>[] = [];
  const starts: { args: unknown[]; held: Held<IDealPayment> }[] = [];
  const fetch = { call: () => hold(reads) } as FetchIDealPaymentIssuersUseCase;
  // Keeps the arguments beside the settlers, so the length of `starts` is the number of payments
  // really asked for, however often the button was pressed.
  const start = {
    call: (...args: unknown[]) =>
      new Promise<IDealPayment>((resolve, reject) =>
        starts.push({ args, held: { resolve, reject } }),
      ),
  } as unknown as StartIDealPaymentFlowUseCase;
  const statusCalls: string[] = [];
  // Notes the calls as text in one list, such as "check p-1", so their order can be asserted along
  // with their arguments.
  const status = {
    reset: () => statusCalls.push("reset"),
    notifyError: () => statusCalls.push("notifyError"),
    checkSubscriptionStatus: (o: { paymentId?: string }) =>
      statusCalls.push(`check ${o.paymentId}`),
  } as unknown as SubscriptionStatusCubit;
  const lifecycle = new BroadcastStreamController<"resumed" | "paused">();
  const issuers = new IDealIssuersCubit(fetch, start);
  const cubit = new PremiumPaymentCubit(issuers, status, {
    statesStream: lifecycle.stream,
  } as AppLifecycleStateListener);
  const seen: string[] = [];
  const name = (s: PremiumPaymentState) =>
    s instanceof PremiumPaymentAvailable
      ? `banks ${s.issuers.issuers?.map((i) => i.id).join(",")} ${s.status}`
      : s instanceof PremiumPaymentError
        ? "error"
        : "loading";
  cubit.stream.listen((s) => seen.push(name(s)));
  // A zero timeout runs after the promise callbacks that are already queued, so a settled reply
  // has reached the cubit by then. Under fake timers it would wait until the clock is moved, so
  // those tests advance the clock instead.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { cubit, reads, starts, statusCalls, lifecycle, seen, flush };
}

const banks = (...list: { id?: number | null; name?: string | null }[]) =>
  new IDealPaymentIssuers({ issuers: list.map((b) => new IDealPaymentIssuer(b)) });

// A test below reads entry 0 of the log, so nothing from an earlier test may be left in it.
beforeEach(() => clearDevLog());

describe("the banks of the pay card", () => {
  it("leaves out banks that cannot be paid with, and shows the rest in the host's order", async () => {
    const f = setUp();
    f.cubit.start();
    f.reads[0]?.resolve(
      banks({ id: 30, name: "ING" }, { id: 10 }, { name: "X" }, { id: 20, name: "Rabobank" }),
    );
    await f.flush();
    // Bank 10 has no name and "X" has no id, so two of the four remain. Keeping 30 before 20 shows
    // that they are not sorted by id.
    expect(f.seen).toEqual(["banks 30,20 none"]);
  });

  it.each<[string, () => unknown, boolean]>([
    ["a failed read", () => new CustomException(CustomExceptionType.unknown, "down"), true],
    ["a reply without banks", () => new IDealPaymentIssuers(), false],
    ["a reply whose banks all lack an id", () => banks({ name: "ING" }), false],
  ])(
    "[regression] %s is an error with a retry, not a loading view for ever",
    async (_, reply, fails) => {
      const f = setUp();
      f.cubit.start();
      const answer = reply();
      if (fails) f.reads[0]?.reject(answer);
      else f.reads[0]?.resolve(answer as IDealPaymentIssuers);
      await f.flush();
      f.cubit.retry();
      // `retry` must have opened a second read by now. If it had not, `?.` would skip this line
      // quietly and the list of states expected below would not match.
      f.reads[1]?.resolve(banks({ id: 10, name: "ABN-Amro" }));
      await f.flush();
      expect(f.seen).toEqual(["error", "loading", "banks 10 none"]);
    },
  );
});

describe("the payment start", () => {
  async function ready() {
    const f = setUp();
    f.cubit.start();
    f.reads[0]?.resolve(banks({ id: 20, name: "Rabobank" }));
    await f.flush();
    // Emptied in place, because the stream listener goes on pushing into this same array. Tests
    // then see only what follows the first bank list.
    f.seen.length = 0;
    return f;
  }

  it("starts PREMIUM for OMNI at the bank with the code, then checks that payment's status", async () => {
    const f = await ready();
    void f.cubit.startPayment(20, "WELKOM5");
    // The start has to reach the use case within the call above, with no flush between, or there
    // would be nothing to settle here.
    f.starts[0]?.held.resolve(new IDealPayment({ id: "p-1" }));
    await f.flush();
    expect(f.starts.map((s) => s.args)).toEqual([["OMNI", "PREMIUM", 20, "WELKOM5"]]);
    expect(f.statusCalls).toEqual(["reset", "check p-1"]);
    expect(f.seen).toEqual(["banks 20 loading", "banks 20 none"]);
  });

  it("[regression] a double tap starts one payment, also when the first is answered at once", async () => {
    const f = await ready();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      void f.cubit.startPayment(20, null);
      void f.cubit.startPayment(20, null);
      expect(f.starts).toHaveLength(1);
      f.starts[0]?.held.resolve(new IDealPayment({ id: "p-1" }));
      // The async form also runs promise callbacks, so the first start has ended by now. The tap
      // at 400 ms is therefore no longer stopped by the start in flight but by the press guard.
      await vi.advanceTimersByTimeAsync(400);
      void f.cubit.startPayment(20, null);
      expect(f.starts).toHaveLength(1);
      // A tap a second after the last is a new press.
      await vi.advanceTimersByTimeAsync(sameGestureMs);
      void f.cubit.startPayment(20, null);
      expect(f.starts).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown]>([
    ["an error reply", new CustomException(CustomExceptionType.badRequest, "no")],
    ["not implemented at an attached host", new CustomException(CustomExceptionType.unknown, null)],
    ["an answer that cannot be read", new TypeError("id missing")],
  ])("[regression] %s reports the failure, and the button comes back", async (_, failure) => {
    const f = await ready();
    void f.cubit.startPayment(20, null);
    f.starts[0]?.held.reject(failure);
    await f.flush();
    expect(f.statusCalls).toEqual(["reset", "notifyError"]);
    // A failed start keeps the bank list: the status goes from loading back to none, and no error
    // state replaces the card.
    expect(f.seen).toEqual(["banks 20 loading", "banks 20 none"]);
    expect(devLogEntries()[0]).toMatch(/^Starting the iDEAL payment failed: /);
  });

  it("[regression] back from the bank while the start is out, the button is pressable, and a press waits for that start", async () => {
    const f = await ready();
    void f.cubit.startPayment(20, null);
    f.lifecycle.add("resumed");
    // Resuming clears only the busy look. The start itself is still open, which is why the next
    // press joins it and adds nothing to `starts`.
    expect(f.seen).toEqual(["banks 20 loading", "banks 20 none"]);
    void f.cubit.startPayment(20, null);
    expect(f.starts).toHaveLength(1);
    expect(f.seen.at(-1)).toBe("banks 20 loading");
    f.starts[0]?.held.resolve(new IDealPayment({ id: "p-1" }));
    await f.flush();
    expect(f.statusCalls).toEqual(["reset", "check p-1"]);
    expect(f.seen.at(-1)).toBe("banks 20 none");
  });

  it("[regression] a start the host never answers shows busy for 3 s, then the button is pressable; no second start", async () => {
    const f = await ready();
    vi.useFakeTimers();
    try {
      void f.cubit.startPayment(20, null);
      vi.advanceTimersByTime(handOverBusyMs - 1);
      expect(f.seen).toEqual(["banks 20 loading"]);
      vi.advanceTimersByTime(1);
      expect(f.seen).toEqual(["banks 20 loading", "banks 20 none"]);
      // The first start is still open, so this press only begins a new full busy period. It adds a
      // second loading and none pair, which `slice(2)` picks out below.
      void f.cubit.startPayment(20, null);
      vi.advanceTimersByTime(handOverBusyMs);
      expect(f.starts).toHaveLength(1);
      expect(f.seen.slice(2)).toEqual(["banks 20 loading", "banks 20 none"]);
      await f.cubit.close();
      // Closing must leave no timer behind, neither for the busy look nor for the press guard.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("checks nothing for a payment that answers after the screen closed", async () => {
    const f = await ready();
    void f.cubit.startPayment(20, null);
    await f.cubit.close();
    f.starts[0]?.held.resolve(new IDealPayment({ id: "p-1" }));
    await f.flush();
    // The reset belongs to the press itself. The closed check after the answer keeps "check p-1"
    // from following it.
    expect(f.statusCalls).toEqual(["reset"]);
  });
});
