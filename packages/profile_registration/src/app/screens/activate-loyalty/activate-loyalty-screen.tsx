/*
 * Shows the cubit's state and passes taps back to it. The cubit is made once with the card number
 * the screen opened with; later numbers reach it through an effect. A second effect listens to the
 * state stream to show the error dialog, because a dialog belongs to the moment of failure and not
 * to each render that still carries the error. Until the first loaded state the screen shows a
 * loading widget under the same title bar.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ExternalRouteCubit,
  ExternalRoutes,
  FeatureFlagBloc,
  LoadingWidget,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  RegionCubit,
  showErrorDialog,
  textStyleCss,
  useHostScreenErrorDialog,
  usePageView,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect, useRef } from "react";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/registration-screens.css";
import { ProfilePluvoScanTitleBar } from "../../shared/title-bars/profile-pluvo-scan-title-bar";
import { ActivateLoyaltyOptions } from "./activate-loyalty-card";
import { ActivateLoyaltyCubit } from "./activate-loyalty-cubit";
import { ActivateLoyaltyLoaded, SubmissionState } from "./activate-loyalty-state";
import "./activate-loyalty-screen.css";

/**
 * The loyalty activation at "/overview/registration/loyalty/": the loyalty programme with an
 * account, or only the card; then on to the registration. Reports the page view "/mijn-korva".
 * @param pluvoCard the scanned card number the question pushed it with, if any
 */
export function ActivateLoyaltyScreen({ pluvoCard }: { pluvoCard: string | null }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  const theme = useProfileTheme();
  usePageView(PageName.activateLoyalty);
  // The cubit closes the route and region holders passed in here when it is closed itself, so the
  // screen must not close them separately. A change of pluvoCard does not make a new cubit, which
  // would lose the shopper's choice.
  const { cubit } = useHolders(() => ({
    cubit: new ActivateLoyaltyCubit(
      injector.get(ExternalRouteCubit),
      injector.get(RegionCubit),
      injector.get(FeatureFlagBloc),
      navigator,
      pluvoCard,
    ),
  }));
  const state = useBlocState(cubit);
  // Needed beside the cubit's own state: the submission returns to none before the host's
  // registration opens, and from then on only this state keeps the button loading.
  const routes = useBlocState(cubit.externalRouteCubit);
  useHostScreenErrorDialog(cubit.externalRouteCubit);

  // A newer scan while this page is on top comes as new route data: the newest number wins.
  const openedWith = useRef(pluvoCard);
  // The first run does nothing, since the cubit already took the opening number when it started.
  // Opened with null and later given "1234", the effect passes the number on once. A change to
  // null is passed on too, but leaves the stored number as it was.
  useEffect(() => {
    if (pluvoCard === openedWith.current) return;
    openedWith.current = pluvoCard;
    void cubit.addedPluvoCard(pluvoCard);
  }, [cubit, pluvoCard]);

  // The dialog comes with a failure, once: a later choice keeps the failure's state but shows nothing.
  useEffect(() => {
    // Holds whether the last loaded state was a failure, so that only the step into error opens
    // the dialog. For error, error after a new choice, submitting, error, it opens at the first
    // and the last.
    let failed = false;
    const sub = cubit.stream.listen((next) => {
      if (!(next instanceof ActivateLoyaltyLoaded)) return;
      const error = next.submissionState === SubmissionState.error;
      if (error && !failed) showErrorDialog(navigator);
      failed = error;
    });
    // Without the cancel, a rerun of the effect would leave two listeners and one failure would
    // open two dialogs.
    return () => sub.cancel();
  }, [cubit, navigator]);

  // Used in the loading and the loaded view alike, so the shopper can go back before the first
  // state is there.
  const titleBar = (
    <ProfilePluvoScanTitleBar
      title={t.activateLoyalty.title}
      color={theme.textColor}
      onBack={() => cubit.back()}
    />
  );
  // While this is null, the selection and submission attributes are undefined and React leaves
  // them off the element.
  const loaded = state instanceof ActivateLoyaltyLoaded ? state : null;
  return (
    <div
      className="reg-screen"
      data-testid="activate-loyalty-screen"
      data-state={loaded ? "loaded" : "loading"}
      data-selection={loaded?.selection}
      data-submission={loaded?.submissionState}
    >
      {wrapScreen(
        <div className="reg-loyalty">
          {titleBar}
          {loaded ? (
            <>
              <div className="reg-loyalty__scroll">
                <ActivateLoyaltyOptions
                  state={loaded}
                  onSelectLoyalty={() => cubit.selectLoyalty()}
                  onSelectWithoutLoyalty={() => cubit.selectWithoutLoyalty()}
                />
              </div>
              <div className="reg-loyalty__bottom">
                <ProfileActionButton
                  label={t.activateLoyalty.submit}
                  buttonState={
                    loaded.submissionState === SubmissionState.submitting ||
                    routes.isOpening(ExternalRoutes.registerLoyalty)
                      ? ProfileActionButtonState.loading
                      : ProfileActionButtonState.idle
                  }
                  onPress={() => cubit.submit()}
                />
                <button
                  type="button"
                  className="reg-text-link"
                  aria-busy={routes.isOpening(ExternalRoutes.privacy) || undefined}
                  style={{ ...textStyleCss(theme.bodyStyle), fontSize: 12 }}
                  onClick={() => cubit.privacyPolicy()}
                >
                  {t.activateLoyalty.privacyPolicy}
                </button>
              </div>
            </>
          ) : (
            <div className="reg-loyalty__scroll">
              <LoadingWidget />
            </div>
          )}
        </div>,
      )}
    </div>
  );
}
