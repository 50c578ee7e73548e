import { logFailure } from "../log/log-failure";
import { Cubit } from "./cubit";
import { LatestAnswer } from "./latest-answer";

/**
 * A holder that reads its data: it starts loading, and each read ends in the state of its answer
 * or, when {@link read} throws, in the {@link failed} state (logged). Only the newest read's
 * outcome is shown; one that a newer read overtook, or that comes after close, is dropped.
 * `A` are what a read is asked with.
 *
 * @example
 * class TotalsCubit extends ReadCubit<TotalsState> {
 *   constructor(private readonly getTotals: GetTotalsUseCase) {
 *     super(new TotalsLoading(), "Reading the totals");
 *   }
 *   protected override onStart() { void this.load(); }
 *   retry() { void this.reload(); }
 *   protected override async read() { return new TotalsAvailable(await this.getTotals.call()); }
 *   protected override failed() { return new TotalsError(); }
 * }
 */
export abstract class ReadCubit<S, A extends unknown[] = []> extends Cubit<S> {
  readonly #loading: S;
  readonly #what: string;
  readonly #reads = new LatestAnswer();

  /**
   * @param loading the state it starts in, shown again by {@link reload}
   * @param what the log's words for the read, e.g. "Reading the premium subscription"
   */
  constructor(loading: S, what: string) {
    super(loading);
    this.#loading = loading;
    this.#what = what;
  }

  /** Asks for the data and gives the state that shows it. */
  protected abstract read(...args: A): Promise<S>;

  /** The state of a read that threw `error`. */
  protected abstract failed(error: unknown, ...args: A): S;

  /** Reads; resolves once its state is shown or dropped. Nothing is asked after close. */
  protected async load(...args: A): Promise<void> {
    if (this.isClosed) return;
    const ask = this.#reads.ask();
    let next: S;
    try {
      next = await this.read(...args);
    } catch (error) {
      if (!this.#isLive(ask)) return;
      logFailure(this.#what, error);
      next = this.failed(error, ...args);
    }
    if (this.#isLive(ask)) this.emit(next);
  }

  /** Shows the loading state again, then reads. */
  protected reload(...args: A): Promise<void> {
    this.emit(this.#loading);
    return this.load(...args);
  }

  #isLive(ask: number): boolean {
    return !this.isClosed && this.#reads.isNewest(ask);
  }
}
