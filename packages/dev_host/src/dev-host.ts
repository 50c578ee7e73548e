import type { CodecValue } from "@profile/platform";
import { CallLog } from "./call-log";
import type { DevHostApi, HostPlatform } from "./dev-host-api";
import { FrameLink, type FrameWindow, type LinkWindow, type SendOutcome } from "./frame-link";
import type { MethodBehaviour } from "./method-behaviour";
import type { HostMethod } from "./methods";
import { type PaymentOutcome, paymentPush, settledScenario } from "./payment-play";
import type { Scenario } from "./scenario";
import { ScenarioHost } from "./scenario-host";

/** What the module frame loads. */
interface FramePage {
  platform: HostPlatform;
  logCollection: boolean;
  /** Grows with every (re)load, so the view can make a new frame. */
  load: number;
}

/** The module page's address for `page`, relative to the host page. */
export function frameSrc(page: FramePage): string {
  const query = new URLSearchParams({ platform: page.platform });
  if (page.logCollection) query.set("config", "logCollection");
  return `../index.html?${query}`;
}

/** The stand-in host: scenario, call log and the link to the module frame, behind one object. */
export class DevHost implements DevHostApi {
  readonly host = new ScenarioHost();
  readonly log = new CallLog();
  readonly #link: FrameLink;
  #frame: FrameWindow | null = null;
  #page: FramePage;
  readonly #listeners = new Set<() => void>();
  readonly #loadWaiters: (() => void)[] = [];

  constructor(opts: { window: LinkWindow; moduleOrigin: string; page: Omit<FramePage, "load"> }) {
    this.#page = { ...opts.page, load: 0 };
    this.#link = new FrameLink({
      window: opts.window,
      frame: () => this.#frame,
      moduleOrigin: opts.moduleOrigin,
      host: this.host,
      log: this.log,
    });
    // The app's own calls, such as the changed member after a membership change.
    this.host.onPush((method, args) => {
      void this.#link.send(method, args);
    });
  }

  /** The page the frame shows now. */
  get page(): FramePage {
    return this.#page;
  }

  get platform(): HostPlatform {
    return this.#page.platform;
  }

  /** The view hands over the module frame's window when it has one (null when it goes). */
  attachFrame(frame: FrameWindow | null): void {
    this.#frame = frame;
  }

  /** The view tells when the module page has loaded. */
  frameLoaded(): void {
    for (const resolve of this.#loadWaiters.splice(0)) resolve();
  }

  setScenario(partial: Partial<Scenario>): void {
    this.host.setScenario(partial);
  }

  scenario(): Scenario {
    return structuredClone(this.host.scenario);
  }

  setMethodBehaviour(method: HostMethod, behaviour: MethodBehaviour): void {
    this.host.setBehaviour(method, behaviour);
  }

  send(method: string, args?: CodecValue, opts?: { timeoutMs?: number }): Promise<SendOutcome> {
    return this.#link.send(method, args, opts?.timeoutMs);
  }

  async settlePayment(
    outcome: PaymentOutcome,
    opts?: { push?: boolean; timeoutMs?: number },
  ): Promise<SendOutcome | null> {
    const scenario = this.host.scenario;
    this.host.setScenario(settledScenario(scenario, outcome));
    if (opts?.push === false) return null;
    return this.send("updatePremiumPayment", paymentPush(scenario, outcome), opts);
  }

  calls() {
    return this.log.entries();
  }

  waitForCall(
    method: string,
    predicate?: Parameters<CallLog["waitFor"]>[1],
    timeoutMs?: number,
  ): ReturnType<CallLog["waitFor"]> {
    return this.log.waitFor(method, predicate, timeoutMs);
  }

  reset(): void {
    this.host.reset();
    this.log.clear();
  }

  setPlatform(platform: HostPlatform, opts?: { logCollection?: boolean }): Promise<void> {
    const logCollection = opts?.logCollection ?? this.#page.logCollection;
    return this.reload({ platform, logCollection });
  }

  /** Loads the module page afresh, optionally for another platform or entry point. */
  reload(change?: Partial<Omit<FramePage, "load">>): Promise<void> {
    const loaded = new Promise<void>((resolve) => this.#loadWaiters.push(resolve));
    this.#link.pageChanged();
    this.#page = { ...this.#page, ...change, load: this.#page.load + 1 };
    this.#changed();
    return loaded;
  }

  /** Calls `fn` when the frame's page changes. */
  subscribe(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  }

  #changed(): void {
    for (const fn of [...this.#listeners]) fn();
  }
}
