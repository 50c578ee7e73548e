import type { CodecValue } from "./codec-value";
import type { MethodCall, MethodCallHandler } from "./method-channel";

/** How the module's handler ended one call: its value, or what it threw. */
export type HandlerOutcome =
  { ok: true; value: CodecValue | undefined } | { ok: false; error: unknown };

interface Waiting {
  call: MethodCall;
  done: (outcome: HandlerOutcome) => void;
}

/**
 * The host's calls into the module, handled one after the other, each to its end. Calls that
 * arrive while no handler is set wait, in order, until one is.
 */
export class IncomingCalls {
  #handler: MethodCallHandler | null = null;
  readonly #waiting: Waiting[] = [];
  #running = false;

  get hasHandler(): boolean {
    return this.#handler !== null;
  }

  setHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
    void this.#drain();
  }

  /** Queues `call`; `done` gets the handler's outcome once the call's turn has come and gone. */
  add(call: MethodCall, done: (outcome: HandlerOutcome) => void): void {
    this.#waiting.push({ call, done });
    void this.#drain();
  }

  async #drain(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      while (this.#handler !== null && this.#waiting.length > 0) {
        const next = this.#waiting.shift()!;
        next.done(await run(this.#handler, next.call));
      }
    } finally {
      this.#running = false;
    }
  }
}

async function run(handler: MethodCallHandler, call: MethodCall): Promise<HandlerOutcome> {
  try {
    return { ok: true, value: await handler(call) };
  } catch (error) {
    return { ok: false, error };
  }
}
