import type { Module } from "@profile/platform";

/** Loads the personal-information module on demand, as a chunk of its own. */
export function loadPersonalInformationModule(): Promise<Module> {
  return import("./personal-information-module").then((m) => new m.PersonalInformationModule());
}
