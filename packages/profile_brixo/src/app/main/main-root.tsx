import {
  type AppLifecycle,
  devLog,
  lifecycleSource,
  logFailure,
  type Navigator,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  RegionAvailable,
  RegionCubit,
  RegionError,
  Routes,
  StatusScreen,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect, useState } from "react";
import { NativeMethodCallChangeNotifier } from "../../data/host/native-method-call-change-notifier";
import { setStatusBarStyle } from "./status-bar-style";
import "./main-root.css";

function didChangeAppLifecycleState(state: AppLifecycle): void {
  devLog(`*************** STATE: ${state}`);
  if (state === "resumed") setStatusBarStyle();
}

function openProfileMenu(navigator: Navigator): void {
  navigator
    .navigate(Routes.profileMenu.fullPath)
    .catch((e: unknown) => logFailure("Opening the profile menu", e));
}

/**
 * The root page at "/": a loading page that has the host's calls answered where the start-up did
 * not already (its handler is installed once), and asks for the shopper's region (the texts follow
 * it through the app root's region follower). It is left when the host sends "routeTo" or
 * "pushTo", or when the shopper taps it once the region is known.
 * Its title bar's back control closes the module (there is no page below); a failed region read
 * shows the placeholder, whose retry asks again.
 */
export function MainRoot() {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const t = useSharedTexts();
  const [handler] = useState(() => injector.get(NativeMethodCallChangeNotifier));

  useEffect(() => {
    const stopObserving = lifecycleSource.subscribe(didChangeAppLifecycleState);
    // From here on the host's calls are answered (the page's start-up has them answered already);
    // the ones sent earlier waited in the channel.
    handler.init();
    return stopObserving;
  }, [handler]);

  const { region } = useHolders(() => ({ region: injector.get(RegionCubit) }));
  const state = useBlocState(region);
  const status =
    state instanceof RegionAvailable
      ? "regionAvailable"
      : state instanceof RegionError
        ? "regionError"
        : "regionLoading";

  return wrapScreen(
    <div className="brixo-main-root" data-testid="main-root" data-state={status}>
      <StatusScreen
        title=""
        titleColor={theme.textColor}
        onRetry={state instanceof RegionError ? () => region.retry() : undefined}
        // Once the region is known the loading view is one button, so a keyboard can leave too.
        onTap={
          state instanceof RegionAvailable
            ? { label: t.loading.message, action: () => openProfileMenu(navigator) }
            : undefined
        }
      />
    </div>,
  );
}
