/**
 * Which stack entries the navigator's view shows, and in which phase of their transition. Pure:
 * the view keeps a `Shown[]`, turns every new stack into the next one with {@link mergePresence}
 * and reports finished animations with {@link entered} and {@link left}.
 */

/** What presence needs of an entry; entries are told apart by identity. */
export interface PresenceItem {
  readonly entry: { readonly kind: "page" | "dialog" | "sheet" };
  /** How long its enter and exit transitions take. */
  readonly durationMs: number;
}

/**
 * enter: animating in; idle: shown; leave: removed from the stack, animating out; gone: removed
 * under an entry that is still animating in, dropped once that entry covers it.
 */
export type Phase = "enter" | "idle" | "leave" | "gone";

export interface Shown<T extends PresenceItem> {
  readonly item: T;
  readonly phase: Phase;
}

/**
 * How the entry directly above covers this one: not at all (nothing, or a dialog or sheet),
 * entering over it, leaving it, or covering it at rest.
 */
export type Cover = "open" | "covering" | "uncovering" | "covered";

/** How one shown entry is drawn. */
interface Look {
  /** Not drawn: a page above has finished entering (for dialogs and sheets: or is entering). */
  readonly hidden: boolean;
  readonly cover: Cover;
  /** How long the entry directly above takes to enter or leave; 0 when there is none. */
  readonly coverMs: number;
  /**
   * Takes taps and keys: the top entry of the stack, once no page above it is still leaving. So a
   * page that a pop reveals waits for the end of that pop, while one under a closing dialog or
   * sheet takes input at once.
   */
  readonly interactive: boolean;
}

/** The entries of the first render: shown at rest, without a transition. */
export function initialPresence<T extends PresenceItem>(stack: readonly T[]): Shown<T>[] {
  return stack.map((item) => ({ item, phase: "idle" }));
}

/**
 * The next shown entries for a new stack: the stack in its order, with removed entries kept in
 * their place while they animate out (a pop) or until the entry that replaced them has entered
 * (replace, navigate). An entry that was covered at rest when it was removed is dropped at once.
 * @param animates whether an entry plays a transition (else it enters and leaves at once)
 */
export function mergePresence<T extends PresenceItem>(
  prev: readonly Shown<T>[],
  stack: readonly T[],
  animates: (item: T) => boolean,
): Shown<T>[] {
  const inStack = new Set(stack);
  const prevPhase = new Map(prev.map((s) => [s.item, s.phase]));
  const wasCovered = coveredFlags(prev, false);
  // Removed entries, each after the last entry before it that is still on the stack.
  const exitsAfter = new Map<T | null, Shown<T>[]>();
  let survivor: T | null = null;
  prev.forEach((s, i) => {
    if (inStack.has(s.item)) {
      survivor = s.item;
      return;
    }
    if (wasCovered[i]) return;
    const list = exitsAfter.get(survivor) ?? [];
    list.push(s);
    exitsAfter.set(survivor, list);
  });
  const next: Shown<T>[] = [...(exitsAfter.get(null) ?? [])];
  for (const item of stack) {
    next.push({ item, phase: prevPhase.get(item) ?? (animates(item) ? "enter" : "idle") });
    next.push(...(exitsAfter.get(item) ?? []));
  }
  const decided = next.map((s, i): Shown<T> => {
    if (inStack.has(s.item) || s.phase === "leave") return s;
    // Under a new entry that comes in, a removed entry waits to be covered rather than leave.
    const enteringAbove = next
      .slice(i + 1)
      .some((a) => a.phase === "enter" && !prevPhase.has(a.item));
    if (enteringAbove || s.phase === "gone") return { item: s.item, phase: "gone" };
    return { item: s.item, phase: animates(s.item) ? "leave" : "gone" };
  });
  return tidy(decided);
}

/** `item` finished entering: it is at rest, and what it now covers is dropped. */
export function entered<T extends PresenceItem>(shown: readonly Shown<T>[], item: T): Shown<T>[] {
  return tidy(
    shown.map((s) => (s.item === item && s.phase === "enter" ? { item, phase: "idle" } : s)),
  );
}

/** `item` finished leaving: it is dropped. */
export function left<T extends PresenceItem>(shown: readonly Shown<T>[], item: T): Shown<T>[] {
  return tidy(shown.filter((s) => s.item !== item));
}

/** How each shown entry is drawn, in the same order. */
export function looks<T extends PresenceItem>(shown: readonly Shown<T>[]): Look[] {
  const pageCovered = coveredFlags(shown, false);
  const overlayCovered = coveredFlags(shown, true);
  const top = shown.findLastIndex((s) => s.phase === "enter" || s.phase === "idle");
  const pageLeavesAbove = shown
    .slice(top + 1)
    .some((s) => s.item.entry.kind === "page" && s.phase === "leave");
  return shown.map((s, i) => {
    const above = shown[i + 1];
    return {
      hidden: s.item.entry.kind === "page" ? pageCovered[i]! : overlayCovered[i]!,
      cover: coverBy(above),
      coverMs: above?.item.durationMs ?? 0,
      interactive: i === top && !pageLeavesAbove,
    };
  });
}

function coverBy(above: Shown<PresenceItem> | undefined): Cover {
  if (above?.item.entry.kind !== "page") return "open";
  if (above.phase === "enter") return "covering";
  if (above.phase === "leave") return "uncovering";
  return "covered";
}

/** For each shown entry: whether a page above it has finished entering (or is entering). */
function coveredFlags(shown: readonly Shown<PresenceItem>[], alsoEntering: boolean): boolean[] {
  const flags = new Array<boolean>(shown.length).fill(false);
  let covered = false;
  for (let i = shown.length - 1; i >= 0; i--) {
    flags[i] = covered;
    const s = shown[i]!;
    if (
      s.item.entry.kind === "page" &&
      (s.phase === "idle" || (alsoEntering && s.phase === "enter"))
    ) {
      covered = true;
    }
  }
  return flags;
}

/** Drops removed entries that nobody can see any more. */
function tidy<T extends PresenceItem>(shown: readonly Shown<T>[]): Shown<T>[] {
  const covered = coveredFlags(shown, false);
  return shown.filter((s, i) => {
    if (s.phase !== "gone") return true;
    return !covered[i] && shown.slice(i + 1).some((above) => above.phase === "enter");
  });
}
