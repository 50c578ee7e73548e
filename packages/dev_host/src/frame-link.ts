import {
  type CodecValue,
  callText,
  clock,
  findNonCodecValue,
  type ReplyBody,
  readEnvelope,
  replyText,
} from "@profile/platform";
import type { CallLog, CallOutcome } from "./call-log";
import type { HostReply, ScenarioHost } from "./scenario-host";

/** How a call of the host to the module ended. */
export type SendOutcome = Exclude<CallOutcome, { kind: "pending" }>;

/** The part of the host page's window the link listens on. */
export interface LinkWindow {
  addEventListener(type: "message", fn: (e: MessageEvent) => void): void;
  removeEventListener(type: "message", fn: (e: MessageEvent) => void): void;
}

/** The part of the module frame's window the link posts to. */
export interface FrameWindow {
  postMessage(message: string, targetOrigin: string): void;
}

interface Waiting {
  seq: number;
  method: string;
  resolve: (o: SendOutcome) => void;
  timer: ReturnType<typeof clock.setTimeout>;
}

/**
 * The host's end of the framed transport: texts to and from the module's iframe by
 * `postMessage`, with the module's origin as the target, taking only the iframe's own messages.
 */
export class FrameLink {
  readonly #win: LinkWindow;
  readonly #frame: () => FrameWindow | null;
  readonly #origin: string;
  readonly #host: ScenarioHost;
  readonly #log: CallLog;
  readonly #waiting = new Map<number, Waiting>();
  /** Calls that timed out, by id, so that a late reply still reaches the log. */
  readonly #timedOut = new Map<number, number>();
  #nextId = 1;
  /** Counts module pages; an answer worked out for an earlier page is never sent to a later one. */
  #page = 0;
  readonly #onMessage = (e: MessageEvent) => this.#receive(e);

  /**
   * @param opts.frame the module frame's window as it is now (null while there is none)
   * @param opts.moduleOrigin the only origin accepted from, and posted to
   */
  constructor(opts: {
    window: LinkWindow;
    frame: () => FrameWindow | null;
    moduleOrigin: string;
    host: ScenarioHost;
    log: CallLog;
  }) {
    this.#win = opts.window;
    this.#frame = opts.frame;
    this.#origin = opts.moduleOrigin;
    this.#host = opts.host;
    this.#log = opts.log;
    this.#win.addEventListener("message", this.#onMessage);
  }

  /** Calls `method` on the module; ends with its reply, or with no reply after `timeoutMs`. */
  send(method: string, args: CodecValue | undefined, timeoutMs = 5000): Promise<SendOutcome> {
    const bad = findNonCodecValue(args ?? null, "args");
    if (bad !== null) {
      return Promise.reject(new TypeError(`"${method}": ${bad} cannot travel over the channel`));
    }
    const id = this.#nextId++;
    const seq = this.#log.add("hostToModule", id, method, args);
    const frame = this.#frame();
    if (!frame) {
      const outcome: SendOutcome = { kind: "noReply", reason: "no module frame" };
      this.#log.settle(seq, outcome);
      return Promise.resolve(outcome);
    }
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => {
        this.#waiting.delete(id);
        this.#timedOut.set(id, seq);
        // The module queues calls until its handler is installed, so silence may mean either.
        const outcome: SendOutcome = {
          kind: "noReply",
          reason: `no reply within ${timeoutMs} ms (no channel on the page, or its handler not installed yet)`,
        };
        this.#log.settle(seq, outcome);
        resolve(outcome);
      }, timeoutMs);
      this.#waiting.set(id, { seq, method, resolve, timer });
      frame.postMessage(callText(id, method, args), this.#origin);
    });
  }

  /** The frame loads a new module page: calls waiting on the old one end, its late answers are dropped. */
  pageChanged(): void {
    this.#page++;
    for (const [id, w] of this.#waiting) {
      clock.clearTimeout(w.timer);
      const outcome: SendOutcome = { kind: "noReply", reason: "the module page was reloaded" };
      this.#log.settle(w.seq, outcome);
      w.resolve(outcome);
      this.#waiting.delete(id);
    }
    this.#timedOut.clear();
  }

  dispose(): void {
    this.pageChanged();
    this.#win.removeEventListener("message", this.#onMessage);
  }

  #receive(e: MessageEvent): void {
    const frame = this.#frame();
    // Only the module frame's own window, at the module's origin, speaks for the module.
    if (frame === null || e.source !== frame || e.origin !== this.#origin) return;
    const message = typeof e.data === "string" ? readEnvelope(e.data) : "not a text";
    if (typeof message === "string") {
      console.warn(`Stand-in host: ignored a message from the module (${message})`);
      return;
    }
    if (message.type === "reply") this.#settle(message.id, outcomeOf(message.body));
    else void this.#answer(message.id, message.method, message.args);
  }

  #settle(id: number, reply: SendOutcome): void {
    const w = this.#waiting.get(id);
    if (w) {
      this.#waiting.delete(id);
      clock.clearTimeout(w.timer);
      this.#log.settle(w.seq, reply);
      w.resolve(reply);
      return;
    }
    const lateSeq = this.#timedOut.get(id);
    if (lateSeq !== undefined) {
      this.#timedOut.delete(id);
      this.#log.settle(lateSeq, reply, "answered after its time-out");
    }
  }

  async #answer(id: number, method: string, args: CodecValue | undefined): Promise<void> {
    const page = this.#page;
    const seq = this.#log.add("moduleToHost", id, method, args);
    let reply: HostReply;
    try {
      reply = await this.#host.answer(method, args);
    } catch {
      reply = {
        kind: "error",
        error: {
          code: "ERROR",
          message: "The stand-in host failed",
          details: null,
          stacktrace: null,
        },
      };
    }
    // The call stays pending in the log: the host never answers it.
    if (reply.kind === "never") return;
    const frame = this.#frame();
    if (page !== this.#page || frame === null) {
      this.#log.settle(seq, reply, "not sent: the module page was reloaded");
      return;
    }
    // A malformed answer travels as a result whose text the module cannot read as JSON.
    const body =
      reply.kind === "malformed" ? { kind: "result" as const, value: reply.value } : reply;
    frame.postMessage(replyText(id, body), this.#origin);
    if (reply.kind === "result" && reply.twice)
      frame.postMessage(replyText(id, body), this.#origin);
    this.#log.settle(seq, reply);
  }
}

/** The log's outcome of the module's reply; details parsed from JSON are always codec values. */
function outcomeOf(body: ReplyBody): SendOutcome {
  if (body.kind !== "error") return body;
  return { kind: "error", error: { ...body.error, details: body.error.details as CodecValue } };
}
