import { ListenerList, type StreamEvent } from "./listener-list";
import type { Sink, Stream, Subscription } from "./stream";

/**
 * A stream for exactly one listener. Events added before it is listened to are kept and handed
 * over on `listen`; a second `listen` throws. Events added after the listener cancelled are
 * dropped.
 */
export class StreamController<T> implements Sink<T> {
  readonly #listeners = new ListenerList<T>();
  readonly #onListen: (() => void) | undefined;
  readonly #onCancel: (() => void) | undefined;
  #buffer: StreamEvent<T>[] | undefined = [];
  #closed = false;

  /**
   * @param opts.onListen runs when the stream is listened to, after the buffered events.
   * @param opts.onCancel runs when the listener cancels.
   */
  constructor(opts?: { onListen?: () => void; onCancel?: () => void }) {
    this.#onListen = opts?.onListen;
    this.#onCancel = opts?.onCancel;
  }

  /** The stream to listen to, once. */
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
    if (!this.#closed) this.#send({ kind: "data", value: v });
  }

  addError(e: unknown): void {
    if (!this.#closed) this.#send({ kind: "error", error: e });
  }

  /** Ends the stream: the listener (now or later) gets `onDone` once; later adds are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#send({ kind: "done" });
  }

  #send(event: StreamEvent<T>): void {
    if (this.#buffer) this.#buffer.push(event);
    else this.#listeners.send(event);
  }

  #listen(
    onData: (v: T) => void,
    handlers?: { onError?: (e: unknown) => void; onDone?: () => void },
  ): Subscription {
    const buffered = this.#buffer;
    if (!buffered) throw new Error("This stream has already been listened to.");
    this.#buffer = undefined;
    const { entry, subscription } = this.#listeners.add(
      { onData, onError: handlers?.onError, onDone: handlers?.onDone },
      () => this.#onCancel?.(),
    );
    for (const event of buffered) this.#listeners.sendTo(entry, event);
    if (!this.#closed) this.#onListen?.();
    return subscription;
  }
}
