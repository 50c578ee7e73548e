import { useSyncExternalStore } from "react";
import type { Size } from "./layout-helper";

let cached: Size | undefined;

function read(): Size {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (!cached || cached.width !== w || cached.height !== h) cached = { width: w, height: h };
  return cached;
}

function subscribe(fn: () => void): () => void {
  window.addEventListener("resize", fn);
  return () => window.removeEventListener("resize", fn);
}

/** The window's size, re-rendering on resize. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}
