import { logFailure, type Navigator } from "@profile/platform";
import {
  type ExternalRouteCubit,
  type ExternalRoutes,
  showErrorDialog,
} from "@profile/profile_shared";

/**
 * Opens a host screen and tells whether the host showed it. A refusal (false) or a failure
 * shows the error dialog over the top page, so a press never ends in silence.
 */
export async function openHostScreen(
  externalRoute: ExternalRouteCubit,
  route: ExternalRoutes,
  navigator: Navigator,
): Promise<boolean> {
  let opened: boolean;
  try {
    opened = await externalRoute.routeTo(route);
  } catch (error) {
    logFailure("Opening a host screen", error);
    opened = false;
  }
  if (!opened) showErrorDialog(navigator);
  return opened;
}

/** Runs `open` for a key only while no earlier run for that key is in flight (a double tap). */
export class OneAtATime {
  readonly #running = new Set<string>();

  run(key: string, open: () => Promise<unknown>): void {
    if (this.#running.has(key)) return;
    this.#running.add(key);
    open()
      .catch((error: unknown) => logFailure("Opening a host screen", error))
      .finally(() => this.#running.delete(key));
  }
}
