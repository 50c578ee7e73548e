/*
 * Mounts a real navigator with two pages whose screens use the page view hook, and records the
 * path of each report in a list. The tests push, pop and re-render, or open and close a sheet,
 * then compare the whole list, so an extra report fails as well as a missing one. Reports are not
 * awaited by the hook, hence the polling.
 */
import {
  childRoute,
  clearDevLog,
  devLogEntries,
  Module,
  ModuleContainer,
  Navigator,
  NavigatorView,
  type RouteDef,
} from "@profile/platform";
import { render } from "@profile/platform/testing/browser";
import { createContext, useContext } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PageExtension, PageName } from "../../domain/analytics/page-name";
import type { TrackingRepository } from "../../domain/repositories/tracking-repository";
import { TrackPageviewUseCase } from "../../domain/usecases/tracking/track-pageview-use-case";
import { usePageViewAnalytics } from "./use-page-view-analytics";

let views: string[];
let failing: boolean;
/**
 * The path is recorded before the failure, so a failed report still shows in the list. The method
 * is async, which turns the throw into a rejected promise.
 */
const repository: TrackingRepository = {
  async trackPageView(pageName) {
    views.push(PageExtension.path(pageName));
    if (failing) throw new Error("host gone");
    return true;
  },
  async trackEvent() {},
};

// Stands in for an inherited dependency such as the text scale.
const TextScale = createContext(1);

/**
 * Reading the context makes a changed scale re-render the screen, and each render hands the hook a
 * new use case; neither may cause a report.
 */
function Screen({ pageName }: { pageName: PageName }) {
  const scale = useContext(TextScale);
  usePageViewAnalytics(pageName, new TrackPageviewUseCase(repository));
  return <p data-scale={scale}>{pageName}</p>;
}

class PagesModule extends Module {
  override get routes(): RouteDef[] {
    return [
      childRoute("/", () => <Screen pageName={PageName.profile} />),
      childRoute("/personal/", () => <Screen pageName={PageName.personalInformation} />),
    ];
  }
}

async function showNavigator() {
  const navigator = new Navigator(new ModuleContainer(new PagesModule()));
  await navigator.ready;
  const ui = (scale: number) => (
    <TextScale.Provider value={scale}>
      <NavigatorView navigator={navigator} platform="android" />
    </TextScale.Provider>
  );
  const screen = await render(ui(1));
  return { navigator, screen, rerender: (scale: number) => screen.rerender(ui(scale)) };
}

// The dev log outlives a test, so it is cleared as well; an old failure entry could otherwise
// satisfy the last test.
beforeEach(() => {
  views = [];
  failing = false;
  clearDevLog();
});

describe("page views", () => {
  it("reports a page when it is pushed and when the shopper comes back to it, never on a re-render", async () => {
    const { navigator, rerender } = await showNavigator();
    await expect.poll(() => views).toEqual(["/profiel"]);

    void navigator.push("/personal/");
    await expect.poll(() => views).toEqual(["/profiel", "/profiel/persoonlijke-gegevens"]);

    // Re-renders while the second page is on top. The pop may then add just one entry, the third.
    await rerender(2);
    navigator.pop();
    await expect
      .poll(() => views)
      .toEqual(["/profiel", "/profiel/persoonlijke-gegevens", "/profiel"]);
    // Proves that the new scale did reach the screen; without it, the absence of extra reports
    // would show nothing.
    expect(document.querySelector("[data-scale]")?.getAttribute("data-scale")).toBe("2");
  });

  it("reports the page below a sheet again when the sheet closes", async () => {
    const { navigator } = await showNavigator();
    await expect.poll(() => views).toEqual(["/profiel"]);
    let close: (() => void) | undefined;
    void navigator.showOverlay(
      (c) => {
        close = () => c();
        return <p>sheet</p>;
      },
      { kind: "sheet" },
    );
    // The closer is only handed over once the sheet's content is built, so closing has to wait for
    // it.
    await expect.poll(() => close).toBeDefined();
    close?.();
    await expect.poll(() => views).toEqual(["/profiel", "/profiel"]);
  });

  it("[regression] a failed report is logged, not left as an unhandled rejection", async () => {
    failing = true;
    await showNavigator();
    // The entry ends in the error's kind, and the message "host gone" is left out.
    await expect
      .poll(() => devLogEntries())
      .toContain('Analytics: page view "/profiel" failed: Error');
  });
});
