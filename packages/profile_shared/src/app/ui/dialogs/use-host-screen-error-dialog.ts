import { useNavigator } from "@profile/platform";
import { useEffect } from "react";
import type { ExternalRouteCubit } from "../../state/external-route/external-route-cubit";
import { showErrorDialog } from "./show-error-dialog";

/**
 * Shows the general error dialog each time `externalRoute` could not open a host screen (the host
 * answered false, failed or lacks the screen), for as long as the screen is mounted.
 */
export function useHostScreenErrorDialog(externalRoute: ExternalRouteCubit): void {
  const navigator = useNavigator();
  useEffect(() => {
    const sub = externalRoute.notOpened.listen(() => showErrorDialog(navigator));
    return () => sub.cancel();
  }, [externalRoute, navigator]);
}
