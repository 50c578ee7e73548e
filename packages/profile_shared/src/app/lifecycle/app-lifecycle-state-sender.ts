import { InjectionToken, type Sink } from "@profile/platform";
import type { LifecycleState } from "./lifecycle-state";

/** Where the root view reports app-lifecycle changes. */
export interface AppLifecycleStateSender {
  readonly statesSink: Sink<LifecycleState>;
}

/** Container token of {@link AppLifecycleStateSender}. */
export const AppLifecycleStateSenderToken = new InjectionToken<AppLifecycleStateSender>(
  "AppLifecycleStateSender",
);
