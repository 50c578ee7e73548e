import type { Navigator } from "@profile/platform";

let current: Navigator | null = null;

/**
 * Sets the module's one navigator, which the close rules and the host's navigation calls use.
 * The start-up sets it once the navigator exists (it is built after the container, so the
 * container's singletons cannot take it in their constructors); tests set their own.
 */
export function setAppNavigator(navigator: Navigator | null): void {
  current = navigator;
}

/** The module's navigator; throws when the start-up has not set it yet. */
export function appNavigator(): Navigator {
  if (current === null) {
    throw new Error("appNavigator() was called before the start-up set the navigator.");
  }
  return current;
}
