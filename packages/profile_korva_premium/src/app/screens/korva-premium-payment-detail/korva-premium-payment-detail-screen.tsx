/*
 * Draws the first purchase step from the promo-code state: a spinner, an error with a retry, or
 * the card with receipt and consent. A typed code goes from the entry tile to the promo-code
 * cubit, whose answer returns twice: as state for the drawing and as a stream event for tracking.
 * The subscription status never changes what is drawn; its stream only moves the navigator.
 * Consent and the last entered code live in the page itself and are gone when it is.
 */
import {
  logFailure,
  ScrollController,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
  useRouteContext,
} from "@profile/platform";
import {
  ComponentAction,
  ComponentType,
  CustomException,
  CustomExceptionType,
  ExternalRouteCubit,
  ExternalRoutes,
  HeaderListItem,
  LoadingWidget,
  OptInCheckBoxListItem,
  PaddingListItem,
  PageName,
  PlaceholderScreen,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileCard,
  Routes,
  sharedT,
  TempStorage,
  TrackingBloc,
  useEnv,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import { trackInteraction } from "../../shared/analytics/track-interaction";
import { openHostScreen } from "../../shared/host-screens/open-host-screen";
import { t, useTexts } from "../../shared/i18n/texts";
import { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import { SubscriptionStatusAvailable } from "../../state/subscription-status/subscription-status-state";
import { useIsOnTop } from "../../widgets/subscription-status-helper/screen-visibility";
import { AwaitingKnownPayment, UnknownPayment } from "../korva-premium-ideal-payment/payment-state";
import { PaymentDetailOfferListItem } from "./payment-detail-offer-list-item";
import { PremiumSubscriptionListItem } from "./premium-subscription-list-item";
import { PromoCodeCubit } from "./promo-code-cubit";
import { PromoCodeEntryListTile } from "./promo-code-entry-list-tile";
import {
  PromoCodeAvailable,
  PromoCodeLoading,
  type PromoCodeState,
  PromoCodeUnavailable,
} from "./promo-code-state";
import "./korva-premium-payment-detail-screen.css";

/** What the route gives KorvaPremiumPaymentDetailScreen. */
interface KorvaPremiumPaymentDetailScreenProps {
  /**
   * Goes into every interaction this page tracks, as the event's section.
   */
  readonly analyticsSection: string;
}

/** The text under the promo-code field for a failed fetch, in the current locale. */
function promoCodeErrorText(exception: unknown): string {
  // Only bad user input blames the code; any other failure, also one that is no CustomException,
  // gets the general message. The texts come from t and sharedT rather than from hooks because the
  // stream listener calls this outside rendering.
  return exception instanceof CustomException && exception.type === CustomExceptionType.badUserInput
    ? t.paymentDetail.invalidPromoCode
    : sharedT.error.generalMessage;
}

/**
 * Names the state for the data-state attribute. An unavailable state that still holds a
 * subscription is "refused": the offer stays on screen with an error under the field. The cast
 * relies on there being three states; a further one would end up in the last line unnoticed.
 */
function stateName(state: PromoCodeState): string {
  if (state instanceof PromoCodeLoading) return "loading";
  if (state instanceof PromoCodeAvailable) return "loaded";
  return (state as PromoCodeUnavailable).subscription === null ? "error" : "refused";
}

// The consent row keeps its own tick; one key keeps that row across the screen's rebuilds.
class ConsentListItem extends OptInCheckBoxListItem {
  readonly key = "consent";
}

/**
 * Step 1 of the purchase at "/overview/premium/korva_premium_payment_detail/": the benefits, the
 * promo code, the receipt and the consent, then "Go to payment" (step 2). While it is the top
 * page it follows the premium status: a pending payment opens step 2 for it, an active
 * subscription replaces it by the status page.
 */
export function KorvaPremiumPaymentDetailScreen({
  analyticsSection,
}: KorvaPremiumPaymentDetailScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const env = useEnv();
  const { entryKey } = useRouteContext();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const texts = useTexts().paymentDetail;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumPaymentDetail);
  const [tracking] = useState(() => injector.get(TrackingBloc));
  const [storage] = useState(() => injector.get(TempStorage));
  // The initialiser runs once, so the scroll controller stays the same across renders; one made on
  // each render would lose its link to the scrolled view.
  const [controller] = useState(() => new ScrollController());
  const isOnTop = useIsOnTop();
  // The status is checked when the page opens, and pushes from the host are taken only while the
  // page is on top. A covered page therefore does not read the member again for a payment that
  // another page handles.
  const holders = useHolders(() => ({
    status: injector.get(SubscriptionStatusCubit).checkOnStart().takePushesWhile(isOnTop),
    promoCode: injector.get(PromoCodeCubit),
    externalRoute: injector.get(ExternalRouteCubit),
  }));
  // Only the promo code and the external routes are read as state here; the status cubit is
  // listened to in an effect, so its changes cause no render by themselves.
  const state = useBlocState(holders.promoCode);
  const routes = useBlocState(holders.externalRoute);
  // Kept here and not only in the row, because the pay button depends on it too.
  const [consent, setConsent] = useState(false);
  // The code the shopper entered last; the link events carry it.
  const [entered, setEntered] = useState<string | null>(null);
  // Mirrors the entered code for the link tracking, whose callback reads it when it runs and not
  // when the link was rendered.
  const enteredRef = useRef(entered);
  enteredRef.current = entered;
  // Counts the answers: each one empties the field and shows its own error.
  const [answers, setAnswers] = useState(0);

  // Events go out once per answer, not once per rebuild.
  useEffect(() => {
    const sub = holders.promoCode.stream.listen((next) => {
      // The updater form is needed because this listener outlives the render that made it; a
      // captured count would stay at its first value. The count also tells two refusals with the
      // same error text apart.
      setAnswers((n) => n + 1);
      const coupon = (action: ComponentAction, gaAction: string, code: string | null) =>
        trackInteraction(
          tracking,
          action,
          analyticsSection,
          t.paymentDetail.enterPromoCodeButton,
          ComponentType.coupon,
          {
            componentReference: code,
            customScreenName: PageName.korvaPremiumPaymentDetail,
            googleAnalyticsAction: gaAction,
            googleAnalyticsLabel: code,
          },
        );
      // An available state without a code is the plain offer, such as the first load, and is not
      // reported as a coupon.
      if (next instanceof PromoCodeAvailable && next.promoCode) {
        coupon(ComponentAction.succes, "actiecode - succes", next.promoCode);
      } else if (next instanceof PromoCodeUnavailable) {
        const error = promoCodeErrorText(next.exception);
        coupon(ComponentAction.failure, `actiecode - failure ${error}`, next.promoCode);
        // After a refusal the link events carry no code, rather than one that was never applied.
        setEntered(null);
      }
    });
    // Without the cancel, a rerun of this effect would leave two listeners, and each answer would
    // be counted and tracked twice.
    return () => sub.cancel();
  }, [holders, tracking, analyticsSection]);

  // Only while this page is on top: a page above it owns the payment events.
  useEffect(() => {
    const sub = holders.status.stream.listen((next) => {
      if (!(next instanceof SubscriptionStatusAvailable)) return;
      // Compares this page's own entry key with the top one, so another entry with the same path
      // does not pass for it.
      if (navigator.stack.at(-1)?.key !== entryKey) return;
      // Statuses other than pending and active leave the shopper on this page.
      if (next.status === SubscriptionStatus.pending) {
        // The payment a push named goes along: the next screen hears no push from before it.
        const paymentId = holders.status.paymentId;
        // Without a payment id, step 2 is told that the payment is unknown; with "p-3" it receives
        // AwaitingKnownPayment("p-3").
        const args =
          paymentId === null ? new UnknownPayment() : new AwaitingKnownPayment(paymentId);
        // Pushed, not replaced, so this page stays below step 2 and the shopper can come back to
        // it.
        navigator
          .push(Routes.korvaPremiumIdealPayment.fullPath, { args })
          .catch((error: unknown) => logFailure("Opening the pending payment", error));
      } else if (next.status === SubscriptionStatus.active) {
        // A module entered at the menu keeps that entry path. Any other entry, such as the sales
        // page, becomes the status page, because the member now has a subscription.
        if (env.entryPath !== Routes.profileMenu.fullPath) {
          env.entryPath = Routes.korvaPremiumStatus.fullPath;
        }
        // Replacing takes the purchase page off the stack, so going back from the status does not
        // offer the subscription again.
        navigator
          .replace(Routes.korvaPremiumStatus.fullPath)
          .catch((error: unknown) => logFailure("Opening the premium status", error));
      }
    });
    return () => sub.cancel();
  }, [holders, navigator, entryKey, env]);

  const close = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      analyticsSection,
      "overzicht",
      ComponentType.close,
      {
        componentReference: "step 1",
        customScreenName: PageName.korvaPremiumIdealPayment,
        googleAnalyticsLabel: "step 1",
      },
    );
    holders.externalRoute.closePremiumPaymentDetail();
  };

  const openLink = (route: ExternalRoutes, title: string) => {
    // The tracking is handed over as a callback, so openHostScreen decides if and when the link
    // event goes out.
    void openHostScreen(holders.externalRoute, route, navigator, () =>
      trackInteraction(
        tracking,
        ComponentAction.click,
        analyticsSection,
        title,
        ComponentType.link,
        {
          componentReference: enteredRef.current,
          customScreenName: PageName.korvaPremiumPaymentDetail,
        },
      ),
    );
  };

  const submitCode = (code: string) => {
    // Set before the answer comes, so a link tapped meanwhile already reports the new code, while
    // the receipt still shows the old one.
    setEntered(code);
    void holders.promoCode.fetchSubscriptions(code);
  };

  // All three bodies share this frame, so the title and the close stay available while loading and
  // after an error. Those two pass no bottom part and so show no pay button.
  const screen = (items: ReactNode[], bottom?: ReactNode) =>
    wrapScreen(
      platformSettings.buildScrollableScreen(items, texts.step, theme.textColor, {
        action: close,
        controller,
        bottomContainer: bottom,
      }),
    );

  let body: ReactNode;
  if (state instanceof PromoCodeLoading) {
    body = screen([<LoadingWidget key="loading" />]);
  } else if (state instanceof PromoCodeUnavailable && state.subscription === null) {
    body = screen([
      <PlaceholderScreen
        key="error"
        message={shared.error.generalMessage}
        onRetry={() => void holders.promoCode.retry()}
      />,
    ]);
  } else {
    // Loading and a failure without an offer were handled above, so the cast holds. After a
    // refused code the kept offer is drawn without a code, and the exception goes to the entry
    // tile.
    const offered = state as PromoCodeAvailable | PromoCodeUnavailable;
    const subscription = offered.subscription;
    // The receipt shows the code the offer was priced with, never one still being fetched.
    const applied = offered instanceof PromoCodeAvailable ? offered.promoCode : null;
    // Undefined stands for no failure; any other value, even null, shows an error text.
    const error = offered instanceof PromoCodeUnavailable ? offered.exception : undefined;
    // The "|| undefined" on aria-busy makes React leave the attribute out while nothing is
    // opening; false would be written out as "false".
    const consentLabel = (
      <span className="kp-consent">
        {texts.withdrawalPreriodCopy1}{" "}
        <button
          type="button"
          className="kp-link"
          aria-busy={routes.isOpening(ExternalRoutes.premiumTerms) || undefined}
          onClick={() =>
            openLink(ExternalRoutes.premiumTerms, texts.withdrawalPreriodCopyLinkTerms)
          }
        >
          {texts.withdrawalPreriodCopyLinkTerms}
        </button>{" "}
        {texts.withdrawalPreriodCopy2}{" "}
        <button
          type="button"
          className="kp-link"
          aria-busy={routes.isOpening(ExternalRoutes.privacy) || undefined}
          onClick={() => openLink(ExternalRoutes.privacy, texts.withdrawalPreriodCopyLinkData)}
        >
          {texts.withdrawalPreriodCopyLinkData}
        </button>{" "}
        {texts.withdrawalPreriodCopy3}
      </span>
    );
    const card = (
      <ProfileCard
        key="detail"
        shadowColor="transparent"
        items={[
          new HeaderListItem(texts.title, theme.headlineStyle),
          new PaymentDetailOfferListItem(),
          new PaddingListItem(16),
          new PromoCodeEntryListTile(
            submitCode,
            error === undefined ? null : promoCodeErrorText(error),
            answers,
          ),
          new PaddingListItem(16),
          new PremiumSubscriptionListItem(storage, subscription, applied),
          new PaddingListItem(8),
          new ConsentListItem(consent, consentLabel, setConsent),
          new PaddingListItem(16),
        ]}
      />
    );
    // Unlike the way to a pending payment, this push carries no arguments, so step 2 starts
    // without a payment to wait for.
    const pay = () => {
      trackInteraction(
        tracking,
        ComponentAction.click,
        analyticsSection,
        t.paymentDetail.payButton,
        ComponentType.button,
        { customScreenName: PageName.korvaPremiumPaymentDetail },
      );
      // A failed push is only logged; the page stays as it was, and the button can be pressed
      // again.
      navigator
        .push(Routes.korvaPremiumIdealPayment.fullPath)
        .catch((e: unknown) => logFailure("Opening the payment", e));
    };
    // The button needs both the consent and an offer; with either one missing it is disabled.
    body = screen(
      [card],
      <div className="kp-bottom">
        <ProfileActionButton
          label={texts.payButton}
          buttonState={
            consent && subscription !== null
              ? ProfileActionButtonState.idle
              : ProfileActionButtonState.disabled
          }
          onPress={pay}
        />
      </div>,
    );
  }

  // The state attribute sits outside the body, so it can be read during loading and errors too.
  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-payment-detail-screen"
      data-state={stateName(state)}
    >
      {body}
    </div>
  );
}
