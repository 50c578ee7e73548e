import { devLog } from "../log/dev-log";
import { failureKind, logFailure } from "../log/log-failure";
import { type CodecValue, findNonCodecValue } from "./codec-value";
import { callText, type ReplyBody, readEnvelope, replyText } from "./envelope";
import { type HandlerOutcome, IncomingCalls } from "./incoming-calls";
import type { MethodCallHandler, MethodChannel } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";
import {
  channelObjectName,
  noTransport,
  pickTransport,
  type Transport,
  type TransportKind,
} from "./transport";

interface Pending {
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The error every call ends in when the page has no usable channel outside standalone mode: the
 * code of a host that cannot reach its servers, so each screen shows its usual failure.
 */
const unreachableCode = "NO_CONNECTION";

/** What the host gets when the module's handler failed with something other than a host error. */
const handlerFailure = "The module could not handle the call.";

/** The host channel over one transport. Logs method names and ids, never arguments or results. */
class HostChannel implements MethodChannel {
  readonly name = channelObjectName;
  #transport: Transport;
  readonly #pending = new Map<number, Pending>();
  readonly #incoming = new IncomingCalls();
  #nextId = 1;

  /** With no usable channel: fail every call as an unreachable host, or end it as "noHost". */
  readonly #standalone: boolean;

  constructor(transport: Transport, standalone: boolean) {
    this.#transport = transport;
    this.#standalone = standalone;
    try {
      // Once given up on, the host's object may still hold the receiver: what comes is dropped.
      transport.start((text) => {
        if (this.#transport === transport) this.#receive(text);
      });
    } catch (e) {
      // A host object the page cannot write to must not leave a blank page.
      this.#transport = noTransport(
        `the ${transport.kind} host's channel cannot be started (${failureKind(e)})`,
      );
    }
    const why = this.#transport.unusable;
    if (why !== undefined) {
      devLog(
        standalone
          ? `Host channel: ${why}; standalone mode, the built-in fallbacks answer`
          : `Host channel: ${why}; every call fails as an unreachable host`,
      );
    }
  }

  get hostAttached(): boolean {
    return this.#transport.kind !== "none";
  }

  get transport(): TransportKind {
    return this.#transport.kind;
  }

  invokeMethod<T = unknown>(method: string, args?: CodecValue): Promise<T> {
    const bad = findNonCodecValue(args ?? null, "args");
    if (bad !== null) {
      return Promise.reject(
        new TypeError(`"${method}": ${bad} cannot travel over the host channel`),
      );
    }
    if (this.#transport.kind === "none") {
      // Outside standalone mode nothing may stand in for the host: no sample data, no success.
      return Promise.reject(
        this.#standalone
          ? new MissingPluginException(method, "noHost")
          : new PlatformException({ code: unreachableCode, message: null }),
      );
    }
    const id = this.#nextId++;
    return new Promise<T>((resolve, reject) => {
      this.#pending.set(id, { method, resolve: resolve as (v: unknown) => void, reject });
      try {
        this.#transport.send(callText(id, method, args));
      } catch {
        this.#pending.delete(id);
        devLog(`Host channel: sending "${method}" (call ${id}) failed`);
        reject(new PlatformException({ code: "SEND_FAILED", message: null }));
      }
    });
  }

  setMethodCallHandler(h: MethodCallHandler | null): void {
    this.#incoming.setHandler(h);
  }

  #receive(text: string): void {
    const message = readEnvelope(text);
    if (typeof message === "string") {
      devLog(`Host channel: ignored a message (${message})`);
      return;
    }
    if (message.type === "reply") {
      this.#settle(message.id, message.body);
      return;
    }
    const { id, method, args } = message;
    this.#incoming.add({ method, args }, (outcome) => this.#reply(id, method, outcome));
  }

  #settle(id: number, body: ReplyBody): void {
    const pending = this.#pending.get(id);
    if (pending === undefined) {
      devLog(`Host channel: ignored a reply to no waiting call (id ${id})`);
      return;
    }
    this.#pending.delete(id);
    switch (body.kind) {
      case "result":
        pending.resolve(body.value);
        break;
      case "error":
        pending.reject(new PlatformException(body.error));
        break;
      case "notImplemented":
        pending.reject(new MissingPluginException(pending.method));
        break;
      case "malformed":
        // The call is answered, only unreadably: end it as a host error rather than wait forever.
        devLog(`Host channel: malformed reply to "${pending.method}" (call ${id})`);
        pending.reject(new PlatformException({ code: "MALFORMED_REPLY", message: null }));
        break;
    }
  }

  #reply(id: number, method: string, outcome: HandlerOutcome): void {
    let text: string;
    if (outcome.ok) {
      const value = outcome.value ?? null;
      if (findNonCodecValue(value) === null) {
        text = replyText(id, { kind: "result", value });
      } else {
        devLog(`Host channel: the answer to "${method}" (call ${id}) cannot travel`);
        text = failureText(id);
      }
    } else if (outcome.error instanceof MissingPluginException) {
      text = replyText(id, { kind: "notImplemented" });
    } else if (outcome.error instanceof PlatformException) {
      const e = outcome.error;
      text = replyText(id, {
        kind: "error",
        error: {
          code: e.code,
          message: e.hostMessage,
          details: e.details,
          stacktrace: e.stacktrace,
        },
      });
    } else {
      // Only the failure's kind is logged or sent: its text may quote the call's argument.
      logFailure(`Host channel: handling "${method}" (call ${id})`, outcome.error);
      text = failureText(id);
    }
    try {
      this.#transport.send(text);
    } catch {
      devLog(`Host channel: sending the reply to "${method}" (call ${id}) failed`);
    }
  }
}

function failureText(id: number): string {
  return replyText(id, {
    kind: "error",
    error: { code: "ERROR", message: handlerFailure, details: null, stacktrace: null },
  });
}

/**
 * Makes the host channel, picking its transport once: Android's `window.ProfileChannel`, iOS's
 * `window.webkit.messageHandlers.ProfileChannel`, a parent window, or none. With none (no usable
 * channel, the reason logged once) every call fails with the host error {@link unreachableCode},
 * or in standalone mode ends in `MissingPluginException` "noHost", so the built-in fallbacks
 * answer. See docs/host-protocol.md.
 * @param opts.window the page's window (default: `globalThis.window`, if any)
 * @param opts.allowedOrigins origins a parent window may have (default: the page's own)
 * @param opts.standalone the development mode: the module may run on its own (default: false)
 */
export function createHostChannel(opts?: {
  window?: Window;
  allowedOrigins?: string[];
  standalone?: boolean;
}): MethodChannel & { readonly transport: TransportKind } {
  const win = opts?.window ?? (typeof window === "undefined" ? undefined : window);
  return new HostChannel(pickTransport(win, opts?.allowedOrigins), opts?.standalone ?? false);
}
