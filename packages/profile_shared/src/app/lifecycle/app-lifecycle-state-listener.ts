import { InjectionToken, type Stream } from "@profile/platform";
import type { LifecycleState } from "./lifecycle-state";

/** Where state holders hear app-lifecycle changes. */
export interface AppLifecycleStateListener {
  readonly statesStream: Stream<LifecycleState>;
}

/** Container token of {@link AppLifecycleStateListener}. */
export const AppLifecycleStateListenerToken = new InjectionToken<AppLifecycleStateListener>(
  "AppLifecycleStateListener",
);
