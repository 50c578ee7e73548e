/*
 * Checks the delivery rules of the replaying and the broadcasting stream by writing what listeners
 * receive into arrays and comparing these in order. Delivery is synchronous, so most assertions
 * directly follow the adds without waiting. The case with a throwing listener awaits, because that
 * error surfaces on a later microtask.
 */
import { describe, expect, it, vi } from "vitest";
import { BroadcastStreamController } from "./broadcast-stream-controller";
import { ReplaySubject } from "./replay-subject";
import type { Stream } from "./stream";

/**
 * Writes all three kinds of event into one array, so their relative order is checked too. The
 * returned `log` is live: events that arrive after this call still show up in it.
 */
function record<T>(stream: Stream<T>) {
  const log: string[] = [];
  const sub = stream.listen((v) => log.push(`data ${String(v)}`), {
    onError: (e) => log.push(`error ${String(e)}`),
    onDone: () => log.push("done"),
  });
  return { log, sub };
}

describe("ReplaySubject", () => {
  it("keeps going after an error and replays the latest event to a new listener", () => {
    const subject = new ReplaySubject<number>();
    const early = record(subject.stream);
    subject.add(1);
    subject.addError("boom");
    // The error has replaced 1 as the latest event by now, so this listener starts with "error
    // boom" and never sees "data 1".
    const afterError = record(subject.stream);
    subject.add(2);
    const afterValue = record(subject.stream);

    expect(early.log).toEqual(["data 1", "error boom", "data 2"]);
    expect(afterError.log).toEqual(["error boom", "data 2"]);
    expect(afterValue.log).toEqual(["data 2"]);
    expect(subject.value).toBe(2);
  });

  it("replays nothing when empty and keeps the last value after an error", () => {
    const subject = new ReplaySubject<number>();
    expect(record(subject.stream).log).toEqual([]);
    subject.add(7);
    subject.addError("x");
    // An error replaces the event to replay but leaves the stored value alone, hence 7.
    expect([subject.hasValue, subject.value]).toEqual([true, 7]);
  });

  it("calls onListen after the first listener is in place, so what it adds reaches it", () => {
    // The type is written out because the initializer's own callback refers to `subject`, which
    // would make inference circular.
    const subject: ReplaySubject<string> = new ReplaySubject<string>({
      onListen: () => subject.add("loaded"),
    });
    const first = record(subject.stream);
    // This listener makes the count 2, so `onListen` stays quiet; its single "data loaded" is the
    // replay.
    const second = record(subject.stream);
    expect(first.log).toEqual(["data loaded"]);
    expect(second.log).toEqual(["data loaded"]);
  });

  it("calls onListen again after every listener left", () => {
    const onListen = vi.fn();
    const subject = new ReplaySubject<number>({ onListen });
    // The listener count goes 1, 0, 1, 2 over these lines, and `onListen` runs at each step from 0
    // to 1: twice for three listens.
    record(subject.stream).sub.cancel();
    record(subject.stream);
    record(subject.stream);
    expect(onListen).toHaveBeenCalledTimes(2);
  });

  it("ends once on close, ignores later adds and tells late listeners it is done", () => {
    const subject = new ReplaySubject<number>();
    const live = record(subject.stream);
    subject.add(1);
    subject.close();
    subject.close();
    subject.add(2);
    expect(live.log).toEqual(["data 1", "done"]);
    // A listener that comes after the close gets the replay first and then its own "done".
    expect(record(subject.stream).log).toEqual(["data 1", "done"]);
  });
});

describe("BroadcastStreamController", () => {
  it("loses events while nobody listens and gives new listeners only later events", () => {
    const controller = new BroadcastStreamController<number>();
    controller.add(1);
    const a = record(controller.stream);
    controller.add(2);
    const b = record(controller.stream);
    controller.addError("e");
    controller.add(3);
    expect(a.log).toEqual(["data 2", "error e", "data 3"]);
    expect(b.log).toEqual(["error e", "data 3"]);
  });

  it("runs onListen on the first listener and onCancel when the last one leaves", () => {
    const calls: string[] = [];
    const controller: BroadcastStreamController<string> = new BroadcastStreamController<string>({
      onListen: () => {
        calls.push("listen");
        // Runs while the first `listen` call is still under way, yet reaches that listener because
        // its entry is already in the list.
        controller.add("current");
      },
      onCancel: () => calls.push("cancel"),
    });
    const first = record(controller.stream);
    const second = record(controller.stream);
    first.sub.cancel();
    expect(controller.hasListener).toBe(true);
    second.sub.cancel();
    expect(calls).toEqual(["listen", "cancel"]);
    expect(first.log).toEqual(["data current"]);
    expect(second.log).toEqual([]);
  });

  it("delivers an event added by a listener after the current one, to everyone in order", () => {
    const controller = new BroadcastStreamController<number>();
    const seen: string[] = [];
    controller.stream.listen((v) => {
      seen.push(`a${v}`);
      // Adds 2 while 1 is still being delivered. The queue holds it back until b has seen 1;
      // direct delivery would give a1, a2, b2, b1.
      if (v === 1) controller.add(2);
    });
    controller.stream.listen((v) => seen.push(`b${v}`));
    controller.add(1);
    expect(seen).toEqual(["a1", "b1", "a2", "b2"]);
  });

  it("keeps delivering to the others when one listener throws", async () => {
    const controller = new BroadcastStreamController<number>();
    // Intercepts the next `queueMicrotask` call and catches what its task throws, which would
    // otherwise surface as an uncaught error and fail the run. The promise callback runs at once,
    // so the spy is in place before the add.
    const thrown = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, "queueMicrotask").mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (e) {
            resolve(e);
          }
        }),
      );
    });
    const seen: number[] = [];
    controller.stream.listen(() => {
      throw new Error("listener fault");
    });
    controller.stream.listen((v) => seen.push(v));
    controller.add(1);
    // Holds before the microtask has run: the second listener is served in the same synchronous
    // pass.
    expect(seen).toEqual([1]);
    expect(await thrown).toEqual(new Error("listener fault"));
    vi.restoreAllMocks();
  });
});
