import {
  type MethodCall,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
} from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { type RenderedView, render } from "@profile/platform/testing/browser";
import {
  type AppRoot,
  Brixo,
  BrixoTime,
  createAppRoot,
  MainWidget,
  ModularApp,
} from "@profile/profile_brixo";
import type { Scenario } from "../src/scenario";
import { ScenarioHost } from "../src/scenario-host";

/** Options of {@link renderScreen}. */
export interface ScreenOptions {
  /** The host that answers; a new one with the default scenario when none is given. */
  host?: ScenarioHost;
  /** Scenario fields to set on the host before the module starts. */
  scenario?: Partial<Scenario>;
  platform?: "android" | "ios";
  /** Starts through `startWithLogCollection` instead of `main`. */
  logCollection?: boolean;
  /** The entry path the host reports, as if sent with "updateEntryPath" before the start. */
  entryPath?: string;
}

/** The scripted host's answer as the channel gives it to the module. */
async function answerFrom(host: ScenarioHost, call: MethodCall): Promise<unknown> {
  const reply = await host.answer(call.method, call.args);
  switch (reply.kind) {
    case "result":
      return reply.value;
    case "malformed":
      return reply.value;
    case "error":
      throw new PlatformException(reply.error);
    case "notImplemented":
      throw new MissingPluginException(call.method, "notImplemented");
    case "never":
      return new Promise<never>(() => {});
  }
}

/** The module as `opts` start it, over `channel`, rendered in the test page. */
export async function mountModule(opts: ScreenOptions, channel: MethodChannel) {
  const platform = opts.platform ?? "android";
  const env = opts.logCollection ? new BrixoTime(platform) : new Brixo(platform);
  if (opts.entryPath !== undefined) env.entryPath = opts.entryPath;
  const app = createAppRoot(env, { channel });
  const view = (
    <div style={{ height: "100vh" }}>
      <ModularApp root={app}>
        <MainWidget />
      </ModularApp>
    </div>
  );
  const screen = await render(view);
  const remount = async () => {
    await screen.unmount();
    await screen.rerender(view);
  };
  return { app, screen, remount };
}

/** A started module in the test page, as {@link renderScreen} leaves it. */
export interface ScreenFixture {
  readonly host: ScenarioHost;
  /** The channel the module talks over; `reply`, `deferred` and the like override the host. */
  readonly channel: FakeMethodChannel;
  readonly app: AppRoot;
  readonly screen: RenderedView;
  /** The calls the module made of `method`, in order. */
  calls(method: string): MethodCall[];
  /** Plays the host calling a module method; resolves with the module's answer. */
  send(method: string, args?: Parameters<FakeMethodChannel["sendFromHost"]>[1]): Promise<unknown>;
  /**
   * Takes the module's views out of the page and renders them again over the same root (its
   * navigator keeps its stack); resolves once the views' effects ran. Every holder of the old
   * views is closed, and the new views make their own.
   */
  remount(): Promise<void>;
}

/**
 * Starts the whole module (real root module, bridges and handler) against a
 * scripted host, and has the host route to `path` the way it does with "routeTo".
 * @example
 * const f = await renderScreen("/overview/settings/", { platform: "ios" });
 * await expect.element(f.screen.getByText("Instellingen")).toBeVisible();
 * expect(f.calls("fetchRegion")).toHaveLength(1);
 */
export async function renderScreen(path: string, opts: ScreenOptions = {}): Promise<ScreenFixture> {
  const host = opts.host ?? new ScenarioHost();
  if (opts.scenario) host.setScenario(opts.scenario);
  const channel = new FakeMethodChannel({ fallback: (call) => answerFrom(host, call) });
  host.onPush((method, args) => {
    void channel.sendFromHost(method, args);
  });
  const { app, screen, remount } = await mountModule(opts, channel);
  await channel.sendFromHost("routeTo", path);
  return {
    host,
    channel,
    app,
    screen,
    calls: (method) => channel.callsOf(method),
    send: (method, args) => channel.sendFromHost(method, args),
    remount,
  };
}
