/*
 * Passes the event unchanged to the tracking repository and returns its promise, so a rejection
 * reaches whoever awaits it.
 */
import type { AnalyticsEvent } from "../../analytics/analytics-event";
import type { TrackingRepository } from "../../repositories/tracking-repository";

/** Reports an analytics event. */
export class TrackEventUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  call(event: AnalyticsEvent): Promise<void> {
    return this.repository.trackEvent(event);
  }
}
