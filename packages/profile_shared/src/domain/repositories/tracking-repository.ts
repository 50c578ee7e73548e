import { InjectionToken } from "@profile/platform";
import type { AnalyticsEvent } from "../analytics/analytics-event";
import type { PageName } from "../analytics/page-name";

/** Hands page views and events to the host's analytics. */
export interface TrackingRepository {
  /** Reports that `pageName` is shown; true when the host took it. */
  trackPageView(pageName: PageName): Promise<boolean>;
  /** Reports `event`. */
  trackEvent(event: AnalyticsEvent): Promise<void>;
}

/** Container token of {@link TrackingRepository}. */
export const TrackingRepository = new InjectionToken<TrackingRepository>("TrackingRepository");
