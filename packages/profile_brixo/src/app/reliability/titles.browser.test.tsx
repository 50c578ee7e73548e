import { renderScreen } from "@profile/dev_host/testing";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { everyScreen, scenarioOf, settledOnTop, until } from "../../../test/every-screen";

// Every screen's title at a phone's 390 px, on both platforms: the whole text shows, at rest and
// with the bar collapsed, however long the title is.

beforeAll(async () => {
  await page.viewport(390, 844);
  // Without page transitions: a page that still slides in stands partly outside the window.
  const realMatchMedia = window.matchMedia.bind(window);
  vi.spyOn(window, "matchMedia").mockImplementation((query) =>
    query.includes("prefers-reduced-motion")
      ? ({ ...realMatchMedia(query), matches: true, media: query } as MediaQueryList)
      : realMatchMedia(query),
  );
});
afterAll(async () => {
  vi.restoreAllMocks();
  await page.viewport(414, 896);
});

/** What of `text` its own box or the bar cuts off: empty when it shows whole. */
function clipped(text: HTMLElement, bar: HTMLElement): string[] {
  const found: string[] = [];
  if (text.scrollWidth > text.clientWidth + 1) found.push("cut at its end");
  if (text.scrollHeight > text.clientHeight + 1) found.push("lines cut off");
  const t = text.getBoundingClientRect();
  const b = bar.getBoundingClientRect();
  if (t.top < b.top - 1 || t.bottom > b.bottom + 1) found.push("taller than its bar");
  if (t.left < 0 || t.right > window.innerWidth + 1) found.push("wider than the window");
  return found;
}

const titleScreens = everyScreen.filter((c) => !c.testId.includes("modal") && !c.landsOn);

describe.each(["android", "ios"] as const)("titles on %s at 390 px", (platform) => {
  it.each(titleScreens.map((c) => [c.path, c] as const))(
    "[regression] %s shows its whole title",
    async (_, c) => {
      const f = await renderScreen(c.path, { platform, scenario: scenarioOf(c.shopper) });
      await until(() => settledOnTop(c.testId) !== null, `${c.testId} to settle`);
      const top = settledOnTop(c.testId) as HTMLElement;
      const bar = top.querySelector<HTMLElement>('[data-testid="title-bar"]');
      // The welcome screen and the menu's root page have no title.
      const large = bar?.querySelector<HTMLElement>('[data-testid="title-bar-large"] span');
      if (!bar || !large?.textContent) return;

      const scroll = top.querySelector<HTMLElement>('[data-testid="screen-scroll"]');
      const firstRow = scroll?.firstElementChild?.children[1];
      // The bar takes the title's height as the browser lays it out, before that frame paints.
      await vi.waitFor(() => {
        expect(clipped(large, bar), `large title "${large.textContent}"`).toEqual([]);
        if (firstRow) {
          expect(firstRow.getBoundingClientRect().top).toBeGreaterThanOrEqual(
            large.getBoundingClientRect().bottom,
          );
        }
      });

      // Collapsed: the title moves into the bar, on two lines when it needs them.
      const content = scroll?.firstElementChild as HTMLElement | undefined;
      if (!scroll || !content) return;
      content.style.minHeight = "300vh";
      const small = bar.querySelector<HTMLElement>('[data-testid="title-bar-small"] span')!;
      // Scrolled again on each look: a screen may still move its list back to the top once.
      await expect
        .poll(() => {
          scroll.scrollTop = scroll.scrollHeight;
          return getComputedStyle(small.parentElement!).opacity;
        })
        .toBe("1");
      expect(clipped(small, bar), `small title "${small.textContent}"`).toEqual([]);
      f.screen.unmount();
    },
  );
});
