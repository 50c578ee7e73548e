import { useHolders, useInjector, useNavigator, useRouteContext } from "@profile/platform";
import {
  ExternalRouteCubit,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  SvgIcon,
  usePageView,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect } from "react";
import { IconAssets } from "../../shared/assets/icon-assets";
import { displayPremiumDate } from "../../shared/dates/premium-date";
import { useTexts } from "../../shared/i18n/texts";
import "../../shared/premium-look.css";
import "./korva-premium-cancel-success-screen.css";

/** What the route gives KorvaPremiumCancelSuccessScreen. */
interface KorvaPremiumCancelSuccessScreenProps {
  /** The date the subscription was cancelled at ("yyyy-MM-dd"). */
  readonly endDate: string;
}

/**
 * The end of the cancellation at "/overview/premium/korva_premium_cancel_success_subscription/":
 * the date the subscription stops. "Further" (and the system back) leave by the close rule, to
 * the menu or out of the module, never back into the cancellation. Reports the page view
 * "/premium/overzicht/gestopt".
 */
export function KorvaPremiumCancelSuccessScreen({ endDate }: KorvaPremiumCancelSuccessScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  const t = useTexts().korvaPremiumStatus.success;
  usePageView(PageName.korvaPremiumCancelSuccessSubscription);
  const { externalRoute } = useHolders(() => ({ externalRoute: injector.get(ExternalRouteCubit) }));

  // Below lie the cancellation's own pages, of a subscription that is cancelled now.
  useEffect(
    () =>
      navigator.addBackInterceptor(entryKey, () => {
        externalRoute.closeCancelSuccessSubscription();
        return true;
      }),
    [navigator, entryKey, externalRoute],
  );

  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-cancel-success-screen"
      data-state="loaded"
    >
      {wrapScreen(
        <div className="kp-cancel-success">
          <div className="kp-cancel-success__content">
            <SvgIcon src={IconAssets.premiumCancelSuccessCheckIcon.src} width={64} />
            <h1 className="kp-cancel-success__header">{t.header}</h1>
            <p className="kp-cancel-success__message" data-testid="cancel-success-message">
              {t.message({ endDate: displayPremiumDate(endDate) })}
            </p>
          </div>
          <div className="kp-cancel-success__bottom">
            <ProfileActionButton
              label={t.confirmButton}
              buttonState={ProfileActionButtonState.idle}
              onPress={() => externalRoute.closeCancelSuccessSubscription()}
            />
          </div>
        </div>,
      )}
    </div>
  );
}
