import { logFailure } from "@profile/platform";

/**
 * Runs each named action once at a time: a second tap while the first run is still out (a host
 * screen not answered yet, a pushed page not popped yet) does nothing. A failure is logged, never
 * left unhandled.
 */
export class OneAtATime {
  readonly #running = new Set<string>();

  /** @param who the owning holder, for the log */
  constructor(private readonly who: string) {}

  /** Whether `name` is running now. */
  isRunning(name: string): boolean {
    return this.#running.has(name);
  }

  /** Starts `action` unless a run of `name` is still out; nobody waits for it. */
  run(name: string, action: () => Promise<unknown>): void {
    if (this.#running.has(name)) return;
    this.#running.add(name);
    let running: Promise<unknown>;
    try {
      running = action();
    } catch (error) {
      running = Promise.reject(error);
    }
    running
      .catch((error: unknown) => logFailure(`${this.who}: ${name}`, error))
      .finally(() => this.#running.delete(name));
  }
}
