import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  type ExternalRouteCubit,
  ExternalRoutes,
  type FeatureFlagBloc,
  type MemberCubit,
  PageName,
  PromotionAnalyticsEvent,
  PromotionAnalyticsEventParams,
  PromotionEvent,
  Routes,
  showErrorDialog,
  type TrackingBloc,
} from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { t } from "../../shared/i18n/texts";
import type { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import { KorvaPremiumStatusState, PremiumPromotion } from "./korva-premium-status-state";

/** The flag that adds the total-savings row to the benefits card. */
const totalPremiumSavingsFlag = "total-premium-savings";

/** The host screen each carousel card opens. */
export const promotionHostScreens: Record<PremiumPromotion, ExternalRoutes> = {
  [PremiumPromotion.zwindels]: ExternalRoutes.stamps,
  [PremiumPromotion.subscriptions]: ExternalRoutes.externalSubscriptions,
};

function promotionName(promotion: PremiumPromotion): string {
  return promotion === PremiumPromotion.zwindels
    ? t.analytics.promotion.promotionName
    : t.korvaPremiumStatus.carousel.card2;
}

/**
 * The premium status page: the member for the benefits card, the subscription for the status
 * card, the total-savings flag and the carousel, and where each of them leads. It starts and
 * closes the member and subscription holders it is given.
 */
export class KorvaPremiumStatusCubit extends Cubit<KorvaPremiumStatusState> {
  #notOpened: Subscription | undefined;
  #subscriptions: Subscription[] = [];

  constructor(
    private readonly memberCubit: MemberCubit,
    private readonly subscriptionCubit: PremiumSubscriptionCubit,
    private readonly featureFlags: FeatureFlagBloc,
    /** Also read by the screen: a link whose host screen is opening shows it is busy. */
    readonly externalRoute: ExternalRouteCubit,
    private readonly tracking: TrackingBloc,
    private readonly navigator: Navigator,
  ) {
    super(
      new KorvaPremiumStatusState(
        memberCubit.state,
        subscriptionCubit.state,
        false,
        PremiumPromotion.zwindels,
      ),
    );
  }

  protected override onStart(): void {
    this.#subscriptions = [
      this.memberCubit.stream.listen((member) => this.emit(this.state.with({ member }))),
      this.subscriptionCubit.stream.listen((subscription) =>
        this.emit(this.state.with({ subscription })),
      ),
    ];
    this.#notOpened = this.externalRoute.notOpened.listen(() => showErrorDialog(this.navigator));
    this.externalRoute.start();
    this.memberCubit.start();
    this.subscriptionCubit.start();
    this.featureFlags.isEnabled(totalPremiumSavingsFlag).then(
      (on) => this.emit(this.state.with({ totalSavingsEnabled: on })),
      (error: unknown) =>
        logFailure("KorvaPremiumStatusCubit: asking the total-savings flag", error),
    );
    this.#trackPromotion(PromotionEvent.viewPromotion, PremiumPromotion.zwindels);
  }

  protected override onClose(): void {
    this.#notOpened?.cancel();
    for (const s of this.#subscriptions) s.cancel();
    void this.memberCubit.close();
    void this.subscriptionCubit.close();
    void this.externalRoute.close();
    this.featureFlags.dispose();
  }

  /** The title bar's back and the system back: report the close, then leave by the close rule. */
  leave(): void {
    this.#trackInteraction(
      t.korvaPremiumStatus.title,
      ComponentType.close,
      PageName.korvaPremiumIdealPayment,
    );
    this.externalRoute.closePremiumStatus();
  }

  /** Reads the member again after a failed read. */
  retryMember(): void {
    this.memberCubit
      .refreshMember()
      .catch((error: unknown) => logFailure("KorvaPremiumStatusCubit: reading the member", error));
  }

  /** Reads the subscription again after a failed read. */
  retrySubscription(): void {
    this.subscriptionCubit.retry();
  }

  /** The carousel moved to `promotion` (by swipe or dot): reported once per change. */
  showPromotion(promotion: PremiumPromotion): void {
    if (this.isClosed || promotion === this.state.promotion) return;
    this.#trackPromotion(PromotionEvent.viewPromotion, promotion);
    this.emit(this.state.with({ promotion }));
  }

  /** The link of a carousel card: reported when it asks the host, and its host screen opens. */
  selectPromotion(promotion: PremiumPromotion): void {
    void this.externalRoute.openHostScreen(promotionHostScreens[promotion], {
      onAsk: () => this.#trackPromotion(PromotionEvent.selectPromotion, promotion),
    });
  }

  /** Asks the host once per tap to open `route`; one it does not open shows the error dialog. */
  openHostScreen(route: ExternalRoutes): void {
    void this.externalRoute.openHostScreen(route);
  }

  openTotalSavings(): void {
    this.#push(Routes.korvaPremiumTotalSavings.fullPath);
  }

  openSavingsSettings(): void {
    this.#push(Routes.korvaPremiumSavingsSettings.fullPath);
  }

  /** The status card's stop row: reported, then the cancellation opens with the subscription. */
  openCancellation(info: SubscriptionInfo): void {
    this.#trackInteraction(t.analytics.componentTitle.cancelPremium, ComponentType.link, null);
    this.#push(Routes.korvaPremiumCancelSubscription.fullPath, info);
  }

  #push(path: string, args?: unknown): void {
    this.navigator
      .push(path, { args })
      .catch((error: unknown) => logFailure(`KorvaPremiumStatusCubit: opening ${path}`, error));
  }

  #trackInteraction(title: string, type: ComponentType, customScreenName: PageName | null): void {
    void this.tracking.trackEvent(
      new ComponentInteractionAnalyticsEvent(
        new ComponentInteractionAnalyticsEventParams(
          ComponentAction.click,
          t.analytics.componentSection.myPremium,
          title,
          type,
          { customScreenName },
        ),
      ),
    );
  }

  #trackPromotion(event: PromotionEvent, promotion: PremiumPromotion): void {
    const promotions = t.analytics.promotion;
    void this.tracking.trackEvent(
      new PromotionAnalyticsEvent(
        event,
        new PromotionAnalyticsEventParams({
          promotionId: promotions.promotionId,
          promotionName: promotionName(promotion),
          creativeName: promotions.creativeName,
          locationId: promotions.locationId,
        }),
      ),
    );
  }
}
