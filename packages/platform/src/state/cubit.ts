import { BroadcastStreamController } from "../streams/broadcast-stream-controller";
import type { Stream } from "../streams/stream";
import { fieldsEqual } from "./fields-equal";

/**
 * A state holder: one immutable state at a time and a stream of its later changes.
 *
 * @example
 * class CounterCubit extends Cubit<number> {
 *   constructor() { super(0); }
 *   increment() { this.emit(this.state + 1); }
 * }
 */
export abstract class Cubit<S> {
  #state: S;
  readonly #changes = new BroadcastStreamController<S>();
  #closing: Promise<void> | undefined;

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

  /** Moves to `s`; ignored after close and when `s` equals the current state by its fields. */
  protected emit(s: S): void {
    if (this.isClosed || fieldsEqual(s, this.#state)) return;
    this.#state = s;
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

  /** Override to cancel subscriptions and release what the holder owns. */
  protected onClose(): void {}
}
