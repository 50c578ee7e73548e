import { createContext, type ReactNode, useContext } from "react";
import type { Token } from "./injection-token";
import type { Injector } from "./injector";

const InjectorContext = createContext<Injector | null>(null);

/** Gives `injector` to `useInject` below; `NavigatorView` does this for every route entry. */
export function InjectorProvider(p: { injector: Injector; children: ReactNode }): ReactNode {
  return <InjectorContext.Provider value={p.injector}>{p.children}</InjectorContext.Provider>;
}

/** The injector of the module that declares the route being rendered. */
export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) {
    throw new Error(
      "useInjector: no injector here; render inside a NavigatorView or an InjectorProvider",
    );
  }
  return injector;
}

/**
 * Looks `token` up at every call, so a factory bind gives a new object per render. Fine for shared
 * objects; for a factory, look up inside an initialiser instead.
 * @example
 * const injector = useInjector();
 * const { cubit } = useHolders(() => ({ cubit: injector.get(MemberCubit) }));
 */
export function useInject<T>(token: Token<T>): T {
  return useInjector().get(token);
}
