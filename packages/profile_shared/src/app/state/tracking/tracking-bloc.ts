import type { AnalyticsEvent } from "../../../domain/analytics/analytics-event";
import type { TrackEventUseCase } from "../../../domain/usecases/tracking/track-event-use-case";
import { logReportFailure } from "../../analytics/report-failure";

/** Sends analytics events for every screen; one shared object. */
export class TrackingBloc {
  constructor(private readonly trackEventUseCase: TrackEventUseCase) {}

  /**
   * Sends `event`. Screens do not wait for it, so it never rejects: a failure is logged
   * instead of becoming an unhandled rejection.
   */
  async trackEvent(event: AnalyticsEvent): Promise<void> {
    try {
      await this.trackEventUseCase.call(event);
    } catch (error) {
      logReportFailure(`event "${event.name}"`, error);
    }
  }
}
