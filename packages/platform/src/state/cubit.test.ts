/*
 * Exercises the structural comparison `fieldsEqual` and the `Cubit` that relies on it to drop
 * repeated states. The state classes give the comparison differing prototypes and nested values,
 * and `ListCubit` opens the protected `emit` to the tests. A recorder listens to the stream before
 * states are set, because the stream does not replay what came earlier.
 */
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { fieldsEqual } from "./fields-equal";

class Loaded {
  constructor(
    readonly items: readonly string[],
    readonly at: Date,
  ) {}
}
class Failed {
  constructor(readonly message: string) {}
}
type State = Loaded | Failed | "loading";

class ListCubit extends Cubit<State> {
  closedHooks = 0;
  constructor() {
    super("loading");
  }
  set(s: State) {
    this.emit(s);
  }
  /**
   * Counts its runs, so the close test can tell one shutdown from two.
   */
  protected override onClose() {
    this.closedHooks++;
  }
}

/**
 * The returned array keeps filling as the cubit emits; the initial "loading" is never in it, since
 * only later changes reach the stream.
 */
function recorded(cubit: Cubit<State>) {
  const seen: State[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

describe("fieldsEqual", () => {
  const day = new Date(2024, 0, 1);
  const fn = () => {};
  // Each row holds a name, the two values and the expected result. In the extra field row the key
  // counts differ (1 against 2), so an undefined field is not the same as an absent one.
  it.each([
    ["equal class fields", new Loaded(["a"], day), new Loaded(["a"], new Date(day)), true],
    ["different item", new Loaded(["a"], day), new Loaded(["b"], day), false],
    ["different time", new Loaded([], day), new Loaded([], new Date(2024, 0, 2)), false],
    ["same fields, other class", new Failed("x"), { message: "x" }, false],
    ["nested plain objects", { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ["extra field", { a: 1 }, { a: 1, b: undefined }, false],
    ["maps by entries", new Map([["k", [1]]]), new Map([["k", [1]]]), true],
    ["maps differ", new Map([["k", 1]]), new Map([["k", 2]]), false],
    ["same function", { f: fn }, { f: fn }, true],
    ["other function", { f: fn }, { f: () => {} }, false],
    ["NaN", Number.NaN, Number.NaN, true],
    ["null vs object", null, {}, false],
  ])("%s", (_, a, b, expected) => {
    expect(fieldsEqual(a, b)).toBe(expected);
  });
});

describe("Cubit", () => {
  it("does not re-emit a state equal to the current one by fields", () => {
    const cubit = new ListCubit();
    const seen = recorded(cubit);
    const day = new Date(2024, 4, 1);
    cubit.set(new Loaded(["milk"], day));
    // A new `Date` with the same time compares equal, so this state is dropped although neither
    // object is the same instance.
    cubit.set(new Loaded(["milk"], new Date(day)));
    cubit.set(new Failed("offline"));
    cubit.set(new Failed("offline"));
    // Equality is checked against the current state only. `Failed` came between, so this earlier
    // state is emitted again and five sets give three entries.
    cubit.set(new Loaded(["milk"], day));
    expect(seen).toEqual([
      new Loaded(["milk"], day),
      new Failed("offline"),
      new Loaded(["milk"], day),
    ]);
  });

  it("ignores emits after close, ends its stream and closes once", async () => {
    const cubit = new ListCubit();
    const done = vi.fn();
    cubit.stream.listen(() => {}, { onDone: done });
    // The second call gets the promise stored by the first, so `onClose` and the stream's end each
    // happen once.
    await Promise.all([cubit.close(), cubit.close()]);
    cubit.set(new Failed("late"));
    expect(cubit.state).toBe("loading");
    expect([cubit.isClosed, cubit.closedHooks, done.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it("gives a listener only states emitted after it subscribed", () => {
    const cubit = new ListCubit();
    cubit.set(new Failed("before"));
    const seen = recorded(cubit);
    expect(seen).toEqual([]);
    cubit.set(new Failed("after"));
    expect(seen).toEqual([new Failed("after")]);
  });
});
