import type { Page, TestInfo } from "@playwright/test";
import type { HostPlatform } from "@profile/dev_host";
import { expect, test } from "./fixtures";

// The root loading page is in index.html as static markup, so it paints before the scripts have
// run; the module's first render replaces it. These flows hold the host's region reply back, so
// the module stays on its own loading page.

const platformOf = (info: TestInfo) => info.project.metadata.platform as HostPlatform;

/** An Android-style host that never answers: the module stays on its loading page. */
function installSilentHost(): void {
  (window as unknown as { ProfileChannel: object }).ProfileChannel = {
    onmessage: null,
    postMessage() {},
  };
}

const moduleRoot = '[data-testid="main-root"][data-state="regionLoading"]';

/**
 * The loading page as a tree of tags, attributes, inline styles (as the browser reads them) and
 * texts, without the hooks that only the running module carries.
 */
function loadingPageTree(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const hooks = new Set(["data-testid", "data-state", "data-route", "data-kind", "data-top"]);
    hooks.add("data-hidden");
    const read = (node: Node): unknown => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() || undefined;
      if (!(node instanceof Element)) return undefined;
      const attrs: Record<string, string> = {};
      for (const a of node.attributes) {
        if (hooks.has(a.name)) continue;
        attrs[a.name] = a.name === "style" ? (node as HTMLElement).style.cssText : a.value;
      }
      // The build writes the page's own style rules shorter; the screenshots compare their effect.
      const children =
        node instanceof HTMLStyleElement
          ? []
          : [...node.childNodes].map(read).filter((c) => c !== undefined);
      return [node.tagName.toLowerCase(), attrs, children];
    };
    return read(document.getElementById("root")!);
  });
}

async function shot(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ animations: "disabled" });
}

test.describe("the root loading page before the module runs", () => {
  for (const query of ["", "?platform=<other>"]) {
    test(`paints the module's own loading page (page ${query || "without a query"})`, async ({
      page,
    }, info) => {
      const other = platformOf(info) === "android" ? "ios" : "android";
      const url = `./index.html${query.replace("<other>", other)}`;

      await page.addInitScript(installSilentHost);
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto(url);
      await expect(page.locator(".pk-loading-screen__message")).toHaveText("Momentje...");
      await expect(page.locator("[data-testid]")).toHaveCount(0);
      const staticTree = await loadingPageTree(page);
      const staticShot = await shot(page);

      await page.unrouteAll();
      await page.goto(url);
      await expect(page.locator(moduleRoot)).toBeVisible();
      const moduleTree = await loadingPageTree(page);
      // When this fails, copy the module's render into index.html (without the hooks).
      expect(staticTree).toEqual(moduleTree);
      expect(staticShot.equals(await shot(page))).toBe(true);
    });
  }

  test("the module takes it over with no empty frame, no layout shift and no jump in the bounce", async ({
    page,
  }, info) => {
    await page.addInitScript(installSilentHost);
    await page.addInitScript(() => {
      const seen = { frames: 0, empty: 0, shift: 0, staticStart: null as number | null };
      (window as unknown as { takeover: typeof seen }).takeover = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.shift += (e as unknown as { value: number }).value;
      }).observe({ type: "layout-shift", buffered: true });
      const frame = () => {
        const shown = document.querySelector(".pk-loading-screen__message");
        const staticBounce = document
          .querySelector(".pk-basket:not([data-testid]) .pk-basket__body")
          ?.getAnimations()[0];
        if (staticBounce) seen.staticStart = staticBounce.startTime as number | null;
        if (shown) seen.frames++;
        else if (seen.frames > 0) seen.empty++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Scripts that arrive late, as on a slow phone, so the static page surely paints first.
    await page.route(/\.js(\?|$)/, async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await page.goto(`./index.html?platform=${platformOf(info)}`);
    await expect(page.locator(moduleRoot)).toBeVisible();
    // A few frames of the module's own page.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    type Seen = { empty: number; shift: number; staticStart: number | null };
    const seen = await page.evaluate(() => {
      const t = (window as unknown as { takeover: Seen }).takeover;
      const bounce = document
        .querySelector(`[data-testid="loading-animation"] .pk-basket__body`)!
        .getAnimations()[0]!;
      return { ...t, moduleStart: bounce.startTime as number };
    });
    expect(seen.empty).toBe(0);
    expect(seen.shift).toBe(0);
    expect(seen.staticStart).not.toBeNull();
    expect(seen.moduleStart).toBe(seen.staticStart);
  });
});
