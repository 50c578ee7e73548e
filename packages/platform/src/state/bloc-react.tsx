import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { logFailure } from "../log/log-failure";
import type { Cubit } from "./cubit";
import { ViewLifetime } from "./view-lifetime";

/** What a screen can own: started once mounted, closed once gone. */
interface ScreenHolder {
  start?(): void;
  close(): unknown;
}

function closeQuietly(holder: ScreenHolder): void {
  try {
    const done = holder.close();
    if (done instanceof Promise)
      done.catch((e: unknown) => logFailure("Closing a state holder", e));
  } catch (e) {
    logFailure("Closing a state holder", e);
  }
}

/** The holder's current state; the view re-renders on every change. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const state = holder.state;
  // Listening before the paint (Preact's store hook would listen only after it): a state the
  // holder reaches right after it started, as from answers already in, is in the first paint.
  useLayoutEffect(() => {
    const sub = holder.stream.listen(() => changed());
    // A change between this view's render and now.
    if (!Object.is(holder.state, state)) changed();
    return () => sub.cancel();
  }, [holder]);
  return state;
}

// An effect's clean-up and set-up can run back to back (its dependencies changed); the lifetime
// closes the holder a microtask after its last view went, so that keeps it (and the host calls
// its start made are not made twice).
class HolderOwner<T extends ScreenHolder> {
  readonly #lifetime = new ViewLifetime(() => closeQuietly(this.holder));

  constructor(readonly holder: T) {}

  get closed(): boolean {
    return this.#lifetime.isGone;
  }

  acquire(): () => void {
    const detach = this.#lifetime.attach();
    this.holder.start?.();
    return detach;
  }
}

/**
 * Makes a holder once per mounted view, starts it after the view mounted and closes it when the
 * view goes. `create` must only build (no subscription, no host call): the holder's work starts
 * once the view is on screen.
 * @param opts.startBeforePaint starts it before the view is first painted, so answers already in
 *   can be in that paint; the view's own listeners to the holder must then listen from a layout
 *   effect too, or they miss what it emits before the paint
 *
 * @example
 * const injector = useInjector();
 * const cubit = useCreateBloc(() => injector.get(MemberCubit));
 * const state = useBlocState(cubit);
 */
export function useCreateBloc<T extends ScreenHolder>(
  create: () => T,
  opts?: { startBeforePaint?: boolean },
): T {
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  const [owner, setOwner] = useState(() => new HolderOwner(create()));
  const beforePaint = opts?.startBeforePaint === true;
  const own = useCallback(() => {
    // Shown again after a real clean-up (a kept-alive view): a closed holder cannot restart.
    if (owner.closed) setOwner(new HolderOwner(createRef.current()));
    else return owner.acquire();
  }, [owner]);
  useLayoutEffect(() => (beforePaint ? own() : undefined), [own, beforePaint]);
  useEffect(() => (beforePaint ? undefined : own()), [own, beforePaint]);
  return owner.holder;
}
