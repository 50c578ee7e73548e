import { useProfileTheme } from "../theme/profile-theme";

/** The theme's loading view, shown full size while a screen loads. */
export function LoadingWidget() {
  return useProfileTheme().loadingScreen;
}
