import { clearDevLog, devLogEntries, FakeMethodChannel, lifecycleSource } from "@profile/platform";
import { appSettingsTextTable } from "@profile/profile_app_settings";
import { deliveryBundleTextTable } from "@profile/profile_delivery_bundle";
import { premiumTextTable } from "@profile/profile_korva_premium";
import { personalInformationTextTable } from "@profile/profile_personal_information";
import { profileMenuTextTable } from "@profile/profile_profile_menu";
import { registrationTextTable } from "@profile/profile_registration";
import {
  AndroidPlatformSettings,
  ModuleTransition,
  PlatformSettings,
  ProfileTransition,
  sharedTextTable,
} from "@profile/profile_shared";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { KorvaAppWrapperModule } from "../modules/korva-app-wrapper-module";
import { type AppRoot, createAppRoot, ModularApp } from "../start/app-root";
import { MainWidget } from "./main-widget";

const tables = {
  profileMenu: profileMenuTextTable,
  shared: sharedTextTable,
  personalInformation: personalInformationTextTable,
  registration: registrationTextTable,
  premium: premiumTextTable,
  appSettings: appSettingsTextTable,
  deliveryBundle: deliveryBundleTextTable,
};

function locales(): Record<keyof typeof tables, string> {
  return Object.fromEntries(
    Object.entries(tables).map(([name, table]) => [name, table.locale]),
  ) as Record<keyof typeof tables, string>;
}

const followsRegion = ["profileMenu", "shared", "personalInformation"] as const;
const staysDutch = ["registration", "premium", "appSettings", "deliveryBundle"] as const;

function expectLocales(regionLocale: string) {
  const now = locales();
  for (const name of followsRegion) expect(now[name], name).toBe(regionLocale);
  for (const name of staysDutch) expect(now[name], name).toBe("nl");
}

let shown: { unmount(): void } | undefined;

async function start(): Promise<{
  app: AppRoot;
  channel: FakeMethodChannel;
  region: ReturnType<FakeMethodChannel["deferred"]>;
  rerender: () => Promise<void>;
}> {
  for (const table of Object.values(tables)) table.setLocale("en");
  const channel = new FakeMethodChannel({ hostAttached: true });
  const region = channel.deferred("fetchRegion");
  const app = createAppRoot(new KorvaAppWrapperModule({ channel }), "android");
  const view = () => (
    <ModularApp root={app}>
      <MainWidget />
    </ModularApp>
  );
  const screen = await render(view());
  shown = screen;
  return { app, channel, region, rerender: async () => void (await screen.rerender(view())) };
}

const top = (app: AppRoot) => app.navigator.stack.at(-1)?.path;
const rootPage = () => document.querySelector<HTMLElement>('[data-testid="main-root"]');

beforeAll(() => {
  PlatformSettings.instance = new AndroidPlatformSettings();
  ModuleTransition.instance = new ProfileTransition();
});

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

describe("given the module has just started", () => {
  it("asks the host for the region first and sets every text table to Dutch", async () => {
    const { channel } = await start();
    await expect.poll(() => channel.calls[0]?.method).toBe("fetchRegion");
    expectLocales("nl");
  });

  it("ignores a tap until the region is known, then opens the menu on the next", async () => {
    const { app, region } = await start();
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionLoading");
    rootPage()!.click();
    region.resolve("nl");
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionAvailable");
    expect(top(app)).toBe("/");
    rootPage()!.click();
    await expect.poll(() => app.navigator.stack.map((e) => e.path)).toEqual(["/overview/"]);
  });
});

describe("given the host answers a region", () => {
  it.each([
    ["be", "be"],
    ["nl", "nl"],
    // Any other text counts as the Netherlands.
    ["BE", "nl"],
  ])("for %j the menu, shared and personal-information texts take %s", async (answer, locale) => {
    const { region } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve(answer);
    await expect.poll(() => profileMenuTextTable.locale).toBe(locale);
    expectLocales(locale);
  });

  it("keeps the region's texts when the root view renders again", async () => {
    const { region, rerender } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve("be");
    await expect.poll(() => sharedTextTable.locale).toBe("be");
    await rerender();
    expectLocales("be");
  });

  it("switches the three tables again when the host pushes another region", async () => {
    const { channel, region } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve("be");
    await expect.poll(() => sharedTextTable.locale).toBe("be");
    await channel.sendFromHost("updateRegion", "nl");
    expectLocales("nl");
  });
});

describe("given the host routes away before the region is known", () => {
  it("[regression] the region's texts still follow the answer and every later push", async () => {
    const { app, channel, region } = await start();
    await expect.poll(() => channel.hasHandler).toBe(true);
    await channel.sendFromHost("routeTo", "/overview/");
    await expect.poll(() => app.navigator.stack.map((e) => e.path)).toEqual(["/overview/"]);
    // The root page's ask is still open and the menu asks again.
    await expect.poll(() => region.waiting.length).toBe(2);
    region.resolve("be");
    region.resolve("be");
    await expect.poll(() => profileMenuTextTable.locale).toBe("be");
    expectLocales("be");

    await channel.sendFromHost("updateRegion", "nl");
    expectLocales("nl");
  });
});

describe("given the app's lifecycle changes", () => {
  it("logs every change and asks for the light status bar on resume only", async () => {
    const { channel } = await start();
    await expect.poll(() => channel.hasHandler).toBe(true);
    document.querySelector('meta[name="theme-color"]')?.remove();
    clearDevLog();
    lifecycleSource.emit("paused");
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
    lifecycleSource.emit("resumed");
    expect(devLogEntries()).toEqual(
      expect.arrayContaining(["*************** STATE: paused", "*************** STATE: resumed"]),
    );
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      "#ffffff",
    );
  });
});
