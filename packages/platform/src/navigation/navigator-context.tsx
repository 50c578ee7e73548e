import { createContext, useContext, useEffect, useRef } from "react";
import type { Navigator } from "./navigator";
import type { RouteAware, RouteContext } from "./route-entry";

/** @internal Set by `NavigatorView`. */
export const NavigatorContext = createContext<Navigator | null>(null);
/** @internal Set by `NavigatorView` for each entry. */
export const RouteContextContext = createContext<RouteContext | null>(null);

/** The navigator whose `NavigatorView` renders this component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator: render inside a NavigatorView");
  return navigator;
}

/** The path, query and arguments of the entry being rendered. */
export function useRouteContext(): RouteContext {
  const ctx = useContext(RouteContextContext);
  if (!ctx) throw new Error("useRouteContext: render inside a NavigatorView");
  return ctx;
}

/** Registers `a` for the entry being rendered; the latest `a` is called. */
export function useRouteAware(a: RouteAware): void {
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  const latest = useRef(a);
  useEffect(() => {
    latest.current = a;
  });
  useEffect(
    () =>
      navigator.addRouteAware(entryKey, {
        didPush: () => latest.current.didPush?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [navigator, entryKey],
  );
}
