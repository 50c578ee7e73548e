import type { Module } from "@profile/platform";

/** Loads the registration module on demand, as a chunk of its own. */
export function loadRegistrationModule(): Promise<Module> {
  return import("./registration-module").then((m) => new m.RegistrationModule());
}
