import { type CodecValue, createHostChannel } from "@profile/platform";
import type { RenderedView } from "@profile/platform/testing/browser";
import type { AppRoot } from "@profile/profile_brixo";
import { CallLog, type LoggedCall } from "../src/call-log";
import { FrameLink, type FrameWindow, type SendOutcome } from "../src/frame-link";
import { ScenarioHost } from "../src/scenario-host";
import { mountModule, type ScreenOptions } from "./render-screen";

/** A started module whose channel is the real one, over its platform's transport. */
export interface WireFixture {
  readonly host: ScenarioHost;
  /** Every call both ways, as the stand-in host logged it. */
  readonly log: CallLog;
  readonly app: AppRoot;
  readonly screen: RenderedView;
  /** The module's calls of `method`, in order, with how each ended. */
  calls(method: string): LoggedCall[];
  /** Every call the module made, in order. */
  moduleCalls(): LoggedCall[];
  /** Plays the host calling a module method. */
  send(method: string, args?: CodecValue): Promise<SendOutcome>;
  /** Ends the module and the link. */
  unmount(): void;
}

const moduleOrigin = "https://module.test";

/** Runs each delivery as a task of its own, as the web view's messages arrive. */
function taskQueue() {
  const port = new MessageChannel();
  const queue: (() => void)[] = [];
  port.port1.onmessage = () => queue.shift()?.();
  return {
    post(fn: () => void) {
      queue.push(fn);
      port.port2.postMessage(null);
    },
    close() {
      port.port1.close();
      port.port2.close();
    },
  };
}

interface ModuleWindow {
  ProfileChannel?: {
    postMessage(text: string): void;
    onmessage: ((e: { data: unknown }) => void) | null;
  };
  webkit?: { messageHandlers: { ProfileChannel: { postMessage(text: string): void } } };
  profileChannelReceive?: (text: unknown) => void;
}

/**
 * Like `renderScreen`, but the module talks to the stand-in host over the real host channel and
 * the platform's own transport (Android's web message listener, iOS's script message handler),
 * with the host end of the dev host's page: so a reply sent twice, or to a call given up on,
 * meets the channel as it would in the app.
 */
export async function renderScreenOverWire(
  path: string,
  opts: ScreenOptions = {},
): Promise<WireFixture> {
  const host = opts.host ?? new ScenarioHost();
  if (opts.scenario) host.setScenario(opts.scenario);
  const platform = opts.platform ?? "android";
  const log = new CallLog();
  const tasks = taskQueue();
  let hostListener: ((e: MessageEvent) => void) | null = null;

  const moduleWindow: ModuleWindow = {};
  const toHost = (text: string) =>
    tasks.post(() =>
      hostListener?.({
        data: text,
        origin: moduleOrigin,
        source: frame,
      } as unknown as MessageEvent),
    );
  const toModule = (text: string) =>
    platform === "android"
      ? moduleWindow.ProfileChannel?.onmessage?.({ data: text })
      : moduleWindow.profileChannelReceive?.(text);
  if (platform === "android") {
    moduleWindow.ProfileChannel = { postMessage: toHost, onmessage: null };
  } else {
    moduleWindow.webkit = { messageHandlers: { ProfileChannel: { postMessage: toHost } } };
  }
  const frame: FrameWindow = {
    postMessage(text, targetOrigin) {
      if (targetOrigin === moduleOrigin) tasks.post(() => toModule(text));
    },
  };
  const link = new FrameLink({
    window: {
      addEventListener: (_type, fn) => {
        hostListener = fn;
      },
      removeEventListener: () => {
        hostListener = null;
      },
    },
    frame: () => frame,
    moduleOrigin,
    host,
    log,
  });
  const stopPushes = host.onPush((method, args) => {
    void link.send(method, args);
  });

  const channel = createHostChannel({ window: moduleWindow as unknown as Window });
  const { app, screen } = await mountModule(opts, channel);
  const moduleCalls = () => log.entries().filter((c) => c.direction === "moduleToHost");
  const fixture: WireFixture = {
    host,
    log,
    app,
    screen,
    moduleCalls,
    calls: (method) => moduleCalls().filter((c) => c.method === method),
    send: (method, args) => link.send(method, args),
    unmount() {
      screen.unmount();
      stopPushes();
      link.dispose();
      tasks.close();
    },
  };
  const routed = await fixture.send("routeTo", path);
  if (routed.kind !== "result") throw new Error(`The module did not take "routeTo" ${path}`);
  return fixture;
}
