import type { Module } from "@profile/platform";

/** Loads the app-settings module on demand, as a chunk of its own. */
export function loadAppSettingsModule(): Promise<Module> {
  return import("./app-settings-module").then((m) => new m.AppSettingsModule());
}
