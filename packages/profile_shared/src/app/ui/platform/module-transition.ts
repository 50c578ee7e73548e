import type { Transition } from "@profile/platform";

/**
 * The transition of module root pages: they come in without movement and, while a page covers
 * them, slide a tenth of their width to the left under a darkening veil. Set once at start-up.
 */
export abstract class ModuleTransition {
  static #instance: ModuleTransition | undefined;

  /** The transition in force; reading it before the start-up set it is a programming error. */
  static get instance(): ModuleTransition {
    if (!ModuleTransition.#instance) {
      throw new Error("ModuleTransition.instance was read before the start-up set it");
    }
    return ModuleTransition.#instance;
  }

  static set instance(t: ModuleTransition) {
    ModuleTransition.#instance = t;
  }

  /** The navigator transition that a module's root route uses. */
  abstract readonly customRootTransition: Transition;
}

/** The module's root transition: the navigator's "iosRoot". */
export class ProfileTransition extends ModuleTransition {
  readonly customRootTransition: Transition = "iosRoot";
}
