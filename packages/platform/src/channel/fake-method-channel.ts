import { type CodecValue, findNonCodecValue } from "./codec-value";
import { IncomingCalls } from "./incoming-calls";
import type { MethodCall, MethodCallHandler, MethodChannel } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";

/** Works out the reply to one call; a rejection is the failure the module sees. */
type Answer = (call: MethodCall) => Promise<unknown>;

/** A reply to one call that the test gives later. */
interface PendingReply {
  readonly call: MethodCall;
  readonly settled: boolean;
  resolve(value?: CodecValue): void;
  reject(error: unknown): void;
}

/** The replies to a method answered by hand; see {@link FakeMethodChannel.deferred}. */
interface DeferredReplies {
  /** Every call of the method since `deferred`, in call order; answered ones stay. */
  readonly calls: readonly PendingReply[];
  /** The calls still waiting, oldest first. */
  readonly waiting: readonly PendingReply[];
  /** Answers the oldest waiting call with `value`. */
  resolve(value?: CodecValue): void;
  /** Fails the oldest waiting call with `error`. */
  reject(error: unknown): void;
}

/**
 * A host channel for tests: answers each method as configured (unconfigured methods end in
 * `MissingPluginException`, as in standalone mode), logs every call, and plays the host calling
 * in.
 * @example
 * const channel = new FakeMethodChannel();
 * channel.reply("fetchRegion", "be");
 * channel.replyError("putMember", { code: "400", message: "Bad" });
 * const lookups = channel.deferred("lookupAddress"); // later: lookups.resolve(json)
 */
export class FakeMethodChannel implements MethodChannel {
  readonly name = "FakeMethodChannel";
  /**
   * Whether the fake plays an attached host. Unconfigured methods then end as "notImplemented"
   * instead of "noHost".
   */
  readonly hostAttached: boolean;
  readonly #fallback: Answer | undefined;

  /**
   * @param opts.hostAttached whether it plays an attached host
   * @param opts.fallback answers the methods no `reply`, `replyError`, `notImplemented` or
   *   `deferred` configured (a scripted host, say)
   */
  constructor(opts: { hostAttached?: boolean; fallback?: Answer } = {}) {
    this.hostAttached = opts.hostAttached ?? opts.fallback !== undefined;
    this.#fallback = opts.fallback;
  }
  /** Every call the module made, in order. */
  readonly calls: MethodCall[] = [];
  readonly #answers = new Map<string, Answer>();
  readonly #incoming = new IncomingCalls();

  /** Answers `method` with `value`, or with what `fn` returns (or throws) for the call. */
  reply(
    method: string,
    answer:
      | CodecValue
      | undefined
      | ((
          args: CodecValue | undefined,
        ) => CodecValue | undefined | Promise<CodecValue | undefined>),
  ): this {
    this.#answers.set(method, async (call) =>
      typeof answer === "function" ? answer(call.args) : answer,
    );
    return this;
  }

  /** Same as {@link reply} with a function: the contract's older name. */
  on(
    method: string,
    fn: (args: CodecValue | undefined) => CodecValue | undefined | Promise<CodecValue | undefined>,
  ): this {
    return this.reply(method, fn);
  }

  /** Answers `method` with a host error reply. */
  replyError(
    method: string,
    error: {
      code: string;
      message?: string | null;
      details?: CodecValue;
      stacktrace?: string | null;
    },
  ): this {
    this.#answers.set(method, async () => {
      throw new PlatformException(error);
    });
    return this;
  }

  /**
   * Answers `method` with "not implemented" from an attached host. An unconfigured method ends in
   * the same exception, with the reason "noHost".
   */
  notImplemented(method: string): this {
    this.#answers.set(method, async () => {
      throw new MissingPluginException(method, "notImplemented");
    });
    return this;
  }

  /** Leaves every later call of `method` waiting until the test answers it. */
  deferred(method: string): DeferredReplies {
    const calls: PendingReply[] = [];
    const waiting = () => calls.filter((c) => !c.settled);
    const oldest = () => {
      const next = waiting()[0];
      if (next === undefined) throw new Error(`No call of "${method}" is waiting`);
      return next;
    };
    this.#answers.set(
      method,
      (call) =>
        new Promise((resolve, reject) => {
          let settled = false;
          calls.push({
            call,
            get settled() {
              return settled;
            },
            resolve(value) {
              settled = true;
              resolve(value);
            },
            reject(error) {
              settled = true;
              reject(error);
            },
          });
        }),
    );
    return {
      calls,
      get waiting() {
        return waiting();
      },
      resolve: (value) => oldest().resolve(value),
      reject: (error) => oldest().reject(error),
    };
  }

  /** The calls made to `method`, in order. */
  callsOf(method: string): MethodCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  invokeMethod<T = unknown>(method: string, args?: CodecValue): Promise<T> {
    const bad = findNonCodecValue(args ?? null, "args");
    if (bad !== null) {
      return Promise.reject(
        new TypeError(`"${method}": ${bad} cannot travel over the host channel`),
      );
    }
    // Copies, as the wire would: later changes by either side must not show in the other.
    const call: MethodCall = {
      method,
      args: args === undefined ? undefined : structuredClone(args),
    };
    this.calls.push(call);
    const answer = this.#answers.get(method) ?? this.#fallback;
    if (answer === undefined)
      return Promise.reject(
        new MissingPluginException(method, this.hostAttached ? "notImplemented" : "noHost"),
      );
    // A real host can only answer null for "nothing".
    return answer(call).then((v) => (v === undefined ? null : structuredClone(v))) as Promise<T>;
  }

  setMethodCallHandler(h: MethodCallHandler | null): void {
    this.#incoming.setHandler(h);
  }

  /** Whether the module has set a handler for the host's calls. */
  get hasHandler(): boolean {
    return this.#incoming.hasHandler;
  }

  /**
   * Plays the host calling `method`: resolves with what the module's handler returns and rejects
   * with what it throws. Like the real channel, it waits for a handler and for the calls before.
   */
  sendFromHost(method: string, args?: CodecValue): Promise<CodecValue | undefined> {
    return new Promise((resolve, reject) => {
      this.#incoming.add({ method, args }, (outcome) =>
        outcome.ok ? resolve(outcome.value) : reject(outcome.error),
      );
    });
  }

  /** Same as {@link sendFromHost}: the contract's older name. */
  receive(call: MethodCall): Promise<CodecValue | undefined> {
    return this.sendFromHost(call.method, call.args);
  }
}
