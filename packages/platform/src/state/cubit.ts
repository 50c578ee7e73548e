import { probe } from "../probe/probe";
import { BroadcastStreamController } from "../streams/broadcast-stream-controller";
import type { Stream } from "../streams/stream";
import { fieldsEqual } from "./fields-equal";

/**
 * A state holder: one immutable state at a time and a stream of its later changes.
 *
 * Its life has three steps: the constructor only stores what it is given (no subscription, no
 * host call, so a holder that React makes and throws away costs nothing), {@link start} begins
 * the work, {@link close} ends it. `useHolders` does both for a view.
 *
 * @example
 * class CounterCubit extends Cubit<number> {
 *   constructor() { super(0); }
 *   protected override onStart() { this.#sub = ticks.listen(() => this.increment()); }
 *   increment() { this.emit(this.state + 1); }
 * }
 */
export abstract class Cubit<S> {
  #state: S;
  readonly #changes = new BroadcastStreamController<S>();
  #closing: Promise<void> | undefined;
  #started = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** Every state emitted after the listener subscribed; the current one is not replayed. */
  get stream(): Stream<S> {
    return this.#changes.stream;
  }

  get isClosed(): boolean {
    return this.#closing !== undefined;
  }

  /** Whether {@link start} has run. */
  get isStarted(): boolean {
    return this.#started;
  }

  /**
   * Begins the holder's work (subscriptions, first host calls): `onStart()` runs once; later
   * calls, and calls after close, do nothing.
   */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    probe.onState?.(this, this.#state);
    this.onStart();
  }

  /** Moves to `s`; ignored after close and when `s` equals the current state by its fields. */
  protected emit(s: S): void {
    if (this.isClosed || fieldsEqual(s, this.#state)) return;
    this.#state = s;
    probe.onState?.(this, s);
    this.#changes.add(s);
  }

  /** Closes the holder: `onClose()` runs once, the stream ends, later emits are ignored. */
  close(): Promise<void> {
    if (!this.#closing) {
      this.#closing = new Promise<void>((resolve) => {
        try {
          this.onClose();
        } finally {
          this.#changes.close();
        }
        resolve();
      });
    }
    return this.#closing;
  }

  /** Override to subscribe and ask the host; runs once, from {@link start}. */
  protected onStart(): void {}

  /** Override to cancel subscriptions and release what the holder owns. */
  protected onClose(): void {}
}
