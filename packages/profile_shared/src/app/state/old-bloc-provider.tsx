import { type ReactNode, useEffect, useRef } from "react";
import type { BaseBloc } from "./base-bloc";

/**
 * Ties a stream-based holder's life to this view: shows `children` and disposes the holder of
 * its last render when it leaves the tree. Offers no lookup; pass the holder down directly.
 */
export function OldBlocProvider<T extends BaseBloc>({
  bloc,
  children,
}: {
  bloc: T;
  children: ReactNode;
}): ReactNode {
  const latest = useRef(bloc);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = bloc;
  }, [bloc]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A remount in one go keeps the holder: it is given, not made here, so it cannot be
      // re-created; dispose only if no remount followed.
      queueMicrotask(() => {
        if (!mounted.current) latest.current.dispose();
      });
    };
  }, []);
  return children;
}
