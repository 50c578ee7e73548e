/*
 * Checks which assignments to a `ValueNotifier` reach its listeners, and in what order. Listeners
 * run synchronously inside the setter, so each test can compare its recorded calls right after
 * assigning.
 */
import { describe, expect, it } from "vitest";
import { ValueNotifier } from "./change-notifier";

describe("ValueNotifier", () => {
  it("notifies every listener once, in the order added, only for a different value", () => {
    const region = new ValueNotifier<{ code: string }>({ code: "nl" });
    const calls: string[] = [];
    region.addListener(() => calls.push(`a:${region.value.code}`));
    region.addListener(() => calls.push(`b:${region.value.code}`));
    const be = { code: "be" };
    region.value = be;
    region.value = be;
    // A fresh object with the same code is another identity under `Object.is`, so it starts a
    // second round, while assigning `be` again started none.
    region.value = { code: "be" };
    expect(calls).toEqual(["a:be", "b:be", "a:be", "b:be"]);
  });

  it("skips a listener removed by an earlier one in the same round", () => {
    const n = new ValueNotifier(0);
    const calls: string[] = [];
    const second = () => calls.push("second");
    n.addListener(() => {
      calls.push("first");
      n.removeListener(second);
    });
    n.addListener(second);
    n.value = 1;
    n.value = 2;
    expect(calls).toEqual(["first", "first"]);
  });

  it("notifies nobody after dispose", () => {
    const n = new ValueNotifier(0);
    const calls: number[] = [];
    n.addListener(() => calls.push(n.value));
    n.dispose();
    n.addListener(() => calls.push(-1));
    n.value = 1;
    // Dispose silences listeners but does not freeze the value: the setter still stores 1.
    expect([calls, n.value]).toEqual([[], 1]);
  });
});
