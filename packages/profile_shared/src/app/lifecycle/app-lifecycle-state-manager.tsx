/*
 * Links the platform's lifecycle source to the module's own state names: each emitted state is
 * looked up in a fixed table and added to the sender's sink.
 */
import { type AppLifecycle, lifecycleSource } from "@profile/platform";
import { type ReactNode, useEffect } from "react";
import type { AppLifecycleStateSender } from "./app-lifecycle-state-sender";
import { LifecycleState } from "./lifecycle-state";

const toLifecycleState: Record<AppLifecycle, LifecycleState> = {
  resumed: LifecycleState.resumed,
  inactive: LifecycleState.inactive,
  paused: LifecycleState.paused,
  detached: LifecycleState.detached,
};

/** Reports every app-lifecycle change to `sender` while mounted; renders its children as they are. */
export function AppLifecycleStateManager({
  sender,
  children,
}: {
  sender: AppLifecycleStateSender;
  children: ReactNode;
}): ReactNode {
  // The effect hands back what `subscribe` returns, which React runs as cleanup on unmount and
  // before subscribing again for a new `sender`.
  useEffect(
    () => lifecycleSource.subscribe((state) => sender.statesSink.add(toLifecycleState[state])),
    [sender],
  );
  return children;
}
