import { logFailure, useBlocState, useHolders, useInjector } from "@profile/platform";
import {
  ExternalRouteCubit,
  LoadingWidget,
  MemberAvailable,
  MemberCubit,
  MemberError,
  PlaceholderScreen,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect, useRef, useState } from "react";
import { ActivatePremiumNavigator } from "../../navigators/activate-premium-navigator";
import { useTexts } from "../../shared/i18n/texts";

/**
 * Where the host's way to the payment detail lands: it waits for the member, then replaces the
 * page stack by the payment detail (a member who may buy) or the sales page (as the module's
 * entry). A member that cannot be read shows the retry, with the close in the title bar; once
 * the shopper has closed, a member that comes later chooses nothing.
 */
export function KorvaPremiumPaymentCheckScreen() {
  const injector = useInjector();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const texts = useTexts();
  const shared = useSharedTexts();
  const [gating] = useState(() => injector.get(ActivatePremiumNavigator));
  const holders = useHolders(() => ({
    member: injector.get(MemberCubit),
    externalRoute: injector.get(ExternalRouteCubit),
  }));
  const state = useBlocState(holders.member);
  // Set by the close too: a member answered after the shopper closed must not replace the
  // pages behind the closing module.
  const chosen = useRef(false);

  useEffect(() => {
    if (!(state instanceof MemberAvailable) || chosen.current) return;
    chosen.current = true;
    gating.chooseRouteWithMember(state.member);
  }, [state, gating]);

  const retry = () => {
    holders.member
      .refreshMember()
      .catch((error: unknown) => logFailure("Reading the member again", error));
  };

  return (
    <div
      className="kp-screen"
      style={{ width: "100%", height: "100%" }}
      data-testid="korva-premium-payment-check-screen"
      data-state={state instanceof MemberError ? "error" : "loading"}
    >
      {wrapScreen(
        platformSettings.buildScrollableScreen(
          [
            state instanceof MemberError ? (
              <PlaceholderScreen
                key="error"
                message={shared.error.generalMessage}
                onRetry={retry}
              />
            ) : (
              <LoadingWidget key="loading" />
            ),
          ],
          texts.paymentDetail.step,
          theme.textColor,
          {
            action: () => {
              chosen.current = true;
              holders.externalRoute.closePremiumPaymentDetail();
            },
          },
        ),
      )}
    </div>
  );
}
