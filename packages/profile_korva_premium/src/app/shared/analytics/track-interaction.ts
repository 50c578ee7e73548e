import {
  type ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  type ComponentType,
  type TrackingBloc,
} from "@profile/profile_shared";

/** The optional parts of an event: reference, custom screen name, GA action and label. */
type InteractionOptions = NonNullable<
  ConstructorParameters<typeof ComponentInteractionAnalyticsEventParams>[4]
>;

/** The analytics section of the purchase screens: payment flow, success and welcome. */
export const paymentSection = "premium payment";
/** The analytics section of the sales page (and the calculator). */
export const salesSection = "sales premium";

/**
 * Sends one "component_interaction" event without waiting for it (the tracking bloc logs a
 * failure).
 * @example trackInteraction(tracking, ComponentAction.click, paymentSection, "Volgende", ComponentType.button, { customScreenName: PageName.korvaPremiumWelcome });
 */
export function trackInteraction(
  tracking: TrackingBloc,
  action: ComponentAction,
  section: string,
  title: string,
  type: ComponentType,
  options: InteractionOptions = {},
): void {
  const params = new ComponentInteractionAnalyticsEventParams(
    action,
    section,
    title,
    type,
    options,
  );
  void tracking.trackEvent(new ComponentInteractionAnalyticsEvent(params));
}
