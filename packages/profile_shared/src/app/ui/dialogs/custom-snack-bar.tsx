import { clock, logFailure, type Navigator } from "@profile/platform";
import "./custom-snack-bar.css";

/** How long a snack bar stays. */
const snackBarDurationMs = 3000;
const snackBarTransitionMs = 200;

/** A short message bar at the bottom of the screen, green for success and red for errors. */
export class CustomSnackBar {
  /**
   * Shows a bar for 3 s over the navigator's top page and returns at once. Every call shows its
   * own bar. The bar closes itself through its own handle, so its timer can never pop a page,
   * even when the bar was closed before (by the system back).
   */
  showSnackbar(navigator: Navigator, message: string, opts?: { isError?: boolean }): void {
    const isError = opts?.isError ?? false;
    let closeBar: ((r?: boolean) => void) | undefined;
    let expired = false;
    const timer = clock.setTimeout(() => {
      expired = true;
      closeBar?.(false);
    }, snackBarDurationMs);
    navigator
      .showOverlay<boolean>(
        (close) => {
          closeBar = close;
          // Time ran out before the bar was first drawn: close it as soon as it is in place.
          if (expired) queueMicrotask(() => close(false));
          return (
            <div
              className="pk-snack-bar"
              data-kind={isError ? "error" : "success"}
              data-testid="snack-bar"
            >
              <p className="pk-snack-bar__text" role="status">
                {message}
              </p>
            </div>
          );
        },
        {
          kind: "sheet",
          barrierDismissible: false,
          label: message,
          // Rises from a quarter of its height below its place, and sinks back the same way.
          transition: "slideUpQuarter",
          durationMs: snackBarTransitionMs,
        },
      )
      .then(
        () => clock.clearTimeout(timer),
        (e: unknown) => {
          clock.clearTimeout(timer);
          logFailure("Opening the snack bar", e);
        },
      );
  }
}
