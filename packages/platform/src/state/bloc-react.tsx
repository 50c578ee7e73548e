import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { logFailure } from "../log/log-failure";
import type { Cubit } from "./cubit";
import { ViewLifetime } from "./view-lifetime";

/** What a screen can own: started once mounted, closed once gone. */
export interface ScreenHolder {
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
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.listen(() => onChange());
      return () => sub.cancel();
    },
    [holder],
  );
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

// StrictMode runs an effect's clean-up and set-up again at once; the lifetime closes the holder a
// microtask after its last view went, so that simulated unmount keeps it (and the host calls its
// start made are not made twice).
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
 * view goes. `create` must only build (no subscription, no host call): under StrictMode React may
 * call it twice and throw one result away.
 *
 * @example
 * const injector = useInjector();
 * const cubit = useCreateBloc(() => injector.get(MemberCubit));
 * const state = useBlocState(cubit);
 */
export function useCreateBloc<T extends ScreenHolder>(create: () => T): T {
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  const [owner, setOwner] = useState(() => new HolderOwner(create()));
  useEffect(() => {
    // Shown again after a real clean-up (a kept-alive view): a closed holder cannot restart.
    if (owner.closed) setOwner(new HolderOwner(createRef.current()));
    else return owner.acquire();
  }, [owner]);
  return owner.holder;
}
