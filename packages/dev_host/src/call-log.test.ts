/*
 * Tests the call log on its own, then the masking applied to one of its entries. The first group
 * adds and settles calls on a fresh `CallLog` and checks what `waitFor` and `entries` give back.
 * The second compares a real entry with its masked view, so hiding secrets on screen never costs
 * an assertion its data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CallLog } from "./call-log";
import { maskedForView, maskText } from "./log-mask";

describe("waitForCall", () => {
  afterEach(() => vi.useRealTimers());

  it("finds a call logged before it was asked, and one logged after", async () => {
    const log = new CallLog();
    log.add("moduleToHost", 1, "getMember", null);
    expect((await log.waitFor("getMember")).id).toBe(1);
    const later = log.waitFor("putMember");
    log.add("moduleToHost", 2, "putMember", "{}");
    expect((await later).id).toBe(2);
  });

  it("asks the predicate again when a call ends", async () => {
    const log = new CallLog();
    const seq = log.add("hostToModule", 1, "routeTo", "/overview/");
    // The call is still pending here, so the predicate turns it down at once; only the `settle`
    // below makes the waiter look again.
    const done = log.waitFor("routeTo", (c) => c.outcome.kind !== "pending");
    log.settle(seq, { kind: "result", value: null });
    expect((await done).outcome).toEqual({ kind: "result", value: null });
  });

  it("fails after its time-out, naming the method", async () => {
    vi.useFakeTimers();
    const waiting = new CallLog().waitFor("closeProfile", undefined, 300);
    // The expectation is attached before time moves, so the rejection at 300 ms already has a
    // handler.
    const failed = expect(waiting).rejects.toThrow('No matching "closeProfile" call within 300 ms');
    await vi.advanceTimersByTimeAsync(300);
    await failed;
  });

  it("gives copies, so a test cannot change the log", () => {
    const log = new CallLog();
    log.add("moduleToHost", 1, "putMember", { a: 1 });
    // `entries` clones on each call: this write lands in one clone, and the next line reads
    // another.
    (log.entries()[0]!.args as { a: number }).a = 2;
    expect(log.entries()[0]!.args).toEqual({ a: 1 });
  });
});

describe("the log view's masking", () => {
  const member = {
    email: "a@example.com",
    password: "hunter22",
    token: "abcdef",
    name: { firstName: "A" },
  };
  const masked = { ...member, password: maskText, token: maskText };

  function shown(
    direction: "moduleToHost" | "hostToModule",
    method: string,
    args: unknown,
    result?: unknown,
  ) {
    const log = new CallLog();
    const seq = log.add(direction, 1, method, args as never);
    // Without a result the call stays pending; a null result would still settle it.
    if (result !== undefined) log.settle(seq, { kind: "result", value: result as never });
    return { real: log.entries()[0]!, view: maskedForView(log.entries()[0]!) };
  }

  it.each(["validatePassword", "unsubscribeMember"])("hides the whole argument of %s", (method) => {
    const { real, view } = shown("moduleToHost", method, "hunter22-secret");
    expect(view.args).toBe(maskText);
    expect(real.args).toBe("hunter22-secret");
  });

  // These rows call `shown` while the tests are being collected, before any test runs.
  it.each([
    ["putMember argument", shown("moduleToHost", "putMember", JSON.stringify(member)).view.args],
    [
      "getMember reply",
      (
        shown("moduleToHost", "getMember", null, JSON.stringify(member)).view.outcome as {
          value: string;
        }
      ).value,
    ],
    [
      "updateMember argument",
      shown("hostToModule", "updateMember", JSON.stringify(member)).view.args,
    ],
  ])("hides password and token in the member JSON of the %s", (_name, text) => {
    expect(JSON.parse(text as string)).toEqual(masked);
  });

  it("keeps the real member for assertions", () => {
    expect(shown("moduleToHost", "putMember", JSON.stringify(member)).real.args).toBe(
      JSON.stringify(member),
    );
  });
});
