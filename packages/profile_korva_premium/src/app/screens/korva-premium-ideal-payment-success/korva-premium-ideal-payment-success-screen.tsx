/*
 * Shows the confirmation of a paid purchase and offers two exits, each of which first reports a
 * click in the payment section and then leaves. Going on is handed to the navigator, closing to
 * the ExternalRouteCubit held by this screen. The page view and both click events use the same
 * page name.
 */
import { logFailure, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ComponentAction,
  ComponentType,
  ExternalRouteCubit,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileModalTitleBar,
  Routes,
  SvgIcon,
  sharedT,
  TrackingBloc,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useState } from "react";
import { paymentSection, trackInteraction } from "../../shared/analytics/track-interaction";
import { IconAssets } from "../../shared/assets/icon-assets";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/styles/modal-screen.css";

/**
 * The paid purchase's confirmation at "/overview/premium/korva_premium_ideal_payment_success/":
 * "Next" replaces the stack by the welcome screen; the close asks the host to close the module.
 */
export function KorvaPremiumIdealPaymentSuccessScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const texts = useTexts().korvaPremiumPaymentSuccess;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumIdealPaymentSuccess);
  // The initializer runs on the first render only, so later renders reuse this TrackingBloc
  // instead of asking the injector again.
  const [tracking] = useState(() => injector.get(TrackingBloc));
  const { externalRoute } = useHolders(() => ({ externalRoute: injector.get(ExternalRouteCubit) }));
  // Passed with both clicks, so that they are booked on this page; the close event, for example,
  // carries custom_screen_name "/premium/betalen/status/succes".
  const screenName = { customScreenName: PageName.korvaPremiumIdealPaymentSuccess };

  const next = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      sharedT.generalButtons.next,
      ComponentType.button,
      screenName,
    );
    // Uses navigate and not push, so that the back action on the welcome screen cannot return to
    // the finished payment. Nothing awaits the promise; without the catch a failed navigation
    // would be an unhandled rejection.
    navigator
      .navigate(Routes.korvaPremiumWelcome.fullPath)
      .catch((error: unknown) => logFailure("Opening the premium welcome", error));
  };

  // The title bar has an empty title, so the event gets the fixed label "bedankt", and its type
  // "close" sets it apart from the button's click.
  const close = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      "bedankt",
      ComponentType.close,
      screenName,
    );
    // Closes the whole module even when there are pages below this one, so it must not become a
    // pop.
    externalRoute.closeProfile();
  };

  return (
    <div className="kp-screen" data-testid="korva-premium-ideal-payment-success-screen">
      {wrapScreen(
        <div className="kp-modal">
          <ProfileModalTitleBar title="" titleColor={theme.textColor} onClose={close} />
          <div className="kp-modal__body">
            <div className="kp-modal__content">
              <SvgIcon className="kp-modal__picture" src={IconAssets.imgSuccess.src} width={200} />
              <h2 className="kp-modal__title">{texts.header}</h2>
              <p className="kp-modal__message">{texts.message}</p>
            </div>
          </div>
          <div className="kp-bottom">
            <ProfileActionButton
              label={shared.generalButtons.next}
              buttonState={ProfileActionButtonState.idle}
              onPress={next}
            />
          </div>
        </div>,
      )}
    </div>
  );
}
