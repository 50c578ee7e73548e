/** The start configuration, chosen by the entry point the host started the module through. */
export const Config = {
  common: "common",
  logCollection: "logCollection",
} as const;

/** One start configuration. */
export type Config = (typeof Config)[keyof typeof Config];

let current: Env | undefined;

/**
 * The environment of one module start: its configuration and the path the host entered at.
 * Constructing one makes it `Env.instance`; concrete environments declare both fields.
 */
export abstract class Env {
  /** The environment of this start; reading it before one was created throws. */
  static get instance(): Env {
    if (!current) {
      throw new Error("Env.instance was read before the environment was created at start-up.");
    }
    return current;
  }

  /** The start configuration; never changes. */
  abstract readonly config: Config;

  /** The full route path the host entered at, kept exactly as written (no "/" added). */
  abstract entryPath: string;

  constructor() {
    current = this;
  }
}
