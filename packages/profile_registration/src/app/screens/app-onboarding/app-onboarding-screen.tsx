/*
 * Builds the onboarding cubit, turns its state into one of three views, and lays out the loaded
 * one around measured sizes. While the state is not loaded, the body is the loading view, or the
 * placeholder whose retry goes back to the cubit. Once loaded, the layout measures its body, title
 * block and button block, and the carousel gets the height that remains. The resize observer and
 * the carousel's own layout callback both feed the same measuring function, which leaves the state
 * alone when nothing changed. Button presses go to the cubit, whose external-route state comes
 * back as the busy marks on login and terms.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  assetUrl,
  ExternalRouteCubit,
  ExternalRoutes,
  FeatureFlagBloc,
  LoadingWidget,
  MemberRepository,
  PageName,
  PlaceholderScreen,
  ProfileActionButton,
  ProfileActionButtonState,
  RegionCubit,
  textStyleCss,
  useHostScreenErrorDialog,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { ImageAssets, ImageAssetsExtension } from "../../shared/assets/image-assets";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/registration-screens.css";
import { OnboardingModalTitleBar } from "../../shared/title-bars/onboarding-modal-title-bar";
import { AppOnboardingCubit } from "./app-onboarding-cubit";
import { AppOnboardingError, AppOnboardingLoaded } from "./app-onboarding-state";
import { OnboardingAppIconAnimationContainer } from "./carousel/onboarding-app-icon-animation-container";
import "./app-onboarding-screen.css";

/** The heights the onboarding lays its carousel out with. */
interface Measures {
  bodyWidth: number;
  bodyHeight: number;
  titleHeight: number;
  buttonsHeight: number;
}

/**
 * With these zeros the first render offers the carousel 0 by 0; its geometry subtracts 32 from
 * each, finds no room and draws an empty element until the real sizes are in.
 */
const unmeasured: Measures = { bodyWidth: 0, bodyHeight: 0, titleHeight: 0, buttonsHeight: 0 };

/**
 * A missing element counts as 0. The rectangle's height can be fractional, unlike the whole
 * numbers clientWidth and clientHeight give for the body.
 */
const heightOf = (el: Element | null) => el?.getBoundingClientRect().height ?? 0;

/** The loading view, or the placeholder with a retry, under the title bar so the shopper can skip. */
function AppOnboardingLoadingScreen({
  cubit,
  failed,
}: {
  cubit: AppOnboardingCubit;
  failed: boolean;
}) {
  const t = useTexts();
  const shared = useSharedTexts();
  return wrapScreen(
    <div className="reg-onboarding">
      <OnboardingModalTitleBar title={t.onboarding.title} onSkip={() => cubit.skip()} />
      <div className="reg-onboarding__middle">
        {failed ? (
          <PlaceholderScreen message={shared.placeholder.message} onRetry={() => cubit.retry()} />
        ) : (
          <LoadingWidget />
        )}
      </div>
    </div>,
  );
}

/**
 * The first screen of the registration road, at "/overview/registration/" and at its
 * "onboarding/": a welcome, the moving app features (one picture in the Belgian variant), and the
 * buttons to make a profile or log in. Reports the page view "/welkom".
 */
export function AppOnboardingScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  // Called before the state is looked at, so it does not depend on whether the region could be
  // read.
  usePageView(PageName.appOnboarding);
  const { cubit } = useHolders(() => ({
    cubit: new AppOnboardingCubit(
      injector.get(ExternalRouteCubit),
      injector.get(MemberRepository),
      injector.get(RegionCubit),
      injector.get(FeatureFlagBloc),
      navigator,
    ),
  }));
  const state = useBlocState(cubit);
  // Watches the same external-route cubit that the layout reads for its busy buttons, so both
  // follow the same attempts to open a host screen.
  useHostScreenErrorDialog(cubit.externalRouteCubit);

  // The data attributes mirror the state: AppOnboardingLoaded(true) gives "loaded" with variant
  // "be", AppOnboardingLoaded(false) gives "loaded" and no variant attribute, because React leaves
  // out an undefined one. A state that is neither loaded nor error counts as loading.
  return (
    <div
      className="reg-screen"
      data-testid="app-onboarding-screen"
      data-state={
        state instanceof AppOnboardingLoaded
          ? "loaded"
          : state instanceof AppOnboardingError
            ? "error"
            : "loading"
      }
      data-variant={
        state instanceof AppOnboardingLoaded && state.showBelgianOnboarding ? "be" : undefined
      }
    >
      {state instanceof AppOnboardingLoaded ? (
        wrapScreen(
          <AppOnboardingLayout cubit={cubit} showBelgianOnboarding={state.showBelgianOnboarding} />,
        )
      ) : (
        <AppOnboardingLoadingScreen cubit={cubit} failed={state instanceof AppOnboardingError} />
      )}
    </div>
  );
}

/**
 * Mounted only in the loaded state, so its three refs are filled together when the layout effect
 * first runs. The middle block is neither measured nor observed, since its content depends on the
 * result.
 */
function AppOnboardingLayout({
  cubit,
  showBelgianOnboarding,
}: {
  cubit: AppOnboardingCubit;
  showBelgianOnboarding: boolean;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  const routes = useBlocState(cubit.externalRouteCubit);
  const bodyRef = useRef<HTMLDivElement>(null);
  const titleKey = useRef<HTMLDivElement>(null);
  const buttonsKey = useRef<HTMLDivElement>(null);
  const [measures, setMeasures] = useState(unmeasured);

  // The carousel gets what the title and button blocks leave of the body.
  const updateCarouselHeight = useCallback(() => {
    const body = bodyRef.current;
    // With a body of 375 by 800, a title block of 110 and buttons of 90, the carousel is offered
    // 375 by 600.
    const next: Measures = {
      bodyWidth: body?.clientWidth ?? 0,
      bodyHeight: body?.clientHeight ?? 0,
      titleHeight: heightOf(titleKey.current),
      buttonsHeight: heightOf(buttonsKey.current),
    };
    // Returning the previous object for equal sizes lets React skip the update; a fresh object
    // each time would render again after every observer call, even with nothing moved.
    setMeasures((prev) =>
      prev.bodyWidth === next.bodyWidth &&
      prev.bodyHeight === next.bodyHeight &&
      prev.titleHeight === next.titleHeight &&
      prev.buttonsHeight === next.buttonsHeight
        ? prev
        : next,
    );
  }, []);

  // Measured before the first paint, and again whenever a block or the body changes size.
  useLayoutEffect(() => {
    // Setting state here, inside a layout effect, makes React render again before the browser
    // paints, so the zero sizes are not seen.
    updateCarouselHeight();
    const observer = new ResizeObserver(updateCarouselHeight);
    for (const el of [bodyRef.current, titleKey.current, buttonsKey.current]) {
      if (el) observer.observe(el);
    }
    // Without this the observer would go on measuring for a layout that is gone.
    return () => observer.disconnect();
  }, [updateCarouselHeight]);

  const picture = ImageAssetsExtension.src(ImageAssets.imgAppOnboardingBe) ?? "";
  // The register button stays idle throughout, while login and terms show as busy as long as their
  // own route is opening. For terms, false becomes undefined so that the aria-busy attribute
  // disappears.
  return (
    <div className="reg-onboarding" ref={bodyRef}>
      <div ref={titleKey} className="reg-onboarding__title">
        <OnboardingModalTitleBar title={t.onboarding.title} onSkip={() => cubit.skip()} />
        <p className="reg-onboarding__message" style={textStyleCss(theme.bodyStyle)}>
          {t.onboarding.message}
        </p>
      </div>
      <div className="reg-onboarding__middle">
        {showBelgianOnboarding ? (
          <img
            className="reg-onboarding__picture"
            data-testid="onboarding-picture"
            src={assetUrl(picture)}
            alt=""
          />
        ) : (
          <OnboardingAppIconAnimationContainer
            maxWidth={measures.bodyWidth}
            height={measures.bodyHeight - measures.titleHeight - measures.buttonsHeight}
            onLayout={updateCarouselHeight}
          />
        )}
      </div>
      <div ref={buttonsKey} className="reg-onboarding__buttons">
        <ProfileActionButton
          label={t.onboarding.buttons.register}
          buttonState={ProfileActionButtonState.idle}
          onPress={() => cubit.register()}
        />
        <ProfileActionButton
          label={t.onboarding.buttons.login}
          isPrimary={false}
          buttonState={
            routes.isOpening(ExternalRoutes.login)
              ? ProfileActionButtonState.loading
              : ProfileActionButtonState.idle
          }
          onPress={() => cubit.login()}
        />
        <button
          type="button"
          className="reg-text-link"
          aria-busy={routes.isOpening(ExternalRoutes.korvaTerms) || undefined}
          style={{ ...textStyleCss(theme.bodyStyle), fontSize: 12 }}
          onClick={() => cubit.terms()}
        >
          {t.onboarding.buttons.legal}
        </button>
      </div>
    </div>
  );
}
