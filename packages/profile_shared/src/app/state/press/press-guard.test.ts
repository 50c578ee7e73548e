/*
 * Drives `PressGuard` on fake timers, so gesture windows and busy times pass without real waiting.
 * Actions either answer at once, which leaves only the gesture rule to stop a tap, or stay open
 * until the test answers them by hand, which brings out the busy and dropped cases. The outcome of
 * a press is read from its returned promise, and what reached the host from the recorded sends.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handOverBusyMs, type Press, PressGuard, sameGestureMs } from "./press-guard";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A guard whose actions wait for `answer` by hand, and the presses it has sent. */
function guarded() {
  const sent: { key: string; answer: (value: string) => void; fail: (e: unknown) => void }[] = [];
  let busyChanges = 0;
  const guard = new PressGuard("Test", () => busyChanges++);
  // The press is recorded as soon as the guard runs the action, so a key missing from `sent` means
  // that the guard held the tap back.
  const action = (key: string) => () =>
    new Promise<string>((resolve, reject) => sent.push({ key, answer: resolve, fail: reject }));
  return { guard, sent, action, busyChanges: () => busyChanges };
}

describe("given a host that answers at once", () => {
  // Each gap is the wait before a tap, and every tap restarts the 1000 ms window, also one that
  // sends nothing. With gaps 0, 400 and 1000 the second tap moves the window's end to 1400 ms; the
  // third comes just as it closes and sends, which makes 2.
  it.each([
    ["[regression] three taps 40 ms apart", [0, 40, 40], 1],
    ["[regression] three taps 400 ms apart", [0, 400, 400], 1],
    ["a tap 1 s after the last is a new gesture", [0, 400, sameGestureMs], 2],
    ["taps 900 ms apart stay one gesture", [0, 900, 900, 900], 1],
    ["taps 1 s apart each send", [0, sameGestureMs, sameGestureMs], 3],
  ])("%s", async (_, gaps, calls) => {
    const guard = new PressGuard("Test");
    let sent = 0;
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      // Awaiting the answer leaves the control idle before the next tap, so a tap that sends
      // nothing was stopped by its gesture and not by a busy control.
      await guard.handOver("row", async () => sent++);
    }
    expect(sent).toBe(calls);
  });
});

it("a tap after the owner ended the gesture (a failure shown, a question answered) sends", async () => {
  const guard = new PressGuard("Test");
  let sent = 0;
  await guard.change("save", async () => sent++);
  guard.endGesture("save");
  await vi.advanceTimersByTimeAsync(40);
  await guard.change("save", async () => sent++);
  // The second press opened a gesture of its own, so this third tap, 40 ms later, is ignored and
  // the count stays at 2.
  await vi.advanceTimersByTimeAsync(40);
  await guard.change("save", async () => sent++);
  expect(sent).toBe(2);
});

describe("given a hand-over the host never answers", () => {
  it("[regression] shows busy, sends nothing for 3 s, then asks again and drops the first answer", async () => {
    const { guard, sent, action } = guarded();
    const first = guard.handOver("login", action("login"));
    expect(guard.isBusy("login")).toBe(true);
    await vi.advanceTimersByTimeAsync(handOverBusyMs - 1);
    // One millisecond before the lapse the control is still busy. This ignored tap opens no
    // gesture window, which is why the tap 501 ms later can send.
    await expect(guard.handOver("login", action("login"))).resolves.toEqual({ kind: "ignored" });
    await vi.advanceTimersByTimeAsync(1);
    expect(guard.isBusy("login")).toBe(false);

    await vi.advanceTimersByTimeAsync(500);
    const second = guard.handOver("login", action("login"));
    expect(sent).toHaveLength(2);
    expect(guard.isBusy("login")).toBe(true);
    // The first answer belongs to an older ask, so it is dropped and must not turn the control
    // idle under the second press.
    sent[0]!.answer("late");
    await expect(first).resolves.toEqual({ kind: "dropped" });
    expect(guard.isBusy("login")).toBe(true);
    sent[1]!.answer("on time");
    await expect(second).resolves.toEqual({ kind: "answered", value: "on time" });
    expect(guard.isBusy("login")).toBe(false);
  });

  it("blocks only its own control", async () => {
    const { guard, sent, action, busyChanges } = guarded();
    void guard.handOver("stores", action("stores"));
    void guard.handOver("cookie", action("cookie"));
    // Neither press is awaited: the guard calls the action before its first wait, so both sends
    // are already recorded here.
    expect(sent.map((s) => s.key)).toEqual(["stores", "cookie"]);
    expect(guard.busy).toEqual(["stores", "cookie"]);
    expect(busyChanges()).toBe(2);
  });
});

describe("given a change the host never answers", () => {
  it("stays busy and sends nothing more until it is answered", async () => {
    const { guard, sent, action } = guarded();
    const first = guard.change("campaigns", action("campaigns"));
    // The first wait goes past the time at which a hand-over would lapse, the second far beyond
    // it; a change has no such timer.
    for (const wait of [handOverBusyMs + 500, 60_000]) {
      await vi.advanceTimersByTimeAsync(wait);
      await expect(guard.change("campaigns", action("campaigns"))).resolves.toEqual({
        kind: "ignored",
      });
      expect(guard.isBusy("campaigns")).toBe(true);
    }
    sent[0]!.answer("done");
    await expect(first).resolves.toEqual({ kind: "answered", value: "done" });
    expect(guard.isBusy("campaigns")).toBe(false);
    await vi.advanceTimersByTimeAsync(sameGestureMs);
    void guard.change("campaigns", action("campaigns"));
    expect(sent).toHaveLength(2);
  });
});

describe("a failure", () => {
  it.each([
    ["a rejected action", () => Promise.reject(new TypeError("secret host text"))],
    [
      "an action that throws",
      () => {
        // Throws before any promise exists; the guard calls the action inside its `try`, so this
        // ends in the same branch as a rejection.
        throw new TypeError("secret host text");
      },
    ],
  ])("of %s is reported and logged by its kind, and frees the control", async (_, action) => {
    clearDevLog();
    const guard = new PressGuard("Test");
    const press: Press<unknown> = await guard.change("save", action);
    expect(press.kind).toBe("failed");
    // The whole log is compared, so the error's message text may not appear in it.
    expect(devLogEntries()).toEqual(["Test: save failed: TypeError"]);
    expect(guard.isBusy("save")).toBe(false);
  });
});

it("once disposed, drops the answers still out and sends nothing more", async () => {
  const { guard, sent, action } = guarded();
  const out = guard.handOver("scan", action("scan"));
  guard.dispose();
  sent[0]!.answer("late");
  await expect(out).resolves.toEqual({ kind: "dropped" });
  // Waiting out the gesture window shows that the next tap is ignored because of the disposal, not
  // as part of the same gesture.
  await vi.advanceTimersByTimeAsync(sameGestureMs);
  await expect(guard.handOver("scan", action("scan"))).resolves.toEqual({ kind: "ignored" });
  expect(sent).toHaveLength(1);
  expect(vi.getTimerCount()).toBe(0);
});
