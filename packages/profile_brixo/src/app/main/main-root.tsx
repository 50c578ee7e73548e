import {
  type AppLifecycle,
  devLog,
  lifecycleSource,
  logFailure,
  type Navigator,
  useBlocState,
  useCreateBloc,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  LoadingWidget,
  RegionAvailable,
  RegionCubit,
  Routes,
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
 * The root page at "/": a loading page that installs the handler of the host's calls and asks for
 * the shopper's region (the texts follow it through the app root's region follower). It is left
 * when the host sends "routeTo" or "pushTo", or when the shopper taps it once the region is known.
 */
export function MainRoot() {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useSharedTexts();
  const [handler] = useState(() => injector.get(NativeMethodCallChangeNotifier));

  useEffect(() => {
    const stopObserving = lifecycleSource.subscribe(didChangeAppLifecycleState);
    // From here on the host's calls are answered; the ones sent earlier waited in the channel.
    handler.init();
    return stopObserving;
  }, [handler]);

  const region = useCreateBloc(() => injector.get(RegionCubit));
  const state = useBlocState(region);
  const known = state instanceof RegionAvailable;

  // Once the region is known the whole page is one button, so a keyboard can leave it too.
  return wrapScreen(
    known ? (
      <button
        type="button"
        className="brixo-main-root"
        data-testid="main-root"
        data-state="regionAvailable"
        aria-label={t.loading.message}
        onClick={() => openProfileMenu(navigator)}
      >
        <LoadingWidget />
      </button>
    ) : (
      <div className="brixo-main-root" data-testid="main-root" data-state="regionLoading">
        <LoadingWidget />
      </div>
    ),
  );
}
