import { type RefObject, useEffect } from "react";
import { logFailure } from "../log/log-failure";
import type { Navigator } from "./navigator";

/**
 * The iOS back swipe on the element (see `listenForEdgeSwipe`). No navigator: nothing. Loaded on
 * first use, so a page that never swipes (Android) does not carry it at start-up.
 */
export function useEdgeSwipe(ref: RefObject<HTMLElement | null>, navigator?: Navigator): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !navigator) return;
    let live = true;
    let stop: (() => void) | undefined;
    import("./edge-swipe-listener").then(
      ({ listenForEdgeSwipe }) => {
        if (live) stop = listenForEdgeSwipe(el, navigator);
      },
      (e: unknown) => logFailure("Loading the iOS back swipe", e),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [ref, navigator]);
}
