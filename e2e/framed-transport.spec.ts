import type { Page } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { expect, test } from "./fixtures";

// The "foreign" origin is served by the test itself; Chromium would block its frame from loading
// the module on loopback (a public page reaching a local address), which a real host never does.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ["--disable-features=LocalNetworkAccessChecks"],
  },
});

// The framed transport between two origins: the module takes calls only from its parent window at
// its own origin, and posts only to that origin, never to "*".

const foreign = "http://foreign.test";

// In the module's frame only: its parent as a stand-in that records the target origin of every
// message the module posts to it, and passes the message on.
function recordModulePosts(): void {
  if (window === window.top || !location.pathname.endsWith("/index.html")) return;
  const real = window.parent;
  const targets: string[] = [];
  (window as unknown as { postTargets: string[] }).postTargets = targets;
  const recording = {
    postMessage(message: unknown, target: string) {
      targets.push(target);
      real.postMessage(message, target);
    },
  };
  Object.defineProperty(window, "parent", { get: () => recording, configurable: true });
}

const call = (id: number, path: string) =>
  JSON.stringify({ type: "call", id, method: "routeTo", args: path });

/** Adds a frame to the host page that posts `text` into the module's frame (the first one). */
async function senderFrame(page: Page, src: string, text: string): Promise<void> {
  await page.evaluate(
    ({ src, text }) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement("iframe");
        frame.title = "Sender";
        frame.src = `${src}#${encodeURIComponent(text)}`;
        frame.addEventListener("load", () => resolve());
        document.body.append(frame);
      }),
    { src, text },
  );
}

// The sender's page posts what its address names into the module frame, as an attacker would.
const senderPage = `<!doctype html><script>
  parent.frames[0].postMessage(decodeURIComponent(location.hash.slice(1)), "*");
</script>`;

test.describe("the framed transport", () => {
  test.beforeEach(async ({ page }) => {
    await page.route(`${foreign}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: senderPage }),
    );
  });

  test("ignores calls from another origin and from a window that is not its parent", async ({
    page,
    openModule,
  }) => {
    const host = await openModule();
    const stack = () =>
      host.module
        .locator("section[data-kind=page]")
        .evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.route));
    await expect(host.module.getByTestId("main-root")).toHaveAttribute(
      "data-state",
      "regionAvailable",
    );

    // A foreign frame, then a same-origin frame that is not the parent, each ask for a route.
    await senderFrame(page, `${foreign}/sender.html`, call(9001, "/overview/premium/sales/"));
    const ownOrigin = new URL(page.url()).origin;
    await page.route(`${ownOrigin}/sender.html`, (route) =>
      route.fulfill({ contentType: "text/html", body: senderPage }),
    );
    await senderFrame(page, `${ownOrigin}/sender.html`, call(9002, "/overview/registration/"));

    // Then the real host; once its route shows, the two earlier messages have been dealt with.
    await host.routeTo("/overview/settings/");
    await expect(host.module.getByTestId("settings-screen")).toBeVisible();
    await expect.poll(stack).toEqual(["/overview/settings/"]);
  });

  test("framed by a page of another origin, it posts nothing that page receives", async ({
    page,
    baseURL,
  }) => {
    await page.addInitScript(recordModulePosts);
    const module = `${baseURL}index.html?platform=android`;
    await page.route(`${foreign}/frame.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><script>window.got = [];
          addEventListener("message", (e) => window.got.push(String(e.data)));</script>
          <iframe title="Profile module" src="${module}"></iframe>`,
      }),
    );
    await page.goto(`${foreign}/frame.html`);
    const moduleFrame = page.frameLocator('iframe[title="Profile module"]');
    await expect(moduleFrame.getByTestId("main-root")).toBeAttached();
    const frame = page.frames().find((f) => f.url().startsWith(module))!;
    // The module asked for the region at start-up, addressed to its own origin only.
    await expect
      .poll(() =>
        frame.evaluate(() => (window as unknown as { postTargets: string[] }).postTargets),
      )
      .toContain(new URL(baseURL!).origin);
    const targets = await frame.evaluate(
      () => (window as unknown as { postTargets: string[] }).postTargets,
    );
    expect(targets.filter((t) => t !== new URL(baseURL!).origin)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { got: string[] }).got)).toEqual([]);
  });
});
