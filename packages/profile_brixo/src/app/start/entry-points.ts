import { ProfileMenuIconAssets } from "@profile/profile_profile_menu";
import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { Brixo, type BrixoEnv, BrixoTime } from "./brixo-env";
import { precacheIcons } from "./precache-assets";

/**
 * Starts the module with `env` in the page's `#root`: the icons start loading in the background
 * and the root view renders once.
 */
export function startModule(env: BrixoEnv): void {
  const root = document.getElementById("root");
  if (!root) throw new Error('The module page has no element with the id "root".');
  void precacheIcons(ProfileMenuIconAssets.values);
  createRoot(root).render(createElement(StrictMode, null, createElement(App, { env })));
}

/** Starts the module with the common configuration. */
export function main(): void {
  startModule(new Brixo());
}

/** Starts the module for log collection: the settings screen adds its debug row. */
export function startWithLogCollection(): void {
  startModule(new BrixoTime());
}
