// The module on a page whose host channel it cannot use, as the host app loads it (not in
// standalone mode): every screen that changes something at the host shows a failure, never a
// success the host did not give, never the sample member.
import { clearDevLog, createHostChannel, devLogEntries } from "@profile/platform";
import { unusableChannelPages } from "@profile/platform/testing";
import { afterEach, describe, expect, it } from "vitest";
import { mountModule } from "../../testing/render-screen";

const premium = "/overview/premium/";

const screens = [
  ["the deletion", "/overview/personal_information/unsubscribe/", "unsubscribe-profile-screen"],
  [
    "a cancellation",
    `${premium}korva_premium_cancel_subscription/`,
    "korva-premium-cancel-modal-screen",
  ],
  [
    "a cancellation as of a date",
    `${premium}korva_premium_cancel_date_subscription/`,
    "korva-premium-cancel-date-modal-screen",
  ],
  [
    "a membership change",
    `${premium}korva_premium_savings_settings/`,
    "korva-premium-savings-settings-screen",
  ],
] as const;

/** Success pages the module shows after a change the host confirmed. */
const successPages = ["unsubscribe-success-screen", "korva-premium-cancel-success-screen"];

/** The failure on show: the screen's placeholder with its retry, or the error dialog. */
function failureShown(screen: Element): HTMLElement | null {
  const placeholder = screen.querySelector<HTMLElement>('[data-testid="placeholder-screen"]');
  if (placeholder) return placeholder;
  return document.querySelector<HTMLElement>(
    'dialog[open] [data-testid="alert-dialog"], dialog[open] [data-dialog="failure"]',
  );
}

function retryIn(el: HTMLElement): HTMLButtonElement | undefined {
  return [...el.querySelectorAll("button")].find(
    (b) => b.textContent?.trim() === "Probeer opnieuw",
  );
}

const cases = unusableChannelPages.flatMap(([page, make]) =>
  screens.map(([change, path, testId]) => ({ page, make, change, path, testId })),
);

describe("a page whose host channel the module cannot use", () => {
  let unmount: (() => void) | undefined;
  const errors: string[] = [];
  const onRejection = (e: PromiseRejectionEvent) => errors.push(String(e.reason?.name));
  window.addEventListener("unhandledrejection", onRejection);
  afterEach(() => {
    unmount?.();
    unmount = undefined;
  });

  it.each(cases)(
    "[regression] $page, $change: a failure with a retry, no success, no sample member",
    async ({ make, path, testId, page }) => {
      clearDevLog();
      errors.length = 0;
      const host = make();
      const channel = createHostChannel({ window: host.window });
      const platform = /iOS|webkit/.test(page) ? "ios" : "android";
      const { app, screen } = await mountModule({ platform }, channel);
      unmount = () => screen.unmount();
      // Nothing can reach the module here; the shopper's way in is played by the test.
      await app.navigator.navigate(path);

      const el = () => document.querySelector(`[data-route="${path}"] [data-testid="${testId}"]`);
      await expect.poll(() => el() && failureShown(el()!), { timeout: 5000 }).toBeTruthy();
      const retry = retryIn(failureShown(el()!)!);
      if (retry) {
        retry.click();
        await expect.poll(() => el() && failureShown(el()!)).toBeTruthy();
      }

      const text = document.body.textContent;
      expect(text).not.toMatch(/Mock|Gelukt/);
      for (const id of successPages) {
        expect(document.querySelector(`[data-testid="${id}"]`), id).toBeNull();
      }
      expect(host.posted).toEqual([]);
      const channelLines = devLogEntries().filter((l) => l.startsWith("Host channel:"));
      expect(channelLines).toEqual([
        expect.stringMatching(/every call fails as an unreachable host$/),
      ]);
      expect(devLogEntries()).not.toContain("Not running in host App!");
      expect(errors).toEqual([]);
    },
  );
});
