import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ExternalRouteCubit,
  ExternalRoutes,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileModalTitleBar,
  SvgIcon,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useRef } from "react";
import { OptinType } from "../../navigators/optin-type";
import { IconAssets } from "../../shared/assets/icon-assets";
import { openHostScreen } from "../../shared/host-screens/open-host-screen";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/styles/modal-screen.css";

/** What the route gives KorvaPremiumOptinModalScreen. */
interface KorvaPremiumOptinModalScreenProps {
  readonly optinType: OptinType;
}

type SharedButton = "login" | "add" | "activate";

/** What each reason shows and where its button leads. */
const byType = new Map<
  OptinType,
  {
    texts: "login" | "noCustomerData" | "pluvo" | "loyalty";
    picture: IconAssets;
    button: SharedButton;
    target: ExternalRoutes;
    pageName: PageName;
  }
>([
  [
    OptinType.login,
    {
      texts: "login",
      picture: IconAssets.imgOptinLogin,
      button: "login",
      target: ExternalRoutes.loginLoyalty,
      pageName: PageName.korvaPremiumOptinLogin,
    },
  ],
  [
    OptinType.noCustomerData,
    {
      texts: "noCustomerData",
      picture: IconAssets.imgOptinLoyalty,
      button: "add",
      target: ExternalRoutes.completeCustomerData,
      pageName: PageName.korvaPremiumOptinPluvo,
    },
  ],
  [
    OptinType.pluvo,
    {
      texts: "pluvo",
      picture: IconAssets.imgOptinLoyalty,
      button: "add",
      target: ExternalRoutes.updateLoyalty,
      pageName: PageName.korvaPremiumOptinPluvo,
    },
  ],
  [
    OptinType.loyalty,
    {
      texts: "loyalty",
      picture: IconAssets.imgOptinLoyalty,
      button: "activate",
      target: ExternalRoutes.updateLoyalty,
      pageName: PageName.korvaPremiumOptinLoyalty,
    },
  ],
]);

/**
 * The opt-in modal at "/overview/premium/korva_premium_ideal_optin/": what the member must do
 * before buying, and the button (two for signing in) that opens the host screen for it. The
 * modal closes once the host showed that screen; when the host cannot, the error dialog shows
 * over it and it stays.
 */
export function KorvaPremiumOptinModalScreen({ optinType }: KorvaPremiumOptinModalScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const { optin } = useTexts().korvaPremiumIdealPayment;
  const buttons = useSharedTexts().generalButtons;
  const shown = byType.get(optinType) ?? byType.get(OptinType.login)!;
  usePageView(shown.pageName);
  const { externalRoute } = useHolders(() => ({ externalRoute: injector.get(ExternalRouteCubit) }));
  const routes = useBlocState(externalRoute);
  const left = useRef(false);
  const busy = (route: ExternalRoutes) =>
    routes.isOpening(route) ? ProfileActionButtonState.loading : ProfileActionButtonState.idle;

  const open = (target: ExternalRoutes) =>
    void openHostScreen(externalRoute, target, navigator).then((outcome) => {
      // Once, also when both buttons were tapped: a second pop would take the page below.
      if (outcome !== "opened" || left.current) return;
      left.current = true;
      navigator.pop();
    });

  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-optin-modal-screen"
      data-optin={optinType.name}
    >
      {wrapScreen(
        <div className="kp-modal">
          <ProfileModalTitleBar
            title=""
            titleColor={theme.textColor}
            onClose={() => {
              // Opened as the only page, there is nothing to return to: the host closes the module.
              if (!navigator.pop()) externalRoute.closeProfile();
            }}
          />
          <div className="kp-modal__body">
            <div className="kp-modal__content">
              <SvgIcon className="kp-modal__picture" src={shown.picture.src} width={200} />
              <h2 className="kp-modal__title">{optin[`${shown.texts}Title`]}</h2>
              <p className="kp-modal__message">{optin[`${shown.texts}Message`]}</p>
            </div>
          </div>
          <div className="kp-bottom">
            <ProfileActionButton
              label={buttons[shown.button]}
              buttonState={busy(shown.target)}
              onPress={() => open(shown.target)}
            />
            {optinType === OptinType.login ? (
              <ProfileActionButton
                label={buttons.register}
                isPrimary={false}
                buttonState={busy(ExternalRoutes.registerLoyalty)}
                onPress={() => open(ExternalRoutes.registerLoyalty)}
              />
            ) : null}
          </div>
        </div>,
      )}
    </div>
  );
}
