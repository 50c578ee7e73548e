import { probe } from "../probe/probe";

/** Handle of a timer started through {@link clock}. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The one clock that behaviour-bearing timers go through.
 *
 * Each call looks up `globalThis.setTimeout` (and `Date`) at call time, so `vi.useFakeTimers()`
 * installed after this module loaded still controls it.
 */
export const clock = {
  /** Runs `fn` once after `ms` milliseconds. */
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = globalThis.setTimeout(() => {
      probe.timers.delete(handle);
      fn();
    }, ms);
    probe.timers.add(handle);
    return handle;
  },
  /** Cancels a pending timer; `undefined` or a timer that already ran is fine. */
  clearTimeout(h: TimerHandle | undefined): void {
    if (h === undefined) return;
    probe.timers.delete(h);
    globalThis.clearTimeout(h);
  },
  /** The current local date and time. */
  now(): Date {
    return new Date();
  },
};
