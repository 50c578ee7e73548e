import type { Frame } from "@playwright/test";
import type { HostPlatform } from "@profile/dev_host";
import { expect, platformOf, test } from "./fixtures";

/**
 * The innerWidth the module must see on each phone, in CSS pixels, however small the host draws
 * the frame.
 */
const phoneWidths: Record<HostPlatform, number> = { android: 412, ios: 390 };

type Received = { data: unknown; origin: string; fromParent: boolean };

/**
 * Waits in three steps: the devHost object exists, the frame has its address, the module has
 * rendered. Calling devHost earlier would fail on undefined. The expected src is relative because
 * toHaveAttribute compares the attribute as written, not the resolved address.
 */
async function openHost(page: import("@playwright/test").Page, platform: HostPlatform) {
  await page.goto(`./host/index.html?platform=${platform}`);
  await page.waitForFunction(() => window.devHost !== undefined);
  const iframe = page.locator('iframe[title="Profile module"]');
  await expect(iframe).toHaveAttribute("src", `../index.html?platform=${platform}`);
  // Evaluating in the module's global scope needs a real Frame, which the element handle gives;
  // the locator's own contentFrame() gives a FrameLocator, good only for finding elements.
  const frame = await (await iframe.elementHandle())!.contentFrame();
  // The static loading page has no test ids: one is there once the module has rendered.
  await expect(iframe.contentFrame().locator("#root [data-testid]").first()).toBeAttached();
  return { iframe, frame: frame as Frame };
}

test.describe("the stand-in host", () => {
  test("frames the module page and sends it a module method", async ({ page }, info) => {
    const platform = info.project.metadata.platform as HostPlatform;
    const { frame } = await openHost(page, platform);
    expect(await frame.evaluate(() => innerWidth)).toBe(phoneWidths[platform]);

    // Listen inside the module page to what arrives there, and from where.
    await frame.evaluate(() => {
      const got: Received[] = [];
      // Kept on the frame's window so that a later evaluate can read it; each evaluate call runs
      // as a separate function and shares no local variables.
      (window as unknown as { received: Received[] }).received = got;
      // The source is compared here, inside the page, because a window reference cannot be
      // returned through evaluate but a boolean can.
      addEventListener("message", (e) =>
        got.push({ data: e.data, origin: e.origin, fromParent: e.source === parent }),
      );
    });

    // The time limit ends the wait for an answer, so a module that stays silent yields an outcome
    // that can be checked below.
    const outcome = await page.evaluate(() =>
      window.devHost!.send("updateEntryPath", "/overview/", { timeoutMs: 3000 }),
    );

    const hostOrigin = new URL(page.url()).origin;
    // Once the module runs it also gets the host's replies to its own start-up calls.
    const received = await frame.evaluate(
      () => (window as unknown as { received: Received[] }).received,
    );
    const callsReceived = received.filter((r) => JSON.parse(String(r.data)).type === "call");
    // The message data is compared as text, so the key order type, id, method, args matters as
    // well as the values. The id of 1 holds because this is the first call the host sends after
    // loading.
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

    // The log must hold the very outcome that send returned, whichever of the two allowed kinds it
    // was.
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
          // Listening starts before the call is posted, so the reply cannot be missed. Replies to
          // the module's own calls arrive at this window too, and the id picks out the right one.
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
    const frame = await (await iframe.elementHandle())!.contentFrame();
    expect(await frame!.evaluate(() => innerWidth)).toBe(phoneWidths[other]);
  });

  // At 390 the Back button must also fit to the right of the phone, so the phone is drawn narrower
  // than 390 on both platforms, yet innerWidth stays 412 or 390. At 1280 there is room for the
  // full width.
  for (const width of [390, 1280]) {
    test(`at ${width} px wide the phone fits the window, with Back beside it`, async ({
      page,
    }, info) => {
      const platform = platformOf(info);
      await page.setViewportSize({ width, height: 900 });
      const { iframe, frame } = await openHost(page, platform);
      const phone = (await iframe.boundingBox())!;
      expect(phone.x).toBeGreaterThanOrEqual(0);
      expect(phone.x + phone.width).toBeLessThanOrEqual(width);
      // Shrunk only where it must be; the module still sees the phone's own width.
      if (width > 1000) expect(phone.width).toBe(phoneWidths[platform]);
      expect(await frame.evaluate(() => innerWidth)).toBe(phoneWidths[platform]);
      // A scroll width above the window's width would mean that something on the host page sticks
      // out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );

      const back = (await page.getByRole("button", { name: "Back", exact: true }).boundingBox())!;
      expect(back.x).toBeGreaterThanOrEqual(phone.x + phone.width);
      expect(back.x + back.width).toBeLessThanOrEqual(width);
      // Back's top edge lies above the phone's bottom edge; together with the horizontal check
      // this rules out a button that has wrapped below the phone.
      expect(back.y).toBeLessThan(phone.y + phone.height);
      await page.screenshot({ path: info.outputPath(`host-${platform}-${width}.png`) });
    });
  }

  test("a host screen the module opens shows as a notice over the phone for a few seconds", async ({
    page,
    openMenu,
  }, info) => {
    // Installed before openMenu loads the page, so the timer that clears the notice runs on the
    // controlled clock and can be skipped ahead.
    await page.clock.install();
    const host = await openMenu(() => ({ member: { knownUser: false } }));
    const notice = page.getByRole("status", { name: "Host screen" });
    await expect(notice).toBeEmpty();

    await host.module.getByRole("button", { name: "Inloggen" }).click();
    await expect(notice).toHaveText("Host opens: login");
    const phone = (await page.locator('iframe[title="Profile module"]').boundingBox())!;
    const box = (await notice.getByText("Host opens: login").boundingBox())!;
    // The notice text starts below the phone's top edge and ends within its right edge, so it lies
    // over the phone and not beside it.
    expect(box.y).toBeGreaterThan(phone.y);
    expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width);
    await page.screenshot({ path: info.outputPath("host-notice.png") });

    // Jumps three seconds ahead without waiting for them; the notice has to be gone by then.
    await page.clock.fastForward(3000);
    await expect(notice).toBeEmpty();
    // A screen the host does not open gives none.
    await host.setBehaviour("routeTo", { kind: "error", code: "500", message: "Down" });
    await host.module.getByRole("button", { name: "Winkels" }).click();
    // Waiting for the call, and then for the module's error dialog, gives the last check its
    // meaning: the notice is already empty before the click, so testing it straight away would
    // pass without proving anything.
    await host.waitForCall("routeTo", ["stores", null]);
    await expect(host.module.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    await expect(notice).toBeEmpty();
  });
});
