import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { logFailure } from "../log/log-failure";
import type { Cubit } from "./cubit";
import { ViewLifetime } from "./view-lifetime";

/** What a screen can own: started once mounted, closed once gone. */
interface ScreenHolder {
  start?(): void;
  close(): unknown;
}

async function closeQuietly(holder: ScreenHolder): Promise<void> {
  try {
    await holder.close();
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

/** The holders one view owns, by name, in the order they start and close. */
type Holders = Record<string, ScreenHolder>;

// One order for every view, its start and its close. A holder that follows another from its
// start is named before it: it misses nothing the other emits as it starts, and it stops
// following before the other ends.
//
// An effect's clean-up and set-up can run back to back (its dependencies changed); the lifetime
// closes the holders a microtask after their last view went, so that keeps them, and they are
// started once (the host calls their start made are not made twice).
class HolderOwner<T extends Holders> {
  readonly #lifetime = new ViewLifetime(() => void this.#close());
  #started = false;

  constructor(readonly holders: T) {}

  get closed(): boolean {
    return this.#lifetime.isGone;
  }

  acquire(): () => void {
    const detach = this.#lifetime.attach();
    if (!this.#started) {
      this.#started = true;
      for (const holder of Object.values(this.holders)) holder.start?.();
    }
    return detach;
  }

  async #close(): Promise<void> {
    for (const holder of Object.values(this.holders)) await closeQuietly(holder);
  }
}

/**
 * Makes the holders a view owns, once per mounted view: starts them after the view mounted and
 * closes them when it goes, both in the order `create` names them. A holder may start others it
 * follows itself; their second start does nothing.
 * `create` must only build (no subscription, no host call): their work starts once the view is
 * on screen. A holder whose parts are all in the container is looked up (`injector.get`); one
 * that needs the screen (its navigator, another of its holders) is made here with `new`.
 * @param opts.startBeforePaint starts them before the view is first painted, so answers already
 *   in can be in that paint; the view's own listeners to them must then listen from a layout
 *   effect too, or they miss what they emit before the paint
 *
 * @example
 * const injector = useInjector();
 * const { member, externalRoute } = useHolders(() => ({
 *   member: injector.get(MemberCubit),
 *   externalRoute: injector.get(ExternalRouteCubit),
 * }));
 * const state = useBlocState(member);
 */
export function useHolders<T extends Holders>(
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
    // Shown again after a real clean-up (a kept-alive view): closed holders cannot restart.
    if (owner.closed) setOwner(new HolderOwner(createRef.current()));
    else return owner.acquire();
  }, [owner]);
  useLayoutEffect(() => (beforePaint ? own() : undefined), [own, beforePaint]);
  useEffect(() => (beforePaint ? undefined : own()), [own, beforePaint]);
  return owner.holders;
}
