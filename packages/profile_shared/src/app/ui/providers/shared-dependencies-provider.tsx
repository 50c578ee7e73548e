import { useInjector } from "@profile/platform";
import { type ReactNode, useState } from "react";
import { AppLifecycleStateManager } from "../../lifecycle/app-lifecycle-state-manager";
import { AppLifecycleStateSenderToken } from "../../lifecycle/app-lifecycle-state-sender";

/**
 * Connects the app-lifecycle tracker at the root: every lifecycle change reaches the sender
 * bound in the injector above.
 */
export function SharedDependenciesProvider({ children }: { children: ReactNode }) {
  const injector = useInjector();
  const [sender] = useState(() => injector.get(AppLifecycleStateSenderToken));
  return <AppLifecycleStateManager sender={sender}>{children}</AppLifecycleStateManager>;
}
