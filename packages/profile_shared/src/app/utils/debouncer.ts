import { clock, type TimerHandle } from "@profile/platform";

/** Runs an action once the calls have been quiet for `delayMs`: of a burst, only the last runs. */
export class Debouncer {
  #pending: TimerHandle | undefined;

  /** @param delayMs the quiet time, whole milliseconds (250 for lookups, 800 for passwords). */
  constructor(readonly delayMs: number) {
    if (!Number.isInteger(delayMs) || delayMs < 0) {
      throw new RangeError(
        `Debouncer delay must be a whole number of milliseconds, got ${delayMs}.`,
      );
    }
  }

  /** Schedules `action`, dropping the one scheduled before it. */
  run(action: () => void): void {
    clock.clearTimeout(this.#pending);
    this.#pending = clock.setTimeout(() => {
      this.#pending = undefined;
      action();
    }, this.delayMs);
  }

  /** Cancels what is scheduled; the debouncer may still be used afterwards. */
  dispose(): void {
    clock.clearTimeout(this.#pending);
    this.#pending = undefined;
  }
}
