/*
 * Gives `TrackingBloc` a repository whose event report always throws, and checks that the caller
 * sees a normal end while the failure goes to the dev log. The log is cleared first because it is
 * compared as a whole.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { describe, expect, it } from "vitest";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import {
  DigitalReceiptAnalyticsEvent,
  DigitalReceiptAnalyticsEventParams,
} from "../../../domain/analytics/digital-receipt-analytics-event";
import type { TrackingRepository } from "../../../domain/repositories/tracking-repository";
import { TrackEventUseCase } from "../../../domain/usecases/tracking/track-event-use-case";
import { TrackingBloc } from "./tracking-bloc";

const event = new DigitalReceiptAnalyticsEvent(
  new DigitalReceiptAnalyticsEventParams("digital-receipt-click"),
);

describe("TrackingBloc", () => {
  it("[regression] a failed event report is logged, never a rejection for the screen that did not wait", async () => {
    clearDevLog();
    const failing: TrackingRepository = {
      trackPageView: async () => false,
      trackEvent: async () => {
        throw new CustomException(
          CustomExceptionType.connectionError,
          "No Connection! Please check the connection.",
        );
      },
    };
    // Callers drop this promise, so a rejection here would surface as an unhandled one.
    await expect(
      new TrackingBloc(new TrackEventUseCase(failing)).trackEvent(event),
    ).resolves.toBeUndefined();
    // The entry names the event and the exception's type; the message text stays out.
    expect(devLogEntries()).toEqual([
      'Analytics: event "digital_receipt" failed: CustomException(connectionError)',
    ]);
  });
});
