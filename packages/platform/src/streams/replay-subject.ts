import { ListenerList, type StreamEvent } from "./listener-list";
import type { Sink, Stream, Subscription } from "./stream";

/**
 * A broadcast stream that replays its latest event (value or error) to each new listener.
 * An error does not end it: later values still flow.
 *
 * @example
 * const member = new ReplaySubject<Member>({ onListen: () => void load() });
 * member.stream.listen(show, { onError: showError });
 */
export class ReplaySubject<T> implements Sink<T> {
  readonly #listeners = new ListenerList<T>();
  readonly #onListen: (() => void) | undefined;
  #latest: StreamEvent<T> | undefined;
  #hasValue = false;
  #value: T | undefined;
  #closed = false;

  /** @param opts.onListen runs whenever the stream goes from no listener to one. */
  constructor(opts?: { onListen?: () => void }) {
    this.#onListen = opts?.onListen;
  }

  /** The stream to listen to. */
  readonly stream: Stream<T> = {
    listen: (onData, handlers) => this.#listen(onData, handlers),
  };

  /** Whether a value was ever added. */
  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value added (kept when an error follows it). */
  get value(): T | undefined {
    return this.#value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Sends a value to every listener and keeps it for later ones. */
  add(v: T): void {
    if (this.#closed) return;
    this.#hasValue = true;
    this.#value = v;
    this.#latest = { kind: "data", value: v };
    this.#listeners.send(this.#latest);
  }

  /** Sends an error to every listener and keeps it for later ones; the stream goes on. */
  addError(e: unknown): void {
    if (this.#closed) return;
    this.#latest = { kind: "error", error: e };
    this.#listeners.send(this.#latest);
  }

  /** Ends the stream: every listener gets `onDone` once; later adds are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.send({ kind: "done" });
  }

  #listen(
    onData: (v: T) => void,
    handlers?: { onError?: (e: unknown) => void; onDone?: () => void },
  ): Subscription {
    const { entry, subscription } = this.#listeners.add(
      { onData, onError: handlers?.onError, onDone: handlers?.onDone },
      () => {},
    );
    if (this.#latest) this.#listeners.sendTo(entry, this.#latest);
    if (this.#closed) {
      this.#listeners.sendTo(entry, { kind: "done" });
      return subscription;
    }
    if (this.#listeners.size === 1) this.#onListen?.();
    return subscription;
  }
}
