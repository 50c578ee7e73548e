import {
  childRoute,
  clearDevLog,
  Module,
  ModuleContainer,
  Navigator,
  type RouteDef,
} from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { Config, ErrorHelper, ModuleEnv, Routes } from "@profile/profile_shared";
import { ExternalRouteBridgeRepository } from "../src/data/repositories/external-route-bridge-repository";

// Every distinct path of the route tree as a blank page of one module.
class TreeModule extends Module {
  override get routes(): RouteDef[] {
    const paths = new Set(Object.values(Routes).map((r) => r.fullPath));
    return [...paths].map((p) => childRoute(p, () => null));
  }
}

/**
 * The module's route tree over a real navigator, a fresh environment entered at `entryPath`, a
 * fake host channel and the bridge built on them.
 * @param stack the pages to show, bottom first
 */
export async function routeTreeFixture(opts: {
  stack: readonly string[];
  entryPath?: string;
  hostAttached?: boolean;
}) {
  clearDevLog();
  const env = new ModuleEnv(Config.common, opts.entryPath ?? Routes.profileMenu.fullPath);
  const [first = "/", ...rest] = opts.stack;
  const navigator = new Navigator(new ModuleContainer(new TreeModule()), { initialPath: first });
  await navigator.ready;
  for (const p of rest) void navigator.push(p);
  const channel = new FakeMethodChannel({ hostAttached: opts.hostAttached ?? false });
  const bridge = new ExternalRouteBridgeRepository(channel, new ErrorHelper(), env, navigator);
  return {
    env,
    navigator,
    channel,
    bridge,
    /** The shown pages as they were opened (query included), bottom first. */
    paths: () => navigator.stack.map((e) => e.location),
    /** The host methods called, in order. */
    hostCalls: () => channel.calls.map((c) => c.method),
  };
}
