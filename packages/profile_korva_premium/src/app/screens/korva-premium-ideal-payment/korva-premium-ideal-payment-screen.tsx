/*
 * Runs the bank choice and the payment start as one screen over a few long-lived holders. The
 * payment holder's state picks the content: card, retry view or loader. A press on the card's
 * button comes back through `confirm` with a bank id and goes to the payment holder with the promo
 * code read at mount; the started payment's id then goes to the status holder. The status helper
 * wraps the content and is given that same status holder, so an active outcome ends up in
 * `onActive`.
 */
import { logFailure, useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  AppLifecycleStateListenerToken,
  ComponentAction,
  ComponentType,
  ExternalRouteCubit,
  LoadingWidget,
  MemberBloc,
  PageName,
  PlaceholderScreen,
  Routes,
  TempStorage,
  TempStorageKey,
  TrackingBloc,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useRef, useState } from "react";
import { paymentSection, trackInteraction } from "../../shared/analytics/track-interaction";
import { t, useTexts } from "../../shared/i18n/texts";
import { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import { KorvaSubscriptionStatusHelper } from "../../widgets/subscription-status-helper/korva-subscription-status-helper";
import { useIsOnTop } from "../../widgets/subscription-status-helper/screen-visibility";
import { IDealIssuersCubit } from "./i-deal-issuers-cubit";
import { KorvaPremiumPaymentCard } from "./korva-premium-payment-card";
import { AwaitingKnownPayment, type PaymentState } from "./payment-state";
import { PremiumPaymentCubit } from "./premium-payment-cubit";
import {
  PaymentStatus,
  PremiumPaymentAvailable,
  PremiumPaymentError,
  type PremiumPaymentState,
} from "./premium-payment-state";
import "./korva-premium-ideal-payment-screen.css";

/** What the route gives KorvaPremiumIdealPaymentScreen. */
interface KorvaPremiumIdealPaymentScreenProps {
  readonly paymentState: PaymentState;
}

/**
 * Feeds the `data-state` attribute. The available state splits in two: status none gives "loaded"
 * and status loading gives "paying", so a running payment start can be told from the wait for the
 * banks, which is "loading".
 */
function stateName(state: PremiumPaymentState): string {
  if (state instanceof PremiumPaymentAvailable) {
    return state.status === PaymentStatus.loading ? "paying" : "loaded";
  }
  return state instanceof PremiumPaymentError ? "error" : "loading";
}

/**
 * Step 2 of the purchase at "/overview/premium/korva_premium_ideal_payment/": the bank choice
 * and "Confirm", which asks the host to run the iDEAL payment. The status helper follows that
 * payment: active leads to the success screen (the member refreshed), the other outcomes show
 * their status dialogs.
 */
export function KorvaPremiumIdealPaymentScreen({
  paymentState,
}: KorvaPremiumIdealPaymentScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const texts = useTexts().korvaPremiumIdealPayment;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumIdealPayment);
  const [tracking] = useState(() => injector.get(TrackingBloc));
  // Read once: what step 1 left for this payment.
  const [handedOver] = useState(() => {
    const storage = injector.get(TempStorage);
    const promoCode = storage.get(TempStorageKey.premiumPromoCode);
    // Both values are narrowed here: a missing or non-string code becomes null, and only a literal
    // true counts as a full discount; the text "true" does not.
    return {
      promoCode: typeof promoCode === "string" ? promoCode : null,
      hasFullDiscount: storage.get(TempStorageKey.premiumHasFullDiscount) === true,
    };
  });
  const isOnTop = useIsOnTop();
  // The status is checked at once, for the payment the route names; the payment follows the
  // banks and starts their read.
  const holders = useHolders(() => {
    // A route argument other than `AwaitingKnownPayment` gives undefined, so the first check names
    // no payment.
    const paymentId =
      paymentState instanceof AwaitingKnownPayment ? paymentState.paymentId : undefined;
    const status = injector
      .get(SubscriptionStatusCubit)
      .checkOnStart({ paymentId })
      .takePushesWhile(isOnTop);
    const issuers = injector.get(IDealIssuersCubit);
    // The payment holder gets the very `status` and `issuers` objects returned here. With a second
    // `status` instance, the check after a confirm would run where the helper does not look.
    return {
      status,
      payment: new PremiumPaymentCubit(
        issuers,
        status,
        injector.get(AppLifecycleStateListenerToken),
      ),
      issuers,
      externalRoute: injector.get(ExternalRouteCubit),
    };
  });
  const state = useBlocState(holders.payment);
  // A ref rather than state: a second call sees the new value at once, and setting it causes no
  // render.
  const succeeded = useRef(false);

  const close = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      "betalen",
      ComponentType.close,
      {
        componentReference: "step 2",
        customScreenName: PageName.korvaPremiumIdealPayment,
        googleAnalyticsLabel: "step 2",
      },
    );
    holders.externalRoute.closePremiumPaymentDetail();
  };

  const onActive = () => {
    if (succeeded.current) return;
    succeeded.current = true;
    // The member now holds the subscription; every screen that shows it follows.
    const member = injector.get(MemberBloc);
    // The refresh and the navigation below run side by side, so a failed refresh is logged and
    // does not hold back the success screen. The bloc is disposed only once the read has settled,
    // whether it worked or not.
    member
      .fetchMember()
      .catch((error: unknown) => logFailure("Refreshing the member after the payment", error))
      .finally(() => member.dispose());
    navigator
      .navigate(Routes.korvaPremiumIdealPaymentSuccess.fullPath)
      .catch((error: unknown) => logFailure("Opening the payment success", error));
  };

  const confirm = (issuerId: number) => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      paymentSection,
      t.korvaPremiumIdealPayment.confirmButton,
      ComponentType.button,
      { customScreenName: PageName.korvaPremiumIdealPayment },
    );
    // Not awaited: the payment holder logs a failed start itself and reports it on the status
    // holder.
    void holders.payment.startPayment(issuerId, handedOver.promoCode);
  };

  // Shared by the card, the error view and the loaders, so the title and the close action stay the
  // same in each. Only the card passes `bottom`.
  const frame = (items: ReactNode[], bottom?: ReactNode) =>
    wrapScreen(
      platformSettings.buildScrollableScreen(items, texts.step, theme.textColor, {
        action: close,
        bottomContainer: bottom,
      }),
    );

  let content: ReactNode;
  if (state instanceof PremiumPaymentAvailable) {
    // A switch between none and loading gives the same component new props, so it does not by
    // itself lose the chosen bank or the ticked consent. Passing through the error or loading
    // branch replaces the card and drops both.
    content = (
      <KorvaPremiumPaymentCard
        state={state}
        hasFullDiscount={handedOver.hasFullDiscount}
        onConfirm={confirm}
        frame={frame}
      />
    );
  } else if (state instanceof PremiumPaymentError) {
    content = frame([
      <PlaceholderScreen
        key="error"
        message={shared.error.generalMessage}
        onRetry={() => holders.payment.retry()}
      />,
    ]);
  } else {
    content = frame([<LoadingWidget key="loading" />]);
  }

  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-ideal-payment-screen"
      data-state={stateName(state)}
    >
      <KorvaSubscriptionStatusHelper
        cubit={holders.status}
        showErrors
        onActive={onActive}
        loading={frame([<LoadingWidget key="loading" />])}
      >
        {content}
      </KorvaSubscriptionStatusHelper>
    </div>
  );
}
