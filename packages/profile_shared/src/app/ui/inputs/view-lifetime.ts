import { useEffect } from "react";

/**
 * Counts a row's views: `onGone` runs once its last view has left the screen, and `onBack`
 * when a view shows up again after that. StrictMode's at-once unmount and remount counts as
 * staying.
 */
export class ViewLifetime {
  #views = 0;
  #gone = false;

  constructor(
    private readonly onGone: () => void,
    private readonly onBack: () => void,
  ) {}

  /** A view came; returns what to call when it goes. */
  attach(): () => void {
    this.#views++;
    if (this.#gone) {
      this.#gone = false;
      this.onBack();
    }
    return () => {
      this.#views--;
      queueMicrotask(() => {
        if (this.#views > 0 || this.#gone) return;
        this.#gone = true;
        this.onGone();
      });
    };
  }
}

/** Ties the calling view to `lifetime`. */
export function useViewLifetime(lifetime: ViewLifetime): void {
  useEffect(() => lifetime.attach(), [lifetime]);
}
