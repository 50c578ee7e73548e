import { logFailure } from "../log/log-failure";
import { Cubit } from "./cubit";

type Handler<E, S> = {
  is: (e: E) => boolean;
  run: (e: E, emit: (s: S) => void) => void | Promise<void>;
};

/**
 * A state holder driven by events: each event goes to the handlers registered for its kind.
 *
 * @example
 * class SearchBloc extends Bloc<SearchEvent, SearchState> {
 *   constructor() {
 *     super(idle);
 *     this.on(isQueryChanged, async (e, emit) => emit(await search(e.query)));
 *   }
 * }
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  readonly #handlers: Handler<E, S>[] = [];

  /** Registers a handler for the events that `is` accepts. */
  protected on<T extends E>(
    is: (e: E) => e is T,
    handler: (e: T, emit: (s: S) => void) => void | Promise<void>,
  ): void {
    this.#handlers.push({ is, run: handler as Handler<E, S>["run"] });
  }

  /** Sends an event to its handlers; ignored after close. Throws when no handler takes it. */
  add(event: E): void {
    if (this.isClosed) return;
    const handlers = this.#handlers.filter((h) => h.is(event));
    if (handlers.length === 0) {
      throw new Error(`${this.constructor.name}: no handler is registered for this event.`);
    }
    const emit = (s: S) => this.emit(s);
    for (const h of handlers) {
      try {
        const done = h.run(event, emit);
        if (done instanceof Promise) done.catch((e: unknown) => this.onError(e));
      } catch (e) {
        this.onError(e);
      }
    }
  }

  /**
   * A handler failed. The default writes the failure's kind to the developer log, not its
   * message: messages can quote what the handler was given (host JSON, a password).
   */
  protected onError(error: unknown): void {
    logFailure(`${this.constructor.name}: an event handler`, error);
  }
}
