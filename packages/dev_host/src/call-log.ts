import { type CodecValue, clock } from "@profile/platform";
import type { HostErrorBody } from "./scenario-host";

/** Who called whom. */
export type CallDirection = "moduleToHost" | "hostToModule";

/** How a logged call ended, or that it has not yet. */
export type CallOutcome =
  | { kind: "pending" }
  | { kind: "result"; value: CodecValue }
  | { kind: "error"; error: HostErrorBody }
  | { kind: "notImplemented" }
  /** Module to host: the host sent this text that is not JSON; host to module: an unreadable reply. */
  | { kind: "malformed"; value?: string }
  /** The call got no answer: timed out, or the module page was reloaded meanwhile. */
  | { kind: "noReply"; reason: string };

/** One call over the channel, either way, with its real (unmasked) argument. */
export interface LoggedCall {
  /** Position in the log, from 1. */
  seq: number;
  direction: CallDirection;
  /** The id the call carried on the channel (each side counts its own). */
  id: number;
  method: string;
  args: CodecValue | undefined;
  /** When the call arrived or was sent, in ms since the epoch. */
  at: number;
  outcome: CallOutcome;
  /** When it ended; null while pending. */
  endedAt: number | null;
  /** What else happened to it, such as an answer after its time-out. */
  note?: string;
}

type Waiter = { check: () => boolean };

/** Every call both ways, in order. Copies go out, so nobody edits the log from outside. */
export class CallLog {
  readonly #entries: LoggedCall[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #waiters = new Set<Waiter>();
  #nextSeq = 1;

  /** Logs a call that has just arrived or been sent; returns its `seq`. */
  add(direction: CallDirection, id: number, method: string, args: CodecValue | undefined): number {
    const seq = this.#nextSeq++;
    const at = clock.now().getTime();
    this.#entries.push({
      seq,
      direction,
      id,
      method,
      args,
      at,
      outcome: { kind: "pending" },
      endedAt: null,
    });
    this.#changed();
    return seq;
  }

  /** Records how call `seq` ended. */
  settle(seq: number, outcome: CallOutcome, note?: string): void {
    const i = this.#entries.findIndex((e) => e.seq === seq);
    const entry = this.#entries[i];
    if (!entry) return;
    this.#entries[i] = {
      ...entry,
      outcome,
      endedAt: clock.now().getTime(),
      ...(note === undefined ? {} : { note }),
    };
    this.#changed();
  }

  /** The log so far, oldest first. */
  entries(): LoggedCall[] {
    return structuredClone(this.#entries);
  }

  /** The log for showing: entries are replaced, never changed, so they can be kept as they are. */
  view(): readonly Readonly<LoggedCall>[] {
    return [...this.#entries];
  }

  /** The entry `seq`, if logged. */
  entry(seq: number): LoggedCall | undefined {
    const e = this.#entries.find((x) => x.seq === seq);
    return e && structuredClone(e);
  }

  clear(): void {
    this.#entries.length = 0;
    this.#changed();
  }

  /** Calls `fn` after every change. */
  subscribe(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  }

  /**
   * The first call of `method` (already logged or still to come) that `predicate` accepts; the
   * predicate is asked again whenever a call is logged or ends.
   */
  waitFor(
    method: string,
    predicate: (call: LoggedCall) => boolean = () => true,
    timeoutMs = 5000,
  ): Promise<LoggedCall> {
    return new Promise((resolve, reject) => {
      const find = () =>
        this.#entries.find((e) => e.method === method && predicate(structuredClone(e)));
      const waiter: Waiter = {
        check: () => {
          const found = find();
          if (!found) return false;
          this.#waiters.delete(waiter);
          clock.clearTimeout(timer);
          resolve(structuredClone(found));
          return true;
        },
      };
      const timer = clock.setTimeout(() => {
        this.#waiters.delete(waiter);
        reject(new Error(`No matching "${method}" call within ${timeoutMs} ms`));
      }, timeoutMs);
      if (!waiter.check()) this.#waiters.add(waiter);
    });
  }

  #changed(): void {
    for (const w of [...this.#waiters]) {
      try {
        w.check();
      } catch {
        // A predicate that throws only fails to match.
      }
    }
    for (const fn of [...this.#listeners]) fn();
  }
}
