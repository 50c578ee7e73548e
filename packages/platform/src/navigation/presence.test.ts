/*
 * Replays navigation as a series of stacks and animation ends, and compares what stays shown after
 * each one. The `presence` helper keeps the current shown list and feeds it into the next call, so
 * the order of calls in a test is the scenario itself. Nothing here runs on a timer: an entry
 * stays in its enter or leave phase until the test calls `entered` or `left` or merges another
 * stack. Results are read as "name:phase" strings for membership and order, and through `looks`
 * for covering, hiding and input.
 */
import { describe, expect, it } from "vitest";
import {
  entered,
  initialPresence,
  left,
  looks,
  mergePresence,
  type PresenceItem,
  type Shown,
} from "./presence";

/**
 * The name only labels results. Two items may share one and still be different entries, as `b` and
 * `b2` are below.
 */
interface Item extends PresenceItem {
  readonly name: string;
}

const page = (name: string, durationMs = 300): Item => ({
  name,
  entry: { kind: "page" },
  durationMs,
});
const dialog = (name: string): Item => ({ name, entry: { kind: "dialog" }, durationMs: 200 });

/**
 * Items in this set play no transition. It is asked at every merge that adds or removes an entry,
 * so an item has to stay in it until its pop has been merged.
 */
const still = new Set<Item>();
const animates = (i: Item) => !still.has(i);

/** The shown entries as "name:phase", bottom first. */
const view = (shown: readonly Shown<Item>[]) => shown.map((s) => `${s.item.name}:${s.phase}`);

/** Drives presence the way the view does: a new stack, a finished enter, a finished exit. */
function presence(stack: Item[]) {
  let shown = initialPresence(stack);
  const step = (next: Shown<Item>[]) => {
    shown = next;
    return view(shown);
  };
  return {
    stack: (next: Item[]) => step(mergePresence(shown, next, animates)),
    entered: (i: Item) => step(entered(shown, i)),
    left: (i: Item) => step(left(shown, i)),
    // `looks` answers in the order of `shown`, so the index pairs each look with its item's name.
    looks: () => looks(shown).map((l, i) => ({ name: shown[i]!.item.name, ...l })),
  };
}

/**
 * Tests can share these because a phase is kept in the `Shown` wrapper, never in the item.
 */
const [a, b, c] = [page("a"), page("b"), page("c")];

describe("presence of pushed and popped pages", () => {
  it("shows the first stack at rest, then enters a pushed page over the one below", () => {
    const p = presence([a]);
    expect(p.stack([a, b])).toEqual(["a:idle", "b:enter"]);
    // The 300 on "a" is the duration of "b", the entry above it. "a" stays drawn because only a
    // page at rest hides the pages below.
    expect(p.looks()).toEqual([
      { name: "a", hidden: false, cover: "covering", coverMs: 300, interactive: false },
      { name: "b", hidden: false, cover: "open", coverMs: 0, interactive: true },
    ]);
    expect(p.entered(b)).toEqual(["a:idle", "b:idle"]);
    expect(p.looks()[0]).toMatchObject({ hidden: true, cover: "covered" });
  });

  it("keeps a popped page while it leaves, uncovering the one below, and drops it after", () => {
    const p = presence([a, b]);
    expect(p.stack([a])).toEqual(["a:idle", "b:leave"]);
    expect(p.looks()[0]).toMatchObject({ hidden: false, cover: "uncovering" });
    expect(p.left(b)).toEqual(["a:idle"]);
  });

  it("drops at once the pages a pop passes that were covered", () => {
    const p = presence([a, b, c]);
    // With all three at rest, "a" and "b" count as covered. "a" is kept because it is still on the
    // stack, "b" is skipped, and only "c" animates out.
    expect(p.stack([a])).toEqual(["a:idle", "c:leave"]);
  });

  it("enters and leaves at once an entry without a transition", () => {
    const quiet = page("quiet");
    still.add(quiet);
    const p = presence([a]);
    expect(p.stack([a, quiet])).toEqual(["a:idle", "quiet:idle"]);
    // Without a transition the removed entry turns "gone", and with nothing entering above it the
    // same call drops it.
    expect(p.stack([a])).toEqual(["a:idle"]);
    still.delete(quiet);
  });

  it("keeps a replaced page under the new one until that has entered (replace, navigate)", () => {
    const p = presence([a, b]);
    expect(p.stack([a, c])).toEqual(["a:idle", "b:gone", "c:enter"]);
    expect(p.entered(c)).toEqual(["a:idle", "c:idle"]);
    // "a" was covered by "c" and goes at once, while "c" has no surviving entry before it and so
    // is placed at the bottom, under "b".
    expect(p.stack([b])).toEqual(["c:gone", "b:enter"]);
    expect(p.entered(b)).toEqual(["b:idle"]);
  });
});

describe("presence of interrupted transitions", () => {
  it("pop while entering: the page turns round and leaves", () => {
    const p = presence([a]);
    p.stack([a, b]);
    expect(p.stack([a])).toEqual(["a:idle", "b:leave"]);
    // Its enter animation, cancelled, reports nothing; the exit's end drops it.
    expect(p.entered(b)).toEqual(["a:idle", "b:leave"]);
    expect(p.left(b)).toEqual(["a:idle"]);
  });

  it("push while leaving: the new page enters over the one still leaving", () => {
    const p = presence([a, b]);
    p.stack([a]);
    // "b" was already leaving, so it keeps that phase; had it been at rest, the entering "c" would
    // have turned it "gone".
    expect(p.stack([a, c])).toEqual(["a:idle", "b:leave", "c:enter"]);
    expect(p.looks().map((l) => l.cover)).toEqual(["uncovering", "covering", "open"]);
    // A leaving entry is dropped only by its own `left`, even when a page at rest already covers
    // it.
    expect(p.entered(c)).toEqual(["a:idle", "b:leave", "c:idle"]);
    expect(p.left(b)).toEqual(["a:idle", "c:idle"]);
  });

  it("push while leaving, of the same page again: a new entry enters beside the old", () => {
    const b2 = page("b");
    const p = presence([a, b]);
    p.stack([a]);
    expect(p.stack([a, b2])).toEqual(["a:idle", "b:leave", "b:enter"]);
    // Removal goes by identity, so the new entry of the same name stays.
    p.left(b);
    expect(p.entered(b2)).toEqual(["a:idle", "b:idle"]);
  });

  it("replace while entering: the half-entered page waits under its replacement", () => {
    const p = presence([a]);
    p.stack([a, b]);
    expect(p.stack([a, c])).toEqual(["a:idle", "b:gone", "c:enter"]);
    expect(p.entered(c)).toEqual(["a:idle", "c:idle"]);
  });

  it("pop of two pages still entering: both leave, the one below is uncovered", () => {
    const p = presence([a]);
    p.stack([a, b]);
    p.stack([a, b, c]);
    // "c" was already shown before this merge, so it does not count as a new entry coming in over
    // "b"; otherwise "b" would be "gone" instead of leaving.
    expect(p.stack([a])).toEqual(["a:idle", "b:leave", "c:leave"]);
    p.left(c);
    expect(p.left(b)).toEqual(["a:idle"]);
  });
});

describe("presence of dialogs and sheets", () => {
  it("leaves the page under a dialog drawn, and hides a dialog once a page has covered it", () => {
    const d = dialog("d");
    const p = presence([a]);
    p.stack([a, d]);
    expect(p.looks()).toMatchObject([
      { name: "a", hidden: false, cover: "open" },
      { name: "d", hidden: false },
    ]);
    p.entered(d);
    p.stack([a, d, b]);
    // Pages stay drawn while a page enters over them; dialogs are hidden at once.
    expect(p.looks().map((l) => l.hidden)).toEqual([false, true, false]);
    p.entered(b);
    // Covering reaches down through the dialog: "a" is hidden by "b" although "d" lies between
    // them.
    expect(p.looks().map((l) => l.hidden)).toEqual([true, true, false]);
  });
});

describe("which entry takes input", () => {
  const d = dialog("d");
  type Step = (p: ReturnType<typeof presence>) => unknown;
  const interactive = (p: ReturnType<typeof presence>) =>
    p.looks().flatMap((l) => (l.interactive ? [l.name] : []));

  // Each row gives a title, the first stack, the steps and the names that take input. For example,
  // popping [a, b] to [a] leaves "a" as the top entry, but the page "b" is still leaving above it,
  // so the list is empty; a dialog leaving there would not block "a".
  it.each<[string, Item[], Step[], string[]]>([
    ["a page entering on top, at once", [a], [(p) => p.stack([a, b])], ["b"]],
    ["[regression] no page while a popped page leaves", [a, b], [(p) => p.stack([a])], []],
    [
      "the revealed page once the popped one has left",
      [a, b],
      [(p) => p.stack([a]), (p) => p.left(b)],
      ["a"],
    ],
    [
      "no page while two popped pages leave",
      [a],
      [(p) => p.stack([a, b]), (p) => p.stack([a, b, c]), (p) => p.stack([a])],
      [],
    ],
    ["[regression] the page under a closing dialog, at once", [a, d], [(p) => p.stack([a])], ["a"]],
    [
      "not a dialog revealed by a popped page, until it has left",
      [a, d, b],
      [(p) => p.stack([a, d])],
      [],
    ],
    [
      "a page pushed while another leaves",
      [a, b],
      [(p) => p.stack([a]), (p) => p.stack([a, c])],
      ["c"],
    ],
    ["a replacing page", [a, b], [(p) => p.stack([a, c])], ["c"]],
  ])("%s", (_, first, steps, expected) => {
    const p = presence(first);
    for (const step of steps) step(p);
    expect(interactive(p)).toEqual(expected);
  });
});
