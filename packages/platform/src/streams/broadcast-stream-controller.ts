import { ListenerList } from "./listener-list";
import type { Sink, Stream, Subscription } from "./stream";

/**
 * A stream with any number of listeners and no memory: an event added while nobody listens is
 * lost, and a new listener gets only events added after it subscribed.
 */
export class BroadcastStreamController<T> implements Sink<T> {
  readonly #listeners = new ListenerList<T>();
  readonly #onListen: (() => void) | undefined;
  readonly #onCancel: (() => void) | undefined;
  #closed = false;

  /**
   * @param opts.onListen runs whenever the stream goes from no listener to one (after the new
   *   listener is in place, so what it adds reaches that listener).
   * @param opts.onCancel runs whenever the last listener goes away.
   */
  constructor(opts?: { onListen?: () => void; onCancel?: () => void }) {
    this.#onListen = opts?.onListen;
    this.#onCancel = opts?.onCancel;
  }

  /** The stream to listen to. */
  readonly stream: Stream<T> = {
    listen: (onData, handlers) => this.#listen(onData, handlers),
  };

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(v: T): void {
    if (!this.#closed) this.#listeners.send({ kind: "data", value: v });
  }

  addError(e: unknown): void {
    if (!this.#closed) this.#listeners.send({ kind: "error", error: e });
  }

  /** Ends the stream: every listener gets `onDone` once; later adds are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const hadListeners = this.#listeners.size > 0;
    this.#listeners.send({ kind: "done" });
    if (hadListeners) this.#onCancel?.();
  }

  #listen(
    onData: (v: T) => void,
    handlers?: { onError?: (e: unknown) => void; onDone?: () => void },
  ): Subscription {
    const { entry, subscription } = this.#listeners.add(
      { onData, onError: handlers?.onError, onDone: handlers?.onDone },
      () => {
        if (this.#listeners.size === 0) this.#onCancel?.();
      },
    );
    if (this.#closed) {
      this.#listeners.sendTo(entry, { kind: "done" });
      return subscription;
    }
    if (this.#listeners.size === 1) this.#onListen?.();
    return subscription;
  }
}
