import { type Navigator, useNavigator, useRouteContext } from "@profile/platform";
import { useState } from "react";

/**
 * Whether the page of stack entry `entryKey` can be seen: it is on the stack and no page lies
 * above it (a dialog or sheet over it leaves it visible). Every page of the stack stays mounted,
 * so a page below another uses this to stay quiet.
 */
export function isScreenVisible(navigator: Navigator, entryKey: string): boolean {
  const stack = navigator.stack;
  const index = stack.findIndex((e) => e.key === entryKey);
  return index >= 0 && stack.slice(index + 1).every((e) => e.kind !== "page");
}

/**
 * {@link isScreenVisible} for the calling screen's own page, as one stable function that the
 * screen's holders may keep.
 * @example const status = injector.get(SubscriptionStatusCubit).takePushesWhile(isOnTop);
 */
export function useIsOnTop(): () => boolean {
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  const [isOnTop] = useState(() => () => isScreenVisible(navigator, entryKey));
  return isOnTop;
}
