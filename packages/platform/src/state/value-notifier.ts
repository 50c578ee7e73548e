/**
 * Holds one value and tells its listeners when it changes. Setting a value that is the same
 * (`Object.is`) as the current one does nothing.
 */
export class ValueNotifier<T> {
  #value: T;
  #listeners: (() => void)[] = [];
  #disposed = false;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  /** Stores a new value and calls every listener once, synchronously, in the order added. */
  set value(v: T) {
    if (Object.is(v, this.#value)) return;
    this.#value = v;
    const current = this.#listeners;
    for (const fn of [...current]) {
      // One removed by an earlier listener during this round is not called any more.
      if (this.#listeners.includes(fn)) fn();
    }
  }

  /** Adds a listener; adding the same function twice calls it twice. Ignored after dispose. */
  addListener(fn: () => void): void {
    if (!this.#disposed) this.#listeners.push(fn);
  }

  /** Removes one registration of `fn`. */
  removeListener(fn: () => void): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners = this.#listeners.filter((_, j) => j !== i);
  }

  /** Drops every listener; later changes notify nobody. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}
