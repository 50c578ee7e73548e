import {
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
  useRouteContext,
} from "@profile/platform";
import {
  ExternalRouteCubit,
  FeatureFlagBloc,
  MemberCubit,
  PageName,
  RegionCubit,
  StatusScreen,
  showErrorDialog,
  TrackingBloc,
  useHostScreenErrorDialog,
  usePageView,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useLayoutEffect } from "react";
import { OverviewCubit } from "./overview-cubit";
import { OverviewCubitContext } from "./overview-cubit-context";
import { OverviewPopulated } from "./overview-populated";
import { OverviewError, OverviewLoaded, type OverviewState } from "./overview-state";
import "./overview-screen.css";

function stateName(state: OverviewState): string {
  if (state instanceof OverviewLoaded) return "loaded";
  if (state instanceof OverviewError) return "error";
  return "loading";
}

/**
 * The menu while it loads, or after a failed read with the retry: its title bar (no title yet)
 * whose back control closes the module, over the loading view or the placeholder.
 */
function OverviewLoadingScreen({
  onClose,
  onRetry,
}: {
  onClose: () => void;
  onRetry?: () => void;
}) {
  const theme = useProfileTheme();
  return wrapScreen(
    <StatusScreen title="" titleColor={theme.primaryColor} action={onClose} onRetry={onRetry} />,
  );
}

/**
 * The module's home screen at "/overview/": the shopper's menu, as its {@link OverviewCubit}
 * decides it. Reports the page view "/profiel" when pushed and when it is shown again.
 */
export function OverviewScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  usePageView(PageName.profile);
  // Before the paint: the start-up's answers are usually in, so the first paint has the entries.
  const holders = useHolders(
    () => {
      const memberCubit = injector.get(MemberCubit);
      const regionCubit = injector.get(RegionCubit);
      const externalRouteCubit = injector.get(ExternalRouteCubit);
      return {
        externalRouteCubit,
        // Starts the member and region holders once it follows them.
        overviewCubit: new OverviewCubit(
          memberCubit,
          regionCubit,
          injector.get(FeatureFlagBloc),
          externalRouteCubit,
          injector.get(TrackingBloc),
          navigator,
        ),
        memberCubit,
        regionCubit,
      };
    },
    { startBeforePaint: true },
  );
  const cubit = holders.overviewCubit;
  const state = useBlocState(cubit);

  const { entryKey } = useRouteContext();
  // From the holders' start on, as they may fail before the paint.
  useLayoutEffect(() => {
    // The error's own text is the host's; the shopper gets the general message. A menu under
    // another screen says nothing over it: its placeholder waits there with the retry.
    const sub = cubit.stream.listen((next) => {
      if (next instanceof OverviewError && navigator.stack.at(-1)?.key === entryKey) {
        showErrorDialog(navigator);
      }
    });
    return () => sub.cancel();
  }, [cubit, navigator, entryKey]);
  useHostScreenErrorDialog(holders.externalRouteCubit);
  const close = () => holders.externalRouteCubit.closeProfile();

  return (
    <OverviewCubitContext.Provider value={cubit}>
      <div className="pm-screen" data-testid="overview-screen" data-state={stateName(state)}>
        {state instanceof OverviewLoaded ? (
          <OverviewPopulated state={state} onClose={close} />
        ) : (
          <OverviewLoadingScreen
            onClose={close}
            onRetry={state instanceof OverviewError ? () => void cubit.retry() : undefined}
          />
        )}
      </div>
    </OverviewCubitContext.Provider>
  );
}
