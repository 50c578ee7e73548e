/*
 * Shows the question whether the shopper has a loyalty card, with buttons to scan one or go on
 * without. The component holds no logic of its own: it creates a cubit from injected holders and
 * the navigator, renders the state that cubit emits, and passes taps, back and retry to it. A
 * second subscription, to the cubit's route holder, drives the scan button's spinner and the error
 * dialog. Loading and error share a layout that keeps the title bar, so going back stays possible
 * in them.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ActionButtonListItem,
  assetUrl,
  ExternalRouteCubit,
  ExternalRoutes,
  FeatureFlagBloc,
  LoadingWidget,
  PageName,
  PlaceholderScreen,
  PluvoCardScannedValueNotifier,
  ProfileActionButtonState,
  RegionCubit,
  textStyleCss,
  useHostScreenErrorDialog,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import {
  ImageAssets,
  ImageAssetsExtension,
  RegistrationIcons,
} from "../../shared/assets/image-assets";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/registration-screens.css";
import { ProfilePluvoScanTitleBar } from "../../shared/title-bars/profile-pluvo-scan-title-bar";
import { PluvoCardScanCubit } from "./pluvo-card-scan-cubit";
import { PluvoCardScanError, PluvoCardScanLoaded } from "./pluvo-card-scan-state";
import "./pluvocard-scan-screen.css";

/**
 * The loyalty-card question at "/overview/registration/pluvocardScan/": link a card the shopper
 * has (the host scans it) or go on without one. Reports the page view "/heb-je-pluvokaart".
 */
export function PluvocardScanScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  usePageView(PageName.scanPluvoCard);
  // The cubit receives the scanned-value notifier and the navigator here, so this component never
  // handles a scanned number itself.
  const { cubit } = useHolders(() => ({
    cubit: new PluvoCardScanCubit(
      injector.get(ExternalRouteCubit),
      injector.get(RegionCubit),
      injector.get(FeatureFlagBloc),
      injector.get(PluvoCardScannedValueNotifier),
      navigator,
    ),
  }));
  const state = useBlocState(cubit);
  // Uses the cubit's own route holder, the same one that the scan button reads below; another
  // instance would miss what that cubit opens.
  useHostScreenErrorDialog(cubit.externalRouteCubit);
  // Opening the host's scanner is not part of the cubit's state, so it needs its own subscription;
  // without it the scan button would not re-render into its loading look.
  const routes = useBlocState(cubit.externalRouteCubit);
  // Stateless rows, made with the texts of each render.
  const buttons = [
    new ActionButtonListItem(t.pluvoCardScan.buttons.addExist, () => cubit.scanPluvocard(), {
      icon: RegistrationIcons.plus,
      buttonState: routes.isOpening(ExternalRoutes.pluvocardScan)
        ? ProfileActionButtonState.loading
        : ProfileActionButtonState.idle,
    }),
    new ActionButtonListItem(t.pluvoCardScan.buttons.createNew, () => cubit.skipPluvocard(), {
      isPrimary: false,
    }),
  ];

  // Built once and placed in both branches below, so the back button works before the question has
  // loaded and after a failure.
  const titleBar = (
    <ProfilePluvoScanTitleBar
      title={t.pluvoCardScan.title}
      color={theme.textColor}
      onBack={() => cubit.back()}
    />
  );
  // Anything but a loaded state with the flag set falls back to the general picture.
  // `PluvoCardScanLoaded(true)` therefore gives `data-variant` "be", while loading, error and
  // `PluvoCardScanLoaded(false)` leave the attribute off.
  const picture =
    state instanceof PluvoCardScanLoaded && state.showBelgianOnboarding
      ? ImageAssets.scanPluvoCardBe
      : ImageAssets.scanPluvoCard;
  // The root element stays the same in all three states and only its `data-state` changes, so a
  // test can find it at once and wait for "loaded".
  return (
    <div
      className="reg-screen"
      data-testid="pluvocard-scan-screen"
      data-state={
        state instanceof PluvoCardScanLoaded
          ? "loaded"
          : state instanceof PluvoCardScanError
            ? "error"
            : "loading"
      }
      data-variant={picture === ImageAssets.scanPluvoCardBe ? "be" : undefined}
    >
      {wrapScreen(
        state instanceof PluvoCardScanLoaded ? (
          <div className="reg-scan">
            {titleBar}
            <h2 className="reg-scan__question" style={textStyleCss(theme.headlineStyle)}>
              {t.pluvoCardScan.message}
            </h2>
            <div className="reg-scan__picture-area">
              <div className="reg-scan__gap" />
              <img
                className="reg-scan__picture"
                data-testid="scan-picture"
                data-asset={picture}
                src={assetUrl(ImageAssetsExtension.src(picture) ?? "")}
                alt=""
              />
              <div className="reg-scan__gap" />
            </div>
            <div className="reg-scan__buttons">
              {buttons.map((row, i) => (
                <div key={i}>{row.buildItem()}</div>
              ))}
            </div>
          </div>
        ) : (
          <div className="reg-scan">
            {titleBar}
            <div className="reg-scan__loading">
              {state instanceof PluvoCardScanError ? (
                <PlaceholderScreen
                  message={shared.placeholder.message}
                  onRetry={() => cubit.retry()}
                />
              ) : (
                <LoadingWidget />
              )}
            </div>
          </div>
        ),
      )}
    </div>
  );
}
