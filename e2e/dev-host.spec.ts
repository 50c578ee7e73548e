import type { Frame } from "@playwright/test";
import type { HostPlatform } from "@profile/dev_host";
import { expect, test } from "./fixtures";

const phoneWidths: Record<HostPlatform, number> = { android: 412, ios: 390 };

type Received = { data: unknown; origin: string; fromParent: boolean };

async function openHost(page: import("@playwright/test").Page, platform: HostPlatform) {
  await page.goto(`./host/index.html?platform=${platform}`);
  await page.waitForFunction(() => window.devHost !== undefined);
  const iframe = page.locator('iframe[title="Profile module"]');
  await expect(iframe).toHaveAttribute("src", `../index.html?platform=${platform}`);
  const frame = await (await iframe.elementHandle())!.contentFrame();
  // The static loading page has no test ids: one is there once the module has rendered.
  await expect(iframe.contentFrame().locator("#root [data-testid]").first()).toBeAttached();
  return { iframe, frame: frame as Frame };
}

test.describe("the stand-in host", () => {
  test("frames the module page and sends it a module method", async ({ page }, info) => {
    const platform = info.project.metadata.platform as HostPlatform;
    const { iframe, frame } = await openHost(page, platform);
    expect((await iframe.boundingBox())?.width).toBe(phoneWidths[platform]);

    // Listen inside the module page to what arrives there, and from where.
    await frame.evaluate(() => {
      const got: Received[] = [];
      (window as unknown as { received: Received[] }).received = got;
      addEventListener("message", (e) =>
        got.push({ data: e.data, origin: e.origin, fromParent: e.source === parent }),
      );
    });

    const outcome = await page.evaluate(() =>
      window.devHost!.send("updateEntryPath", "/overview/", { timeoutMs: 3000 }),
    );

    const hostOrigin = new URL(page.url()).origin;
    // Once the module runs it also gets the host's replies to its own start-up calls.
    const received = await frame.evaluate(
      () => (window as unknown as { received: Received[] }).received,
    );
    const callsReceived = received.filter((r) => JSON.parse(String(r.data)).type === "call");
    expect(callsReceived).toEqual([
      {
        data: JSON.stringify({
          type: "call",
          id: 1,
          method: "updateEntryPath",
          args: "/overview/",
        }),
        origin: hostOrigin,
        fromParent: true,
      },
    ]);
    // The module answers this call with an empty success once its handler is installed; until
    // then its channel keeps the call waiting (or the page has no channel), so no reply comes.
    if (outcome.kind === "result") expect(outcome.value).toBeNull();
    else expect(outcome).toMatchObject({ kind: "noReply" });

    const sent = await page.evaluate(() =>
      window.devHost!.calls().filter((c) => c.direction === "hostToModule"),
    );
    expect(sent).toMatchObject([
      { direction: "hostToModule", method: "updateEntryPath", args: "/overview/", outcome },
    ]);
  });

  test("answers a call from the module page from its scenario", async ({ page }, info) => {
    const { frame } = await openHost(page, info.project.metadata.platform as HostPlatform);
    await page.evaluate(() => window.devHost!.setScenario({ region: "be" }));

    // A call as the module's framed transport sends it: to the parent, at the page's own origin.
    const reply = await frame.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          addEventListener("message", (e) => {
            const m = JSON.parse(String(e.data));
            if (m.type === "reply" && m.id === 9001) resolve(m);
          });
          parent.postMessage(
            JSON.stringify({ type: "call", id: 9001, method: "fetchRegion", args: null }),
            location.origin,
          );
        }),
    );

    expect(reply).toEqual({ type: "reply", id: 9001, result: "be" });
    // The module asks "fetchRegion" at start-up too; find the call this test made.
    const logged = await page.evaluate(() =>
      window.devHost!.waitForCall(
        "fetchRegion",
        (c) => c.outcome?.kind === "result" && c.outcome.value === "be",
      ),
    );
    expect(logged).toMatchObject({
      direction: "moduleToHost",
      outcome: { kind: "result", value: "be" },
    });
  });

  test("switches the frame to the other phone", async ({ page }, info) => {
    const platform = info.project.metadata.platform as HostPlatform;
    const other: HostPlatform = platform === "android" ? "ios" : "android";
    const { iframe } = await openHost(page, platform);
    await page.evaluate((p) => window.devHost!.setPlatform(p), other);
    await expect(iframe).toHaveAttribute("src", `../index.html?platform=${other}`);
    expect((await iframe.boundingBox())?.width).toBe(phoneWidths[other]);
  });
});
