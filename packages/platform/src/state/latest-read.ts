import { logFailure } from "../log/log-failure";
import type { Cubit } from "./cubit";
import { LatestAnswer } from "./latest-answer";

/** A holder's read: what it asks, and the states it shows meanwhile and on a failure. */
interface ReadSteps<S, A extends unknown[]> {
  /** The log's words for the read, e.g. "Reading the premium subscription". */
  readonly what: string;
  /** The state shown while a {@link LatestRead.retry} is out. */
  readonly loading: () => S;
  /** Asks for the data and gives the state that shows it; a throw ends in {@link failed}. */
  readonly read: (...args: A) => Promise<S>;
  /** The state of a failed read. */
  readonly failed: (error: unknown, ...args: A) => S;
}

/**
 * The read-with-retry of a state holder: each read ends in its answer's state or, when it
 * throws, in the failed state (logged). Only the newest read's outcome is shown; one that a newer
 * read overtook, or that comes after the holder closed, is dropped.
 *
 * @example
 * readonly #reads = new LatestRead(this, (s) => this.emit(s), {
 *   what: "Reading the totals",
 *   loading: () => new TotalsLoading(),
 *   read: async () => new TotalsAvailable(await this.getTotals.call()),
 *   failed: () => new TotalsError(),
 * });
 * protected override onStart() { void this.#reads.read(); }
 * retry() { void this.#reads.retry(); }
 */
export class LatestRead<S, A extends unknown[] = []> {
  readonly #answers = new LatestAnswer();

  /** @param emit the holder's own `emit` */
  constructor(
    private readonly holder: Cubit<S>,
    private readonly emit: (s: NoInfer<S>) => void,
    // The state type comes from the holder alone, not from what the steps happen to return.
    private readonly steps: ReadSteps<NoInfer<S>, A>,
  ) {}

  /** Reads; resolves once its state is shown or dropped. Nothing is asked after close. */
  async read(...args: A): Promise<void> {
    if (this.holder.isClosed) return;
    const ask = this.#answers.ask();
    let next: S;
    try {
      next = await this.steps.read(...args);
    } catch (error) {
      if (!this.#isLive(ask)) return;
      logFailure(this.steps.what, error);
      next = this.steps.failed(error, ...args);
    }
    if (this.#isLive(ask)) this.emit(next);
  }

  /** Shows the loading state, then reads. */
  retry(...args: A): Promise<void> {
    if (this.holder.isClosed) return Promise.resolve();
    this.emit(this.steps.loading());
    return this.read(...args);
  }

  #isLive(ask: number): boolean {
    return !this.holder.isClosed && this.#answers.isNewest(ask);
  }
}
