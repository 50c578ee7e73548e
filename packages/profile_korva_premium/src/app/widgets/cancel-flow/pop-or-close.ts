import type { Navigator } from "@profile/platform";
import type { CloseProfileUseCase } from "@profile/profile_shared";

/** Pops the top page; when it is the only one (the host opened it), the host closes the module. */
export function popOrClose(navigator: Navigator, closeProfile: CloseProfileUseCase): void {
  if (navigator.canPop()) navigator.pop();
  else closeProfile.call();
}
