import { useCallback, useSyncExternalStore } from "react";
import { probe } from "../probe/probe";

let countOf: (notifier: ChangeNotifier) => number;

/**
 * Something that tells its listeners it changed. Listeners run synchronously, once each, in the
 * order added; one removed by an earlier listener of the same round is not called any more.
 * After {@link dispose} nobody is told anything.
 */
export class ChangeNotifier {
  #listeners: (() => void)[] = [];
  #version = 0;
  #disposed = false;

  static {
    countOf = (notifier) => notifier.#listeners.length;
  }

  /** Counts the changes; views use it as their snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Adds a listener; adding the same function twice calls it twice. Ignored after dispose. */
  addListener(fn: () => void): void {
    if (this.#disposed) return;
    this.#listeners.push(fn);
    probe.onListened?.(this, countOf);
  }

  /** Removes one registration of `fn`. */
  removeListener(fn: () => void): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners = this.#listeners.filter((_, j) => j !== i);
  }

  /** Adds `fn` and returns the function that removes it (the shape `useSyncExternalStore` wants). */
  readonly subscribe = (fn: () => void): (() => void) => {
    this.addListener(fn);
    return () => this.removeListener(fn);
  };

  /** Drops every listener; later changes notify nobody. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  /** Calls every listener once, in the order added. */
  protected notifyListeners(): void {
    this.#version++;
    const round = this.#listeners;
    for (const fn of [...round]) {
      if (this.#listeners.includes(fn)) fn();
    }
  }
}

/**
 * Holds one value and tells its listeners when it changes. Setting a value that is the same
 * (`Object.is`) as the current one does nothing.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** Stores a new value and calls every listener once, synchronously, in the order added. */
  set value(v: T) {
    if (Object.is(v, this.#value)) return;
    this.#value = v;
    this.notifyListeners();
  }
}

/** Re-renders the calling view whenever one of `notifiers` changes. */
export function useListenable(...notifiers: ChangeNotifier[]): void {
  const subscribe = useCallback(
    (fn: () => void) => {
      const offs = notifiers.map((n) => n.subscribe(fn));
      return () => {
        for (const off of offs) off();
      };
    },
    // The notifiers themselves are the dependencies, however many there are.
    [...notifiers],
  );
  useSyncExternalStore(subscribe, () => notifiers.map((n) => n.version).join(","));
}
