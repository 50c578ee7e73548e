/*
 * Puts the status page together from a page cubit and three parts: carousel, benefits and
 * subscription. The cubit's state flows down into the parts, and their taps come back as calls on
 * the cubit, which holds the logic. The benefits and the subscription load and fail separately,
 * each with its own retry, while `data-state` on the root sums both up in one word. Whether a host
 * screen is opening comes from a second state, that of `cubit.externalRoute`, and marks links as
 * busy.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ExternalRouteCubit,
  type ExternalRouteState,
  FeatureFlagBloc,
  LoadingWidget,
  MemberAvailable,
  MemberCubit,
  MemberError,
  PageName,
  PlaceholderScreen,
  TrackingBloc,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useCallback } from "react";
import { useTexts } from "../../shared/i18n/texts";
import { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import {
  PremiumSubscriptionError,
  PremiumSubscriptionFound,
  PremiumSubscriptionLoading,
} from "../../state/premium-subscription/premium-subscription-state";
import { KorvaPremiumStatusCubit, promotionHostScreens } from "./korva-premium-status-cubit";
import type { KorvaPremiumStatusState, PremiumPromotion } from "./korva-premium-status-state";
import { PremiumBenefitsCard } from "./premium-benefits-card";
import { PremiumCarousel } from "./premium-carousel";
import { PremiumStatusCard } from "./premium-status-card";
import "../../shared/premium-look.css";
import "./korva-premium-status-screen.css";

/** The screen's named status: both parts loaded, one still loading, or one failed. */
function stateName(s: KorvaPremiumStatusState): string {
  // Checked first, so a failure wins over loading: a failed subscription gives "error" even while
  // the member is still on its way.
  if (s.member instanceof MemberError || s.subscription instanceof PremiumSubscriptionError)
    return "error";
  // Having no subscription counts as loaded too, since only the loading state is excluded here.
  if (
    s.member instanceof MemberAvailable &&
    !(s.subscription instanceof PremiumSubscriptionLoading)
  )
    return "loaded";
  return "loading";
}

/** A part that could not be read: the general message and a retry. */
function ReadFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  const shared = useSharedTexts();
  return (
    <div className="kp-status-part" data-testid={testId}>
      <PlaceholderScreen message={shared.placeholder.message} onRetry={onRetry} />
    </div>
  );
}

function BenefitsPart({
  state,
  routes,
  cubit,
}: {
  state: KorvaPremiumStatusState;
  routes: ExternalRouteState;
  cubit: KorvaPremiumStatusCubit;
}) {
  // `member` can be read only after this check narrows the state. The card accepts the cubit as
  // its `actions` because the cubit has the methods that interface asks for.
  if (state.member instanceof MemberAvailable) {
    return (
      <PremiumBenefitsCard
        member={state.member.member}
        totalSavingsEnabled={state.totalSavingsEnabled}
        actions={cubit}
        routes={routes}
      />
    );
  }
  if (state.member instanceof MemberError) {
    return <ReadFailed testId="benefits-failed" onRetry={() => cubit.retryMember()} />;
  }
  // Whatever is neither available nor failed shows as loading, in line with `stateName`.
  return <LoadingWidget />;
}

function SubscriptionPart({
  state,
  cubit,
}: {
  state: KorvaPremiumStatusState;
  cubit: KorvaPremiumStatusCubit;
}) {
  const subscription = state.subscription;
  // The found state carries the `info` that the card hands back through `onStop`, so the
  // cancellation opens with the very subscription on display.
  if (subscription instanceof PremiumSubscriptionFound) {
    return (
      <PremiumStatusCard info={subscription.info} onStop={(info) => cubit.openCancellation(info)} />
    );
  }
  if (subscription instanceof PremiumSubscriptionError) {
    return <ReadFailed testId="subscription-failed" onRetry={() => cubit.retrySubscription()} />;
  }
  if (subscription instanceof PremiumSubscriptionLoading) return <LoadingWidget />;
  // No subscription (or one just cancelled): nothing to show of it.
  return null;
}

/**
 * The premium member's overview at "/overview/premium/korva_premium_status/": the promotion
 * carousel, the benefits with the member's savings settings, and the subscription with the way
 * to stop it. Reports the page view "/premium/overzicht".
 */
export function KorvaPremiumStatusScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const t = useTexts();
  usePageView(PageName.korvaPremiumStatus);
  // The page's own cubit is made in the holder's factory, around the cubits and blocs looked up in
  // the injector.
  const { cubit } = useHolders(() => ({
    cubit: new KorvaPremiumStatusCubit(
      injector.get(MemberCubit),
      injector.get(PremiumSubscriptionCubit),
      injector.get(FeatureFlagBloc),
      injector.get(ExternalRouteCubit),
      injector.get(TrackingBloc),
      navigator,
    ),
  }));
  const state = useBlocState(cubit);
  // Watched apart from `state`, which has no field for opening routes; without this the links
  // would not turn busy or free again.
  const routes = useBlocState(cubit.externalRoute);
  // Kept stable because the carousel's effect depends on it: a new function on each render would
  // detach and reattach its listener every time.
  const onShow = useCallback((p: PremiumPromotion) => cubit.showPromotion(p), [cubit]);

  const items: ReactNode[] = [
    <div key="gap-top" className="kp-gap-8" />,
    <PremiumCarousel
      key="carousel"
      current={state.promotion}
      onShow={onShow}
      onSelect={(p) => cubit.selectPromotion(p)}
      busy={(p) => routes.isOpening(promotionHostScreens[p])}
    />,
    <BenefitsPart key="benefits" state={state} routes={routes} cubit={cubit} />,
    <hr key="divider" className="kp-status-divider" />,
    <div key="gap-bottom" className="kp-gap-8" />,
    <SubscriptionPart key="subscription" state={state} cubit={cubit} />,
  ];

  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-status-screen"
      data-state={stateName(state)}
    >
      {wrapScreen(
        platformSettings.buildScrollableScreen(items, t.korvaPremiumStatus.title, theme.textColor, {
          // Back goes through the cubit, so that the close is reported as well as the page left.
          action: () => cubit.leave(),
        }),
      )}
    </div>
  );
}
