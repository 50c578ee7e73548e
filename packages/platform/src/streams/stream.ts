/** A live subscription to a {@link Stream}. */
export interface Subscription {
  /** Stops delivery to this listener; calling it again does nothing. */
  cancel(): void;
}

/** The callbacks of one stream listener. */
export interface Listener<T> {
  onData?: (v: T) => void;
  onError?: (e: unknown) => void;
  onDone?: () => void;
}

/** Something that can be listened to. Errors are events too: they do not end a stream. */
export interface Stream<T> {
  /** Starts listening; an error event reaches only a listener that passed `onError`. */
  listen(
    onData: (v: T) => void,
    handlers?: { onError?: (e: unknown) => void; onDone?: () => void },
  ): Subscription;
}

/** Something that accepts values. */
export interface Sink<T> {
  add(v: T): void;
}
