import type { CodecValue } from "@profile/platform";
import type { LoggedCall } from "./call-log";
import type { SendOutcome } from "./frame-link";
import type { MethodBehaviour } from "./method-behaviour";
import type { HostMethod, ModuleMethod } from "./methods";
import type { PaymentOutcome } from "./payment-play";
import type { Scenario } from "./scenario";

export type {
  HostMethod,
  LoggedCall,
  MethodBehaviour,
  ModuleMethod,
  PaymentOutcome,
  Scenario,
  SendOutcome,
};

/** The phone the module frame stands for. */
export type HostPlatform = "android" | "ios";

/**
 * The stand-in host as browser tests drive it: `window.devHost` on the host page.
 * @example
 * await page.evaluate(() => window.devHost!.setMethodBehaviour("putMember", { kind: "error", code: "400" }));
 */
export interface DevHostApi {
  /** Replaces the scenario fields given; the others stay. */
  setScenario(partial: Partial<Scenario>): void;
  /** The scenario as it is now (the member after any "putMember"). */
  scenario(): Scenario;
  /** How `method` answers from now on. */
  setMethodBehaviour(method: HostMethod, behaviour: MethodBehaviour): void;
  /**
   * Calls `method` on the module. Ends with its reply, or `{ kind: "noReply" }` after
   * `timeoutMs` (default 5000): the module queues calls until its handler is installed.
   */
  send(
    method: ModuleMethod | (string & {}),
    args?: CodecValue,
    opts?: { timeoutMs?: number },
  ): Promise<SendOutcome>;
  /**
   * Moves the payment in play (the one "startIDealPaymentFlow" started last) to `outcome`: the
   * status "fetchIDealPaymentStatus" answers, and for "paid" the member's "PREMIUM" and an
   * active subscription. Then, unless `push` is false, sends "updatePremiumPayment" with
   * [status, payment id] ("OPEN" for paid and for a bank that never answers) and ends with its
   * outcome; null when nothing was pushed.
   */
  settlePayment(
    outcome: PaymentOutcome,
    opts?: { push?: boolean; timeoutMs?: number },
  ): Promise<SendOutcome | null>;
  /** Every call both ways so far, oldest first, with the real arguments. */
  calls(): LoggedCall[];
  /** The first call of `method` (logged already or still to come) that `predicate` accepts. */
  waitForCall(
    method: string,
    predicate?: (call: LoggedCall) => boolean,
    timeoutMs?: number,
  ): Promise<LoggedCall>;
  /** The default scenario, every method normal, an empty log. The module page is not reloaded. */
  reset(): void;
  /** Loads the module page afresh for `platform`; resolves when it has loaded. */
  setPlatform(platform: HostPlatform, opts?: { logCollection?: boolean }): Promise<void>;
  /** The platform the module page was loaded for. */
  readonly platform: HostPlatform;
}

declare global {
  interface Window {
    /** The stand-in host's test door; present on the host page only. */
    devHost?: DevHostApi;
  }
}
