import type { Transition } from "@profile/platform";

/**
 * The transition of module root pages: they come in without movement and, while a page covers
 * them, slide a tenth of their width to the left under a darkening veil. The start-up picks one
 * and hands it to the modules it builds.
 */
export abstract class ModuleTransition {
  /** The navigator transition that a module's root route uses. */
  abstract readonly customRootTransition: Transition;
}

/** The module's root transition: the navigator's "iosRoot". */
export class ProfileTransition extends ModuleTransition {
  readonly customRootTransition: Transition = "iosRoot";
}
