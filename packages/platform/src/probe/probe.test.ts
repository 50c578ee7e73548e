/*
 * Checks the listener count, the timer count and the state observer against known sequences of
 * adding and letting go. Each observer is installed before the objects it watches are made and is
 * removed again afterwards, so one test's watching does not run on into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  liveListenerCount,
  observeStates,
  pendingTimerCount,
  watchListeners,
} from "../../testing/probes";
import { clock } from "../clock/clock";
import { ChangeNotifier } from "../state/change-notifier";
import { Cubit } from "../state/cubit";
import { BroadcastStreamController } from "../streams/broadcast-stream-controller";
import { ReplaySubject } from "../streams/replay-subject";

// The leak checks trust these counts: a count that missed a way of letting go would read as a
// leak, one that missed a way of adding would hide one.

describe("the live listener count", () => {
  let unwatch: () => void;
  beforeEach(() => {
    unwatch = watchListeners();
  });
  afterEach(() => unwatch());

  it("follows a notifier's adds, removals and dispose", () => {
    const n = new ChangeNotifier();
    const a = () => {};
    const off = n.subscribe(() => {});
    n.addListener(a);
    n.addListener(a);
    // The same function added twice counts twice, which with the subscription makes 3.
    // `removeListener` then takes away one of the two and `off` the subscription, leaving 1.
    expect(liveListenerCount()).toBe(3);
    n.removeListener(a);
    off();
    expect(liveListenerCount()).toBe(1);
    n.dispose();
    expect(liveListenerCount()).toBe(0);
  });

  it.each([
    ["a broadcast stream", () => new BroadcastStreamController<number>()],
    ["a replay subject", () => new ReplaySubject<number>()],
  ])("follows %s's listens, cancels and close", (_, make) => {
    const s = make();
    const first = s.stream.listen(() => {});
    s.stream.listen(() => {});
    expect(liveListenerCount()).toBe(2);
    first.cancel();
    // A repeated cancel must not be counted again: the count goes from 2 to 1, not to 0.
    first.cancel();
    expect(liveListenerCount()).toBe(1);
    s.close();
    expect(liveListenerCount()).toBe(0);
  });
});

describe("the pending timer count", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("drops a timer once it ran or was cleared, and a clear of a spent one changes nothing", () => {
    // Measured against a starting value, because the set of timers is shared by the whole module
    // and may already hold some.
    const before = pendingTimerCount();
    const ran = clock.setTimeout(() => {}, 10);
    const cleared = clock.setTimeout(() => {}, 10);
    expect(pendingTimerCount()).toBe(before + 2);
    clock.clearTimeout(cleared);
    vi.advanceTimersByTime(10);
    // This timer has already fired in the advance above, so the late clear finds nothing to take
    // off.
    clock.clearTimeout(ran);
    expect(pendingTimerCount()).toBe(before);
  });
});

describe("the state observer", () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    bump() {
      this.emit(this.state + 1);
    }
  }

  it("hears the state a holder starts with and each one it emits, not an equal one", () => {
    const heard: unknown[] = [];
    const stop = observeStates((_, s) => heard.push(s));
    const c = new Counter();
    c.start();
    c.bump();
    c.bump();
    // The bump after this takes the counter to 3, which must be missing from the list.
    stop();
    c.bump();
    expect(heard).toEqual([0, 1, 2]);
  });
});
