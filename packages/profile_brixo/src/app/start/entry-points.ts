import { runEffectsAfterCommit } from "@profile/platform";
import { ProfileMenuIconAssets } from "@profile/profile_profile_menu";
import { createRoot } from "preact/compat/client";
import { createElement } from "react";
import { App } from "./app";
import { createAppRoot } from "./app-root";
import { Brixo, type BrixoEnv, BrixoTime } from "./brixo-env";
import { precacheIcons } from "./precache-assets";

/** Runs `fn` in a task of its own, after the microtasks queued so far (no timer clamp). */
function inNextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * Starts the module with `env` in the page's `#root`: the icons start loading in the background,
 * the host's calls are answered from now on, and the root view renders once, a task later. By
 * then the calls the host sent while the scripts ran are handled, so a "routeTo" that was
 * waiting makes its page the first render rather than the root page (the static copy of the
 * loading page shows meanwhile).
 */
function startModule(env: BrixoEnv): void {
  const element = document.getElementById("root");
  if (!element) throw new Error('The module page has no element with the id "root".');
  runEffectsAfterCommit();
  void precacheIcons(ProfileMenuIconAssets.values);
  const root = createAppRoot(env);
  root.answerHostCalls();
  inNextTask(() => createRoot(element).render(createElement(App, { root })));
}

/** Starts the module with the common configuration. */
export function main(): void {
  startModule(new Brixo());
}

/** Starts the module for log collection: the settings screen adds its debug row. */
export function startWithLogCollection(): void {
  startModule(new BrixoTime());
}
