// The module on a page whose host channel it cannot use, as the host app loads it (not in
// standalone mode): every screen that changes something at the host shows a failure, never a
// success the host did not give, never the sample member.
import { clearDevLog, createHostChannel, devLogEntries } from "@profile/platform";
import { unusableChannelPages } from "@profile/platform/testing";
import { afterEach, describe, expect, it } from "vitest";
import { screens } from "../../testing/fault-walk/table";
import { errorDialog, watchPageErrors } from "../../testing/fault-walk/walk";
import { mountModule } from "../../testing/render-screen";

// The screens that change something at the host, as the walk reaches them.
const changes = [
  ["the deletion", screens.unsubscribe],
  ["a cancellation", screens.cancel],
  ["a cancellation as of a date", screens.cancelDate],
  ["a membership change", screens.savingsSettings],
] as const;

/** Success pages the module shows after a change the host confirmed. */
const successPages = ["unsubscribe-success-screen", "korva-premium-cancel-success-screen"];

/** The failure on show: the screen's placeholder with its retry, or the error dialog. */
function failureShown(screen: Element): HTMLElement | null {
  return screen.querySelector<HTMLElement>('[data-testid="placeholder-screen"]') ?? errorDialog();
}

function retryIn(el: HTMLElement): HTMLButtonElement | undefined {
  return [...el.querySelectorAll("button")].find(
    (b) => b.textContent?.trim() === "Probeer opnieuw",
  );
}

const cases = unusableChannelPages.flatMap(([page, make]) =>
  changes.map(([change, { path, testId }]) => ({ page, make, change, path, testId })),
);

describe("a page whose host channel the module cannot use", () => {
  let unmount: (() => void) | undefined;
  let pageErrors: ReturnType<typeof watchPageErrors> | undefined;
  afterEach(() => {
    unmount?.();
    unmount = undefined;
    pageErrors?.stop();
  });

  it.each(cases)(
    "[regression] $page, $change: a failure with a retry, no success, no sample member",
    async ({ make, path, testId, page }) => {
      clearDevLog();
      pageErrors = watchPageErrors();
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
      expect(pageErrors.errors).toEqual([]);
    },
  );
});
