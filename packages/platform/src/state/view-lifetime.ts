import { useEffect } from "react";

/**
 * Counts the views that use one object: `onGone` runs once the last of them has left the screen,
 * and `onBack` when a view shows up again after that. A clean-up followed at once by a set-up
 * counts as staying, because the count is read a microtask after a view went.
 */
export class ViewLifetime {
  #views = 0;
  #gone = false;

  constructor(
    private readonly onGone: () => void,
    private readonly onBack: () => void = () => {},
  ) {}

  /** Whether the last view went (and none came back since). */
  get isGone(): boolean {
    return this.#gone;
  }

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
