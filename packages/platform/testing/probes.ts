import { probe } from "../src/probe/probe";

interface Watched {
  ref: WeakRef<object>;
  count: (owner: object) => number;
}

let watched: Watched[] | undefined;
let seen = new WeakSet<object>();

/**
 * Watches every notifier and stream that gains a listener from now on, until the returned
 * function is called. They are held weakly: one the page can no longer reach drops out.
 */
export function watchListeners(): () => void {
  if (probe.onListened) throw new Error("Listeners are already watched.");
  const list: Watched[] = [];
  watched = list;
  seen = new WeakSet();
  probe.onListened = (owner, count) => {
    if (seen.has(owner)) return;
    seen.add(owner);
    list.push({ ref: new WeakRef(owner), count: count as (owner: object) => number });
  };
  return () => {
    probe.onListened = undefined;
    if (watched === list) watched = undefined;
  };
}

/**
 * The listeners held now by the watched notifiers and streams the page can still reach. After a
 * forced garbage collection, a listener left on an object nobody holds no longer counts: it
 * costs nothing, while one left on a shared notifier keeps its screen alive.
 */
export function liveListenerCount(): number {
  if (!watched) throw new Error("Call watchListeners() first.");
  let total = 0;
  for (const w of watched) {
    const owner = w.ref.deref();
    if (owner) total += w.count(owner);
  }
  return total;
}

/** Timers started through `clock` that have neither run nor been cleared. */
export function pendingTimerCount(): number {
  return probe.timers.size;
}

/**
 * Calls `fn` with every state a holder starts with or emits, until the returned function is
 * called. One observer at a time.
 */
export function observeStates(fn: (holder: object, state: unknown) => void): () => void {
  if (probe.onState) throw new Error("States are already observed.");
  probe.onState = fn;
  return () => {
    if (probe.onState === fn) probe.onState = undefined;
  };
}
