import { ValueNotifier } from "@profile/platform";

/**
 * The loyalty-card number the host last scanned ("pluvoCardScanned"), or null. A repeated scan of
 * the same card sets an equal text, which notifies nobody; {@link notifyListeners} covers it.
 */
export class PluvoCardScannedValueNotifier extends ValueNotifier<string | null> {
  // The base keeps its listeners private; this copy lets a notification go out without a change.
  #listeners: (() => void)[] = [];
  #disposed = false;

  constructor() {
    super(null);
  }

  override addListener(fn: () => void): void {
    super.addListener(fn);
    if (!this.#disposed) this.#listeners.push(fn);
  }

  override removeListener(fn: () => void): void {
    super.removeListener(fn);
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners = this.#listeners.filter((_, j) => j !== i);
  }

  override dispose(): void {
    super.dispose();
    this.#disposed = true;
    this.#listeners = [];
  }

  /** Calls every listener once, in the order added, without touching the value. */
  notifyListeners(): void {
    for (const fn of [...this.#listeners]) {
      if (this.#listeners.includes(fn)) fn();
    }
  }
}
