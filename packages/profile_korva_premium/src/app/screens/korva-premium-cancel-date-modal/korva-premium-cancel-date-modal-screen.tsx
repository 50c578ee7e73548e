/*
 * Shows the two dates at which a subscription can end and sends the chosen one to
 * KorvaPremiumCancelDateModalCubit. The cubit's status picks the layout: the choice and its button
 * when ready, a waiting or failed body without a button otherwise. The picked option lives in the
 * radio list item, not in the cubit, and is read only when the button is pressed.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  CloseProfileUseCase,
  DoubleRadioToggleListItem,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileCard,
  usePageView,
  useSnackBar,
} from "@profile/profile_shared";
import { useMemo } from "react";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { displayPremiumDate } from "../../shared/dates/premium-date";
import { useTexts } from "../../shared/i18n/texts";
import { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import { CancelFlowLayout, CancelFlowWaiting } from "../../widgets/cancel-flow/cancel-flow-layout";
import { KorvaPremiumCancelDateModalCubit } from "./korva-premium-cancel-date-modal-cubit";

/** What the route gives KorvaPremiumCancelDateModalScreen. */
interface KorvaPremiumCancelDateModalScreenProps {
  /**
   * When this lacks either cancellation date, the cubit reads the subscription itself and the page
   * starts out loading.
   */
  readonly subscriptionInfo: SubscriptionInfo;
}

/**
 * The date choice of the cancellation at
 * "/overview/premium/korva_premium_cancel_date_subscription/": one month's notice or the end of
 * the subscription (chosen at first). Reports the page view
 * "/premium/overzicht/opzeggen/datum-selectie".
 */
export function KorvaPremiumCancelDateModalScreen({
  subscriptionInfo,
}: KorvaPremiumCancelDateModalScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const t = useTexts().korvaPremiumStatus.cancelDate;
  usePageView(PageName.korvaPremiumCancelDateSubscription);
  // The new cubit takes over the PremiumSubscriptionCubit passed here: it cancels through it and
  // closes it when it is closed itself.
  const { cubit } = useHolders(() => ({
    cubit: new KorvaPremiumCancelDateModalCubit(
      subscriptionInfo,
      injector.get(PremiumSubscriptionCubit),
      navigator,
      snackBar,
      injector.get(CloseProfileUseCase),
    ),
  }));
  const { status, window, cancelling } = useBlocState(cubit);
  // The window is null until the status is ready, so these labels are also built without dates.
  // That text is not seen, since the choice is drawn only when ready.
  const inOneMonth = t.options.inOneMonth({ endDate: displayPremiumDate(window?.earliestDate) });
  // The choice below is rebuilt only when a label changes. A redraw for `cancelling` leaves both
  // texts equal, so the member's pick survives it.
  const endOfSub = t.options.endOfSub({ endDate: displayPremiumDate(window?.latestDate) });
  // The end of the subscription is chosen when the page opens.
  const choice = useMemo(
    () => new DoubleRadioToggleListItem(inOneMonth, endOfSub, false, true),
    [inOneMonth, endOfSub],
  );

  // "failed" and "noWindow" look alike here: both show the failed body with a retry. In the
  // choice, true stands for the first option, which confirm() takes as the earliest date.
  return (
    <CancelFlowLayout
      testId="korva-premium-cancel-date-modal-screen"
      state={status}
      title={t.header}
      onClose={() => cubit.dismiss()}
      body={
        status === "ready" ? (
          <>
            <p className="kp-cancel__message">{t.message}</p>
            <h2 className="kp-cancel__heading">{t.confirmTitle}</h2>
            <ProfileCard items={[choice]} shadowColor="transparent" />
          </>
        ) : (
          <CancelFlowWaiting failed={status !== "loading"} onRetry={() => cubit.retry()} />
        )
      }
      bottom={
        status === "ready" ? (
          <ProfileActionButton
            label={t.confirmButton}
            buttonState={
              cancelling ? ProfileActionButtonState.loading : ProfileActionButtonState.idle
            }
            onPress={() => cubit.confirm(choice.getValue())}
          />
        ) : null
      }
    />
  );
}
