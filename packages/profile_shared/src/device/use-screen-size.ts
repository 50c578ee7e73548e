import { useSyncExternalStore } from "react";
import type { Size } from "./layout-helper";

let cached: Size | undefined;
const listeners = new Set<() => void>();

function measure(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Measured once and then on every resize only: reading the window's size makes the browser lay
// the page out first, and a render that asked for it in every view laid it out again and again.
function read(): Size {
  if (!cached) {
    cached = measure();
    window.addEventListener("resize", () => {
      const next = measure();
      if (next.width === cached?.width && next.height === cached.height) return;
      cached = next;
      for (const fn of listeners) fn();
    });
  }
  return cached;
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** The window's size, re-rendering on resize. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}
