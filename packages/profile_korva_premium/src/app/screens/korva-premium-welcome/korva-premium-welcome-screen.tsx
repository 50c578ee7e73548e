/*
 * Shows a loading widget while the subscription status loads, and after that a page of pictures
 * with a close button and an action button. One cubit supplies the status, and that value picks
 * both the view and the action button's target. A remote flag changes just the headline picture.
 * Both handlers send their analytics event before they leave the screen. They leave through the
 * external route cubit, except that without an active subscription the action button uses the
 * navigator directly.
 */
import { logFailure, useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  assetUrl,
  ComponentAction,
  ComponentType,
  ExternalRouteCubit,
  type FeatureFlagBloc,
  IconAssets,
  LoadingWidget,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileIconButton,
  Routes,
  TrackingBloc,
  usePageView,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useState } from "react";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import { paymentSection, trackInteraction } from "../../shared/analytics/track-interaction";
import { ImageAssets } from "../../shared/assets/image-assets";
import { useNewPremiumVisuals } from "../../shared/flags/use-new-premium-visuals";
import { t, useTexts } from "../../shared/i18n/texts";
import { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import {
  SubscriptionStatusAvailable,
  SubscriptionStatusLoading,
} from "../../state/subscription-status/subscription-status-state";
import { useIsOnTop } from "../../widgets/subscription-status-helper/screen-visibility";
import "./korva-premium-welcome-screen.css";

/** What the route gives KorvaPremiumWelcomeScreen. */
interface KorvaPremiumWelcomeScreenProps {
  /**
   * Pass the same instance on every render: useNewPremiumVisuals asks for the flag again when this
   * object changes.
   */
  readonly featureFlagBloc: FeatureFlagBloc;
}

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it; words that
 * matter need a label elsewhere.
 */
function Picture({ image, className }: { image: ImageAssets; className: string }) {
  return <img className={className} src={assetUrl(image.src)} alt="" draggable={false} />;
}

/**
 * The new subscriber's welcome at "/overview/premium/korva_premium_welcome/". "Discover Premium"
 * leads to the status page when the subscription is active, else back to the menu; the close
 * button closes the module.
 */
export function KorvaPremiumWelcomeScreen({ featureFlagBloc }: KorvaPremiumWelcomeScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const texts = useTexts().korvaPremiumWelcome;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumWelcome);
  // The initialiser runs on the first render, so later renders keep the same bloc instead of
  // asking the injector again.
  const [tracking] = useState(() => injector.get(TrackingBloc));
  const isOnTop = useIsOnTop();
  // The status cubit is told to check at its start and gets isOnTop as its condition for taking
  // pushes, which is why isOnTop has to exist before this call.
  const holders = useHolders(() => ({
    externalRoute: injector.get(ExternalRouteCubit),
    status: injector.get(SubscriptionStatusCubit).checkOnStart().takePushesWhile(isOnTop),
  }));
  const state = useBlocState(holders.status);
  // False until the flag answers, so the headline picture can change from premiumWelcome to
  // premiumWelcomeUpdate while the page is already visible.
  const newVisuals = useNewPremiumVisuals(featureFlagBloc);
  // Needs both an available status and the value active. Every other state counts as not active,
  // so outside loading the page still appears and its button leads to the menu.
  const isActive =
    state instanceof SubscriptionStatusAvailable && state.status === SubscriptionStatus.active;
  const screenName = { customScreenName: PageName.korvaPremiumWelcome };

  // Takes one of three ways out. An active subscriber leaves through closePremiumWelcome.
  // Otherwise a stack of menu and welcome is popped to the menu, and a stack of the welcome alone
  // navigates there.
  const discover = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      t.korvaPremiumWelcome.discoverPremiumButtonTitle,
      ComponentType.button,
      screenName,
    );
    // The return matters: without it an active subscriber would also run the menu steps below.
    // Whether the status page lands above the menu or replaces the welcome is settled behind
    // closePremiumWelcome, not here.
    if (isActive) {
      holders.externalRoute.closePremiumWelcome();
      return;
    }
    const menu = Routes.profileMenu.fullPath;
    // Looks for the menu before popping, because popUntil needs an entry that matches. Popping
    // keeps the existing menu entry instead of opening a second one.
    if (navigator.stack.some((e) => e.path === menu)) {
      navigator.popUntil((e) => e.path === menu);
    } else {
      // Reached by replacing the stack, there is no menu below to pop back to: go to it.
      navigator.navigate(menu).catch((error: unknown) => logFailure("Opening the menu", error));
    }
  };

  // Ignores the subscription status. The event title is a fixed Dutch text rather than a
  // translated one, so analytics gets the same title in every locale.
  const close = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      "welkom bij premium",
      ComponentType.close,
      {
        ...screenName,
        googleAnalyticsLabel: "welcome",
      },
    );
    holders.externalRoute.closeProfile();
  };

  // The data-state attribute is what the browser tests wait for. Loading is tested first in both
  // the attribute and the content, so "inactive" also stands for a status that is neither loading
  // nor active. While loading, neither button is rendered.
  return (
    <div
      className="kp-welcome-screen"
      data-testid="korva-premium-welcome-screen"
      data-state={
        state instanceof SubscriptionStatusLoading ? "loading" : isActive ? "active" : "inactive"
      }
    >
      {wrapScreen(
        state instanceof SubscriptionStatusLoading ? (
          <LoadingWidget />
        ) : (
          <div
            className="kp-welcome"
            style={{
              backgroundImage: `url("${assetUrl(ImageAssets.premiumWelcomeBackground.src)}")`,
            }}
          >
            <div className="kp-welcome__close">
              <ProfileIconButton
                icon={IconAssets.generalCloseIcon.src}
                color="#FFFFFF"
                tint
                label={shared.accessibility.closeButton}
                onTap={close}
              />
            </div>
            <div
              className="kp-welcome__pictures"
              style={{ backgroundImage: `url("${assetUrl(ImageAssets.premiumWelcomeGlow.src)}")` }}
            >
              <div className="kp-welcome__part" data-part="welcome">
                <Picture
                  className="kp-welcome__welcome"
                  image={newVisuals ? ImageAssets.premiumWelcomeUpdate : ImageAssets.premiumWelcome}
                />
              </div>
              <div className="kp-welcome__part" data-part="bio">
                <Picture className="kp-welcome__bio" image={ImageAssets.premiumWelcomeBio} />
              </div>
              <div className="kp-welcome__part kp-welcome__smalls" data-part="smalls">
                <Picture className="kp-welcome__small" image={ImageAssets.premiumWelcomeSparen} />
                <Picture className="kp-welcome__small" image={ImageAssets.premiumWelcomeZovadIru} />
                <Picture className="kp-welcome__small" image={ImageAssets.premiumWelcomeKorting} />
              </div>
            </div>
            <div className="kp-welcome__action">
              <ProfileActionButton
                label={texts.discoverPremiumButtonTitle}
                isPrimary={false}
                buttonState={ProfileActionButtonState.idle}
                onPress={discover}
              />
            </div>
          </div>
        ),
        { isSafeArea: false },
      )}
    </div>
  );
}
