/*
 * Drives `Debouncer` on fake timers, so its quiet time passes as the tests advance it, covering
 * bursts, cancelling and delay validation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last of a burst, one delay after it", () => {
    const debouncer = new Debouncer(250);
    const runs: string[] = [];
    debouncer.run(() => runs.push("first"));
    vi.advanceTimersByTime(100);
    debouncer.run(() => runs.push("second"));
    vi.advanceTimersByTime(100);
    debouncer.run(() => runs.push("third"));
    // The third call came at 200 ms, so its action is due at 450; this stops at 449, one short.
    vi.advanceTimersByTime(249);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["third"]);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(["third"]);
  });

  it("dispose cancels the pending action and leaves the debouncer usable", () => {
    const debouncer = new Debouncer(250);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(200);
    // Cancels at 200 of the 250 ms, while the timer is still pending.
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    vi.advanceTimersByTime(250);
    expect(action).toHaveBeenCalledOnce();
  });

  // Negative, fractional and not a number: `Number.isInteger` turns down the last two.
  it.each([-1, 2.5, Number.NaN])("rejects the delay %s", (delay) => {
    expect(() => new Debouncer(delay)).toThrow(RangeError);
  });
});
