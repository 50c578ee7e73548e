import {
  type Injector,
  type Navigator,
  useBlocState,
  useCreateBloc,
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

// The holders one menu screen owns: made together when it mounts, started by the menu's cubit,
// closed together when it goes. The menu's cubit does not close the holders it is given.
class OverviewScreenHolders {
  readonly memberCubit: MemberCubit;
  readonly regionCubit: RegionCubit;
  readonly externalRouteCubit: ExternalRouteCubit;
  readonly overviewCubit: OverviewCubit;

  constructor(injector: Injector, navigator: Navigator) {
    this.memberCubit = injector.get(MemberCubit);
    this.regionCubit = injector.get(RegionCubit);
    this.externalRouteCubit = injector.get(ExternalRouteCubit);
    this.overviewCubit = new OverviewCubit(
      this.memberCubit,
      this.regionCubit,
      injector.get(FeatureFlagBloc),
      this.externalRouteCubit,
      injector.get(TrackingBloc),
      navigator,
    );
  }

  start(): void {
    this.externalRouteCubit.start();
    this.overviewCubit.start();
  }

  async close(): Promise<void> {
    await this.overviewCubit.close();
    await Promise.all([
      this.memberCubit.close(),
      this.regionCubit.close(),
      this.externalRouteCubit.close(),
    ]);
  }
}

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
  const holders = useCreateBloc(() => new OverviewScreenHolders(injector, navigator), {
    startBeforePaint: true,
  });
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
