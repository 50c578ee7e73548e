import type { MethodChannel } from "@profile/platform";
import {
  type AnalyticsEvent,
  callHost,
  type ErrorHelper,
  PageExtension,
  type PageName,
  type TrackingRepository,
} from "@profile/profile_shared";

/** Page views and events through "trackPageView" and "track". */
export class TrackingBridgeRepository implements TrackingRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  /** Sends the page's path; false without a host. */
  trackPageView(pageName: PageName): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method: "trackPageView",
      args: PageExtension.path(pageName),
      read: (taken) => taken,
      fallback: () => false,
      notImplemented: () => false,
    });
  }

  /** Sends name, compact parameter JSON (keys in order) and type name; the reply is ignored. */
  async trackEvent(event: AnalyticsEvent): Promise<void> {
    await callHost(this.channel, this.errorHelper, {
      method: "track",
      args: [event.name, JSON.stringify(event.params.toJson()), event.typename],
      read: () => undefined,
      fallback: () => undefined,
      notImplemented: () => undefined,
    });
  }
}
