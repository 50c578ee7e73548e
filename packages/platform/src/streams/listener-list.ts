import { probe } from "../probe/probe";
import type { Listener, Subscription } from "./stream";

export type StreamEvent<T> =
  { kind: "data"; value: T } | { kind: "error"; error: unknown } | { kind: "done" };

interface Entry<T> extends Listener<T> {
  active: boolean;
}

/**
 * The listeners of one stream and the delivery of events to them.
 *
 * Delivery is synchronous and in subscription order. An event added while another is being
 * delivered waits for that delivery to finish, so every listener sees events in the order they
 * were added. A listener that throws does not stop the others; its error is rethrown on a later
 * microtask so it still surfaces.
 */
export class ListenerList<T> {
  #entries: Entry<T>[] = [];
  #queue: { event: StreamEvent<T>; targets: Entry<T>[] }[] = [];
  #delivering = false;

  get size(): number {
    return this.#entries.length;
  }

  /** Adds a listener; `onRemoved` runs when it cancels (not when the stream ends). */
  add(
    listener: Listener<T>,
    onRemoved: () => void,
  ): { entry: Entry<T>; subscription: Subscription } {
    const entry: Entry<T> = { ...listener, active: true };
    this.#entries.push(entry);
    probe.onListened?.(this, sizeOf);
    const subscription: Subscription = {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.#entries = this.#entries.filter((e) => e !== entry);
        onRemoved();
      },
    };
    return { entry, subscription };
  }

  /** Sends an event to everyone listening now. */
  send(event: StreamEvent<T>): void {
    this.#enqueue(event, [...this.#entries]);
  }

  /** Sends an event to one listener only (a replay). */
  sendTo(entry: Entry<T>, event: StreamEvent<T>): void {
    this.#enqueue(event, [entry]);
  }

  #enqueue(event: StreamEvent<T>, targets: Entry<T>[]): void {
    if (event.kind === "done") {
      // The stream ended: nobody is listening any more, whatever is still queued.
      this.#entries = [];
    }
    this.#queue.push({ event, targets });
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) {
        for (const entry of next.targets) deliver(entry, next.event);
      }
    } finally {
      this.#delivering = false;
    }
  }
}

const sizeOf = (list: { readonly size: number }) => list.size;

function deliver<T>(entry: Entry<T>, event: StreamEvent<T>): void {
  if (!entry.active) return;
  try {
    if (event.kind === "data") entry.onData?.(event.value);
    else if (event.kind === "error") entry.onError?.(event.error);
    else {
      entry.active = false;
      entry.onDone?.();
    }
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}
