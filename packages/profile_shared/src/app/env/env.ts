import { useInject } from "@profile/platform";

/** The start configuration, chosen by the entry point the host started the module through. */
export const Config = {
  common: "common",
  logCollection: "logCollection",
} as const;

/** One start configuration. */
export type Config = (typeof Config)[keyof typeof Config];

/**
 * The environment of one module start: its configuration and the path the host entered at.
 * The start-up makes one and provides it to the container under this class; code that needs
 * it takes it from there (`useEnv()` in views).
 */
export abstract class Env {
  /** The start configuration; never changes. */
  abstract readonly config: Config;

  /** The full route path the host entered at, kept exactly as written (no "/" added). */
  abstract entryPath: string;
}

/** An environment with the given values, for the start-up and tests. */
export class ModuleEnv extends Env {
  constructor(
    readonly config: Config,
    public entryPath: string,
  ) {
    super();
  }
}

/** The environment of this module start. */
export function useEnv(): Env {
  return useInject(Env);
}
