import { logFailure } from "@profile/platform";
import type { FeatureFlagBloc } from "@profile/profile_shared";
import { useEffect, useState } from "react";

/** The remote flag that switches the premium pictures (sales, welcome, savings) to newer ones. */
export const newPremiumVisualsFlag = "new-premium-visuals";

/** Asks "new-premium-visuals" once per screen; off until it answers, and off when it fails. */
export function useNewPremiumVisuals(flags: FeatureFlagBloc): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    flags.isEnabled(newPremiumVisualsFlag).then(
      (answer) => {
        if (live) setOn(answer);
      },
      (error: unknown) => logFailure("Asking for the new premium visuals", error),
    );
    return () => {
      live = false;
    };
  }, [flags]);
  return on;
}
