import type { Navigator } from "@profile/platform";
import {
  type ExternalRouteCubit,
  type ExternalRoutes,
  type HostScreenOutcome,
  showErrorDialog,
} from "@profile/profile_shared";

/**
 * Opens a host screen for a tap, under the press rule of `ExternalRouteCubit.openHostScreen`. A
 * refusal (false) or a failure shows the error dialog over the top page, so a press never ends in
 * silence; a tap that sent nothing, or an answer a later tap overtook, shows nothing.
 * @param onAsk runs when the tap asks the host (its analytics event)
 */
export async function openHostScreen(
  externalRoute: ExternalRouteCubit,
  route: ExternalRoutes,
  navigator: Navigator,
  onAsk?: () => void,
): Promise<HostScreenOutcome> {
  const outcome = await externalRoute.openHostScreen(route, { onAsk });
  if (outcome === "notOpened") showErrorDialog(navigator);
  return outcome;
}
