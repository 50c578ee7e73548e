/*
 * Drives a `ReadCubit` through overlapping, failing, retried and closed reads, with the test
 * deciding when each answer arrives. `NameCubit` parks the callbacks of each read in `asked`, and
 * `setUp` records the emitted states and settles reads by index. Expectations cover both the
 * states and the developer log, since a dropped failure must leave no trace in either.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearDevLog, devLogEntries } from "../log/dev-log";
import { ReadCubit } from "./read-cubit";

type State = "loading" | `shows ${string}` | `failed ${string}`;

/** A holder over a host whose answers the test hands out by hand, oldest ask first. */
class NameCubit extends ReadCubit<State, [query: string]> {
  readonly asked: { query: string; answer: (a: string | Error) => void }[] = [];

  constructor() {
    super("loading", "NameCubit: reading the name");
  }

  fetch(query: string) {
    return this.load(query);
  }

  retry(query: string) {
    return this.reload(query);
  }

  protected override async read(query: string): Promise<State> {
    const name = await new Promise<string>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry is in `asked` by the time `fetch`
      // returns, and indexes follow the order of the calls.
      this.asked.push({ query, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
    return `shows ${name}`;
  }

  protected override failed(_error: unknown, query: string): State {
    return `failed ${query}`;
  }
}

function setUp() {
  const cubit = new NameCubit();
  const seen: State[] = [];
  cubit.stream.listen((s) => seen.push(s));
  const answer = async (i: number, a: string | Error) => {
    cubit.asked[i]?.answer(a);
    // A timer task runs after the pending microtasks, so the read has resumed and emitted or
    // dropped its state before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, seen, answer };
}

// The log is shared between tests; an entry left by a failed read would break the later checks for
// an empty log.
beforeEach(() => clearDevLog());

describe("ReadCubit", () => {
  it.each<[string, string | Error]>([
    ["an answer", "old"],
    ["a failure", new Error("old")],
  ])(
    "given overlapping reads, %s to the older one after the newer one's is dropped",
    async (_, late) => {
      const f = setUp();
      void f.cubit.fetch("a");
      void f.cubit.fetch("b");
      await f.answer(1, "new");
      await f.answer(0, late);
      expect(f.seen).toEqual(["shows new"]);
      // The overtaken read is checked before logging, so its failure is not written either.
      expect(devLogEntries()).toEqual([]);
    },
  );

  it("given overlapping reads, the newer one's answer shows even when the older one's comes first", async () => {
    const f = setUp();
    void f.cubit.fetch("a");
    void f.cubit.fetch("b");
    // Ask 1 is already overtaken by ask 2, so "old" is dropped even though nothing newer has been
    // shown yet.
    await f.answer(0, "old");
    await f.answer(1, "new");
    expect(f.seen).toEqual(["shows new"]);
  });

  it("a failed read ends failed and is logged by the holder's words, without the message", async () => {
    const f = setUp();
    const done = f.cubit.fetch("a");
    await f.answer(0, new TypeError("host said 7f3a"));
    await done;
    expect(f.cubit.state).toBe("failed a");
    // Only the error's kind is logged; its message may quote host data.
    expect(devLogEntries()).toEqual(["NameCubit: reading the name failed: TypeError"]);
  });

  it("a retry shows loading, then the answer", async () => {
    const f = setUp();
    void f.cubit.fetch("a");
    await f.answer(0, new Error("down"));
    void f.cubit.retry("a");
    // The loading state is emitted synchronously, before the new read is answered.
    expect(f.cubit.state).toBe("loading");
    await f.answer(1, "Ada");
    expect(f.seen).toEqual(["failed a", "loading", "shows Ada"]);
  });

  it("after close nothing is emitted or logged, and nothing more is asked", async () => {
    const f = setUp();
    void f.cubit.fetch("a");
    void f.cubit.fetch("b");
    await f.cubit.close();
    await f.answer(0, new Error("late"));
    await f.answer(1, "late");
    // After close the loading state is ignored by `emit` and `load` returns before asking, so
    // `asked` stays at the two earlier reads.
    await f.cubit.retry("c");
    await f.cubit.fetch("d");
    expect(f.cubit.asked).toHaveLength(2);
    expect([f.seen, f.cubit.state, devLogEntries()]).toEqual([[], "loading", []]);
  });
});
