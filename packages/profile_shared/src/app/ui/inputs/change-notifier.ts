import { useCallback, useSyncExternalStore } from "react";

/**
 * Something that tells its listeners it changed. Form rows and their controllers are made of
 * these, so a row keeps its state when its views come and go.
 */
export class ChangeNotifier {
  #listeners: (() => void)[] = [];
  #version = 0;

  /** Counts the changes; views use it as their snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Adds a listener; adding the same function twice calls it twice. */
  addListener(fn: () => void): void {
    this.#listeners.push(fn);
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

  /** Calls every listener once, in the order added. */
  protected notifyListeners(): void {
    this.#version++;
    for (const fn of [...this.#listeners]) fn();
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
    [...notifiers],
  );
  useSyncExternalStore(subscribe, () => notifiers.map((n) => n.version).join(","));
}
