/*
 * Renders the cancel step from the state of a KorvaPremiumCancelModalCubit, which the screen
 * creates with the route's subscription and the collaborators it injects. The status decides what
 * the layout holds: "ready" gives the message, the benefits and the two buttons, while the other
 * statuses give the waiting block and an empty bottom. Presses only call the cubit, which reports,
 * navigates or cancels; its next state comes back through useBlocState and redraws the page.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  CloseProfileUseCase,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  SvgIcon,
  TrackingBloc,
  usePageView,
  useProfileTheme,
  useSnackBar,
} from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { IconAssets } from "../../shared/assets/icon-assets";
import { displayPremiumDate } from "../../shared/dates/premium-date";
import { useTexts } from "../../shared/i18n/texts";
import { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import { CancelFlowLayout, CancelFlowWaiting } from "../../widgets/cancel-flow/cancel-flow-layout";
import { KorvaPremiumCancelModalCubit } from "./korva-premium-cancel-modal-cubit";
import "./korva-premium-cancel-modal-screen.css";

/** What the route gives KorvaPremiumCancelModalScreen. */
interface KorvaPremiumCancelModalScreenProps {
  /** What the subscription card showed; without it (a stand-in) the modal reads it itself. */
  readonly subscriptionInfo: SubscriptionInfo;
}

function Benefits() {
  const usps = useTexts().korvaPremiumStatus.cancel.usps;
  const theme = useProfileTheme();
  // The text of a row is also its React key, so the four texts have to differ from one another in
  // each language.
  const rows: [string, string][] = [
    [usps.usp1, IconAssets.generalSustainableIcon.src],
    [usps.usp2, IconAssets.generalSpaarzegelIcon.src],
    [usps.usp3, IconAssets.generalPluvoIcon.src],
    [usps.usp4, IconAssets.generalDiscountIcon.src],
  ];
  return (
    <ul className="kp-cancel-usps">
      {rows.map(([text, icon]) => (
        <li key={text} className="kp-cancel-usps__row">
          <SvgIcon src={icon} width={26} color={theme.textColor} />
          <span className="kp-cancel-usps__text">{text}</span>
          <SvgIcon
            src={IconAssets.premiumPaymentCheckmarkIcon.src}
            width={24}
            color={theme.successColor}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * The first step of the cancellation at "/overview/premium/korva_premium_cancel_subscription/":
 * the benefits the member gives up and the choice to keep or quit. Reports the page view
 * "/premium/overzicht/opzeggen".
 */
export function KorvaPremiumCancelModalScreen({
  subscriptionInfo,
}: KorvaPremiumCancelModalScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const t = useTexts().korvaPremiumStatus.cancel;
  usePageView(PageName.korvaPremiumCancelSubscription);
  // On closing, this cubit also closes the PremiumSubscriptionCubit it was handed, so that
  // instance must not serve anything that outlives the modal.
  const { cubit } = useHolders(() => ({
    cubit: new KorvaPremiumCancelModalCubit(
      subscriptionInfo,
      injector.get(PremiumSubscriptionCubit),
      injector.get(TrackingBloc),
      navigator,
      snackBar,
      injector.get(CloseProfileUseCase),
    ),
  }));
  // A cancellable subscription starts as "ready" with its info, so the page shows without a read;
  // another one starts as "loading" with info null until the read answers. A running cancellation
  // changes only `cancelling`, never the status, so the text stays in place while the quit button
  // loads.
  const { status, info, cancelling } = useBlocState(cubit);

  // "failed" and "notFound" look the same here: both make `failed` true, and only "loading" makes
  // it false. The check on info narrows away its null before the end date is read.
  return (
    <CancelFlowLayout
      testId="korva-premium-cancel-modal-screen"
      state={status}
      title={t.header}
      onClose={() => cubit.dismiss()}
      body={
        status === "ready" && info ? (
          <>
            <p className="kp-cancel__message" data-testid="cancel-message">
              {t.message({ endDate: displayPremiumDate(info.endDate) })}
            </p>
            <h2 className="kp-cancel__heading">{t.usps.title}</h2>
            <Benefits />
          </>
        ) : (
          <CancelFlowWaiting failed={status !== "loading"} onRetry={() => cubit.retry()} />
        )
      }
      bottom={
        status === "ready" ? (
          <>
            <h2 className="kp-cancel__heading">{t.confirmTitle}</h2>
            <ProfileActionButton
              label={t.cancelButton}
              buttonState={ProfileActionButtonState.idle}
              onPress={() => cubit.keep()}
            />
            <ProfileActionButton
              label={t.confirmButton}
              isPrimary={false}
              buttonState={
                cancelling ? ProfileActionButtonState.loading : ProfileActionButtonState.idle
              }
              onPress={() => cubit.quit()}
            />
          </>
        ) : null
      }
    />
  );
}
