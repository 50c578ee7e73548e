import type { Module } from "@profile/platform";

/** Loads the premium module on demand, as a chunk of its own. */
export function loadKorvaPremiumModule(): Promise<Module> {
  return import("./korva-premium-module").then((m) => new m.KorvaPremiumModule());
}
