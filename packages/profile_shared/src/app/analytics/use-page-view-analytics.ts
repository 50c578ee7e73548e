import { useInjector, useRouteAware } from "@profile/platform";
import { useState } from "react";
import { PageExtension, type PageName } from "../../domain/analytics/page-name";
import { TrackPageviewUseCase } from "../../domain/usecases/tracking/track-pageview-use-case";
import { logReportFailure } from "./report-failure";

/**
 * Reports `pageName` as a page view when the screen's page is pushed and each time the entry
 * above it (page, dialog or sheet) is popped. Re-renders report nothing; the page name is read
 * at the moment of each report. Reports are not awaited; a failure is logged.
 * @example usePageViewAnalytics(PageName.settings, trackPageview);
 */
export function usePageViewAnalytics(
  pageName: PageName,
  trackPageview: TrackPageviewUseCase,
): void {
  const report = () => setCurrentPage(pageName, trackPageview);
  useRouteAware({ didPush: report, didPopNext: report });
}

/** {@link usePageViewAnalytics} with the injector's `TrackPageviewUseCase`, got once per screen. */
export function usePageView(pageName: PageName): void {
  const injector = useInjector();
  const [trackPageview] = useState(() => injector.get(TrackPageviewUseCase));
  usePageViewAnalytics(pageName, trackPageview);
}

function setCurrentPage(pageName: PageName, trackPageview: TrackPageviewUseCase): void {
  const fail = (error: unknown) =>
    logReportFailure(`page view "${PageExtension.path(pageName)}"`, error);
  try {
    trackPageview.call(pageName).catch(fail);
  } catch (error) {
    fail(error);
  }
}
