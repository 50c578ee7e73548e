import type { FrameLocator, Page, TestInfo } from "@playwright/test";
import type { HostPlatform, LoggedCall, Scenario } from "@profile/dev_host";
import { expect, test } from "./fixtures";

// The system back through the stand-in host: "backPressed" as the Android host forwards its back
// key and gesture, and the iOS edge swipe.

type Json = Scenario["member"];

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

const platformOf = (info: TestInfo) => info.project.metadata.platform as HostPlatform;

/** Opens the module in the stand-in host with `scenario`, freshly loaded for this project's phone. */
async function openModule(
  page: Page,
  info: TestInfo,
  scenario: (defaults: Scenario) => Partial<Scenario> = () => ({}),
): Promise<FrameLocator> {
  await page.goto(`./host/index.html?platform=${platformOf(info)}`);
  await page.waitForFunction(() => window.devHost !== undefined);
  const defaults = await page.evaluate(() => window.devHost!.scenario());
  await page.evaluate(
    async ({ partial, platform }) => {
      const host = window.devHost!;
      host.reset();
      host.setScenario(JSON.parse(partial));
      await host.setPlatform(platform);
    },
    { partial: JSON.stringify(scenario(defaults)), platform: platformOf(info) },
  );
  const module = page.frameLocator('iframe[title="Profile module"]');
  // Like the host app, wait for the root page before calling in.
  await expect(
    module.locator('[data-testid="main-root"][data-state="regionAvailable"]'),
  ).toBeAttached();
  return module;
}

async function send(page: Page, method: string, args?: string): Promise<void> {
  const outcome = await page.evaluate(({ m, a }) => window.devHost!.send(m, a), {
    m: method,
    a: args,
  });
  expect(outcome).toEqual({ kind: "result", value: null });
}

const backPressed = (page: Page) => send(page, "backPressed");

function calls(page: Page, method: string): Promise<LoggedCall[]> {
  return page.evaluate(
    (m) => window.devHost!.calls().filter((c) => c.method === m && c.direction === "moduleToHost"),
    method,
  );
}

const waitForCall = (page: Page, method: string) =>
  page.evaluate((m) => window.devHost!.waitForCall(m, undefined, 8000), method);

const screen = (testId: string) => `[data-testid="${testId}"][data-state="loaded"]`;
const menuScreen = screen("overview-screen");
const settingsScreen = screen("settings-screen");
const offerScreen = screen("b2bundle-sales-screen");
const menu = (module: FrameLocator) => module.locator(menuScreen);
const settings = (module: FrameLocator) => module.locator(settingsScreen);
const offer = (module: FrameLocator) => module.locator(offerScreen);
/** `selector` on the page the shopper can use: the one on top. */
const onTop = (module: FrameLocator, selector: string) =>
  module.locator('[data-kind="page"][data-top="true"]').locator(selector);

async function openMenu(
  page: Page,
  info: TestInfo,
  scenario?: (defaults: Scenario) => Partial<Scenario>,
): Promise<FrameLocator> {
  const module = await openModule(page, info, scenario);
  await send(page, "routeTo", "/overview/");
  await expect(menu(module)).toBeVisible();
  return module;
}

const businessCustomer = (d: Scenario): Partial<Scenario> => ({
  member: { ...d.member, memberType: "B2B", subscriptions: [] } as Json,
});

test.describe('"backPressed"', () => {
  test("on the menu asks the host to close the module, and the menu stays", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info);
    await backPressed(page);
    await waitForCall(page, "closeProfile");
    expect(await calls(page, "closeProfile")).toHaveLength(1);
    await expect(menu(module)).toBeVisible();
  });

  test("on the settings opened from the menu goes back to the menu", async ({ page }, info) => {
    const module = await openMenu(page, info);
    await menu(module).getByRole("button", { name: "App instellingen" }).click();
    await expect(onTop(module, settingsScreen)).toBeVisible();

    // The stand-in host's own Back button sends it.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(settings(module)).toHaveCount(0);
    await expect(onTop(module, menuScreen)).toBeVisible();
    expect(await calls(page, "closeProfile")).toEqual([]);
  });

  test("on the delivery-bundle offer opened from the menu goes back to the menu", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info, businessCustomer);
    await menu(module).getByRole("button", { name: "Bezorgbundel" }).click();
    await expect(offer(module)).toBeVisible();

    await backPressed(page);
    await expect(offer(module)).toHaveCount(0);
    await expect(onTop(module, menuScreen)).toBeVisible();
    expect(await calls(page, "closeProfile")).toEqual([]);
  });

  test("on the delivery-bundle offer the host entered at closes the module, left at the menu", async ({
    page,
  }, info) => {
    const module = await openModule(page, info, businessCustomer);
    await send(page, "updateEntryPath", "/overview/b2bundle_sales/");
    await send(page, "routeTo", "/overview/b2bundle_sales/");
    await expect(offer(module)).toBeVisible();

    await backPressed(page);
    await waitForCall(page, "closeProfile");
    await expect(offer(module)).toHaveCount(0);
    await expect(onTop(module, menuScreen)).toBeVisible();
  });

  test("with the sign-out dialog open closes the dialog only; the next one closes the module", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info);
    const dialog = module.getByRole("dialog", { name: "Uitloggen" });
    await menu(module).getByRole("button", { name: "Uitloggen" }).click();
    await expect(dialog).toBeVisible();

    await backPressed(page);
    await expect(dialog).toHaveCount(0);
    expect(await calls(page, "closeProfile")).toEqual([]);
    expect(await calls(page, "routeTo")).toEqual([]);

    await backPressed(page);
    await waitForCall(page, "closeProfile");
    expect(await calls(page, "routeTo")).toEqual([]);
  });
});

test.describe("the iOS edge swipe", () => {
  /** A finger from the frame's left edge to 70 % of its width, as a shopper swipes back. */
  async function swipeFromLeftEdge(page: Page): Promise<void> {
    const box = (await page.locator('iframe[title="Profile module"]').boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch("touchStart", box.x + 4);
    for (const part of [0.05, 0.15, 0.3, 0.45, 0.6, 0.7]) {
      await touch("touchMove", box.x + box.width * part);
      await page.waitForTimeout(16);
    }
    await touch("touchEnd");
    await cdp.detach();
  }

  test("pops the settings back to the menu, and does nothing on the menu", async ({
    page,
  }, info) => {
    test.skip(platformOf(info) !== "ios", "a gesture of iOS");
    const module = await openMenu(page, info);
    // A swipe nobody takes would make this Chromium go back in the host page's history; an iOS
    // web view has no such gesture (the host leaves allowsBackForwardNavigationGestures off).
    await page.evaluate(() => {
      document.documentElement.style.overscrollBehaviorX = "none";
    });
    await menu(module).getByRole("button", { name: "App instellingen" }).click();
    await expect(onTop(module, settingsScreen)).toBeVisible();

    await swipeFromLeftEdge(page);
    await expect(settings(module)).toHaveCount(0);
    await expect(onTop(module, menuScreen)).toBeVisible();

    // The menu closes only through its own close control or "backPressed", never by a swipe.
    await swipeFromLeftEdge(page);
    // A round trip: anything the swipe made the module send has reached the host before this reply.
    await send(page, "noSuchMethod");
    await expect(onTop(module, menuScreen)).toBeVisible();
    expect(await calls(page, "closeProfile")).toEqual([]);
  });
});
