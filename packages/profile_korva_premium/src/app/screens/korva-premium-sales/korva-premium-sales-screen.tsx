/*
 * Shows the sales page for the premium subscription and sends the shopper on to the purchase, the
 * savings calculator or the status page. The member's state picks the content: the sales card, an
 * error with a retry, or a loading view, all in the same scrollable frame. Around it a status
 * helper watches the subscription and can replace the page or close it. Presses travel up from the
 * card through callbacks, and are tracked here before the navigation starts. The cubits are
 * created once per screen and shared by the rendering and the callbacks.
 */
import { logFailure, useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ActionButtonListItem,
  assetUrl,
  ComponentAction,
  ComponentType,
  ExternalRouteCubit,
  type FeatureFlagBloc,
  HeaderListItem,
  ImageListItem,
  LoadingWidget,
  type Member,
  MemberAvailable,
  MemberCubit,
  MemberError,
  PaddingListItem,
  PageName,
  PlaceholderScreen,
  ProfileCard,
  Routes,
  TextListItem,
  TrackingBloc,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useEffect, useState } from "react";
import { ActivatePremiumNavigator } from "../../navigators/activate-premium-navigator";
import { salesSection, trackInteraction } from "../../shared/analytics/track-interaction";
import { ImageAssets } from "../../shared/assets/image-assets";
import { useNewPremiumVisuals } from "../../shared/flags/use-new-premium-visuals";
import { t, useTexts } from "../../shared/i18n/texts";
import { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import { KorvaSubscriptionStatusHelper } from "../../widgets/subscription-status-helper/korva-subscription-status-helper";
import { useIsOnTop } from "../../widgets/subscription-status-helper/screen-visibility";
import { PremiumBenefitBlockListItem } from "./premium-benefit-block-list-item";
import { PremiumBenefitsListItem } from "./premium-benefits-list-item";
import "./korva-premium-sales-screen.css";

/** What the route gives KorvaPremiumSalesScreen. */
interface KorvaPremiumSalesScreenProps {
  readonly featureFlagBloc: FeatureFlagBloc;
}

/**
 * The card with all the sales copy. It holds no state: the member is handed back with each
 * purchase press, and the label goes along so tracking can tell which text was pressed.
 */
function SalesContent(props: {
  member: Member;
  newVisuals: boolean;
  onPurchase: (member: Member, label: string) => void;
  onCalculate: () => void;
}) {
  const { member, newVisuals, onPurchase, onCalculate } = props;
  const texts = useTexts().korvaPremiumSales;
  const theme = useProfileTheme();
  // Returns a handler rather than buying at once, so a button's own label is bound while the list
  // is built.
  const buy = (label: string) => () => onPurchase(member, label);
  // Builds one benefit block. The blocks share both handlers and differ in key, picture, copy and
  // disclaimer; null leaves the disclaimer out, as all but "bio" do.
  const block = (
    key: string,
    image: ImageAssets,
    copy: { title: string; message: string },
    disclaimer: string | null,
  ) =>
    new PremiumBenefitBlockListItem(
      key,
      image.src,
      copy.title,
      copy.message,
      disclaimer,
      buy(texts.benefitBlocksActivateButton),
      onCalculate,
    );
  // The new visuals swap two pictures, the header and the "zovadiru" block; the rest of the card
  // is the same either way. The benefits list appears twice, so each copy gets its own key.
  return (
    <ProfileCard
      shadowColor="transparent"
      items={[
        new ImageListItem(
          (newVisuals ? ImageAssets.premiumSalesHeaderUpdate : ImageAssets.premiumSalesHeader).src,
        ),
        new HeaderListItem(texts.mainTitle, theme.headlineStyle),
        new TextListItem({ message: texts.mainMessage, topInset: 16 }),
        new PremiumBenefitsListItem("benefits"),
        new ActionButtonListItem(texts.benefits.activateButton, buy(texts.benefits.activateButton)),
        new PaddingListItem(16),
        new HeaderListItem(texts.benefitBlocksTitle, theme.headlineStyle),
        new PaddingListItem(16),
        block("bio", ImageAssets.premiumBenefitsBio, texts.bioBlock, texts.bioBlock.disclaimer),
        new PaddingListItem(16),
        block("savings", ImageAssets.premiumBenefitsStamps, texts.savingsBlock, null),
        new PaddingListItem(16),
        block(
          "zovadiru",
          newVisuals
            ? ImageAssets.premiumBenefitsZovadIruUpdate
            : ImageAssets.premiumBenefitsZovadIru,
          texts.zovadiruBlock,
          null,
        ),
        new PaddingListItem(16),
        block("discount", ImageAssets.premiumBenefitsDiscount, texts.discountBlock, null),
        new PaddingListItem(16),
        new HeaderListItem(texts.benefitsRecapTitle, theme.headlineStyle),
        new PremiumBenefitsListItem("recap"),
        new ActionButtonListItem(texts.benefits.activateButton, buy(texts.benefits.activateButton)),
        new PaddingListItem(16),
      ]}
    />
  );
}

/**
 * The sales page of the subscription at "/overview/premium/korva_premium_sales/". Every activate
 * button hands the member to the purchase gating, every block links to the savings calculator.
 * It checks the status once: an active subscription replaces it by the status page; any other
 * status than none brings the time-out dialog, whose button closes the page.
 */
export function KorvaPremiumSalesScreen({ featureFlagBloc }: KorvaPremiumSalesScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const texts = useTexts().korvaPremiumSales;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumSales);
  // The state initialiser runs on the first render only, so later renders keep the same instance
  // without asking the injector again.
  const [tracking] = useState(() => injector.get(TrackingBloc));
  const [gating] = useState(() => injector.get(ActivatePremiumNavigator));
  const isOnTop = useIsOnTop();
  // The member it sells to, its status check and its close rule.
  const holders = useHolders(() => ({
    member: injector.get(MemberCubit),
    status: injector.get(SubscriptionStatusCubit).checkOnStart().takePushesWhile(isOnTop),
    externalRoute: injector.get(ExternalRouteCubit),
  }));
  const member = useBlocState(holders.member);
  // Stays false when the flag cannot be asked, so the page falls back to the old pictures instead
  // of waiting or failing.
  const newVisuals = useNewPremiumVisuals(featureFlagBloc);

  // Always the picture without the new visuals: the one the first frame shows.
  useEffect(() => {
    // Setting `src` on a detached image starts the download at once, while the member may still be
    // loading and the card is not yet on the page.
    new Image().src = assetUrl(ImageAssets.premiumSalesHeader.src);
  }, []);

  // Tracks the press first and then starts the purchase, so the event is sent whatever the gating
  // decides. `shopper` is the member the pressed card was rendered with.
  const purchase = (shopper: Member, label: string) => {
    trackInteraction(tracking, ComponentAction.click, salesSection, label, ComponentType.button, {
      customScreenName: PageName.korvaPremiumSales,
    });
    gating.navigateWithMember(shopper);
  };

  const calculate = () => {
    trackInteraction(
      tracking,
      ComponentAction.click,
      salesSection,
      t.korvaPremiumSales.benefitBlocksCalculatorButton,
      ComponentType.link,
      { customScreenName: PageName.korvaPremiumSales },
    );
    // The push is not awaited; without the catch a failed one would be an unhandled rejection. It
    // is logged and the shopper stays on this page.
    navigator
      .push(Routes.korvaPremiumCalculateSavings.fullPath)
      .catch((error: unknown) => logFailure("Opening the savings calculator", error));
  };

  // Every state goes through this frame, so the title and the way out stay available while loading
  // and after an error.
  const frame = (items: ReactNode[]) =>
    wrapScreen(
      platformSettings.buildScrollableScreen(items, texts.title, theme.textColor, {
        action: () => holders.externalRoute.closePremiumSales(),
      }),
    );

  // The two known outcomes are tested by class; any other member state counts as loading.
  let content: ReactNode;
  if (member instanceof MemberAvailable) {
    content = frame([
      <SalesContent
        key="sales"
        member={member.member}
        newVisuals={newVisuals}
        onPurchase={purchase}
        onCalculate={calculate}
      />,
    ]);
  } else if (member instanceof MemberError) {
    // The retry reads the member again through the same cubit, so a success switches this screen
    // to the sales card by itself. A read that throws is only logged.
    content = frame([
      <PlaceholderScreen
        key="error"
        message={shared.error.generalMessage}
        onRetry={() =>
          holders.member
            .refreshMember()
            .catch((error: unknown) => logFailure("Reading the member again", error))
        }
      />,
    ]);
  } else {
    content = frame([<LoadingWidget key="loading" />]);
  }

  // Follows the member alone: with a pending subscription it is "loaded" while the time-out dialog
  // is open.
  const state =
    member instanceof MemberAvailable
      ? "loaded"
      : member instanceof MemberError
        ? "error"
        : "loading";
  // The status helper wraps the content in every member state, so an active subscription can
  // redirect before the member has been read. `replace` keeps the sales page out of the stack, so
  // going back from the status page does not return to it.
  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-sales-screen"
      data-state={state}
      data-visuals={newVisuals ? "new" : "old"}
    >
      <KorvaSubscriptionStatusHelper
        cubit={holders.status}
        showErrors={false}
        onActive={() =>
          navigator
            .replace(Routes.korvaPremiumStatus.fullPath)
            .catch((error: unknown) => logFailure("Opening the premium status", error))
        }
        onTimeout={(closeDialog) => {
          // The dialog is dismissed before the page it belongs to is closed.
          closeDialog();
          // The same call as the frame's own action, so both ways out follow one close rule.
          holders.externalRoute.closePremiumSales();
        }}
        loading={frame([<LoadingWidget key="loading" />])}
      >
        {content}
      </KorvaSubscriptionStatusHelper>
    </div>
  );
}
