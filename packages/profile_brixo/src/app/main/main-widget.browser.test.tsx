/*
 * Renders the whole root view in a browser against a fake host channel and checks how the region,
 * the text tables, the navigator and the app lifecycle act on each other. Every test goes through
 * `start`, which holds back the host's `fetchRegion` answer so that the test chooses the moment it
 * arrives or fails. Locale changes are then read from the tables themselves, and navigation from
 * the app's stack. Tables are imported on demand, which also covers those that load after their
 * locale was set.
 */
import { clearDevLog, devLogEntries, lifecycleSource } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { render } from "@profile/platform/testing/browser";
import { AppLocale, setPackageLocaleRaw, type TextTable } from "@profile/profile_shared";
import { afterEach, describe, expect, it } from "vitest";
import { type AppRoot, createAppRoot, ModularApp } from "../start/app-root";
import { Brixo } from "../start/brixo-env";
import { MainWidget } from "./main-widget";

// Every package's text table, loaded the way its screens load it. Premium, registration and
// personal information are not loaded at start-up: the first test reads them only afterwards.
const tables = {
  profileMenu: () => import("@profile/profile_profile_menu").then((p) => p.profileMenuTextTable),
  shared: () => import("@profile/profile_shared").then((p) => p.sharedTextTable),
  personalInformation: () =>
    import("@profile/profile_personal_information").then((p) => p.personalInformationTextTable),
  registration: () => import("@profile/profile_registration").then((p) => p.registrationTextTable),
  premium: () => import("@profile/profile_korva_premium").then((p) => p.premiumTextTable),
  appSettings: () => import("@profile/profile_app_settings").then((p) => p.appSettingsTextTable),
  deliveryBundle: () =>
    import("@profile/profile_delivery_bundle").then((p) => p.deliveryBundleTextTable),
};
/**
 * Derived from the loaders, so a table added there must also get an entry in `packageNames` before
 * this compiles.
 */
type TableName = keyof typeof tables;

/**
 * Package names allow `start` to reset a table's locale without importing the table.
 */
const packageNames: Record<TableName, string> = {
  profileMenu: "profile_profile_menu",
  shared: "profile_shared",
  personalInformation: "profile_personal_information",
  registration: "profile_registration",
  premium: "profile_korva_premium",
  appSettings: "profile_app_settings",
  deliveryBundle: "profile_delivery_bundle",
};

/**
 * These two lists together name the seven tables; a table left out of both would go unchecked by
 * `expectTexts`.
 */
const followsRegion = ["profileMenu", "shared", "personalInformation"] as const;
const staysDutch = ["registration", "premium", "appSettings", "deliveryBundle"] as const;

/** Whether `table` reads the texts of `locale`, as its screens would show them. */
const reads = (table: TextTable<object>, locale: AppLocale) =>
  table.locale === locale && table.t === table.translations(locale);

/**
 * Checks both groups in one call. With `be` the first three must read Belgian texts and the other
 * four Dutch; with `nl` all seven read Dutch.
 */
async function expectTexts(regionLocale: AppLocale) {
  for (const name of followsRegion) {
    expect(reads(await tables[name](), regionLocale), `${name} reads ${regionLocale}`).toBe(true);
  }
  for (const name of staysDutch) {
    expect(reads(await tables[name](), AppLocale.nl), `${name} reads nl`).toBe(true);
  }
}

/**
 * The view mounted by the current test, kept here so that `afterEach` can unmount it even when the
 * test failed halfway.
 */
let shown: { unmount(): void } | undefined;

/**
 * Starts a fresh app and hands back the means to steer it: the channel for host pushes, the held
 * region answer, and a re-render that keeps the same app root.
 */
async function start(): Promise<{
  app: AppRoot;
  channel: FakeMethodChannel;
  region: ReturnType<FakeMethodChannel["deferred"]>;
  rerender: () => Promise<void>;
}> {
  // Whatever an earlier start set: each test starts from English.
  for (const name of Object.values(packageNames)) setPackageLocaleRaw(name, "en");
  const channel = new FakeMethodChannel({ hostAttached: true });
  // Held before the app root is made, so even the earliest region request waits for the test.
  const region = channel.deferred("fetchRegion");
  const app = createAppRoot(new Brixo("android"), { channel });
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
/**
 * Gives null once the navigator has left the root page, hence the optional reads in the polls.
 */
const rootPage = () => document.querySelector<HTMLElement>('[data-testid="main-root"]');
// Where the shopper taps: the loading view below the title bar.
const tapRoot = () =>
  rootPage()!.querySelector<HTMLElement>(".pk-status-screen__content > *")!.click();

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

describe("given the module has just started", () => {
  it("asks the host for the region first; every table reads Dutch, also those loaded later", async () => {
    const { channel } = await start();
    // Looks at the first recorded call, so a different host request sent ahead of the region would
    // fail here.
    await expect.poll(() => channel.calls[0]?.method).toBe("fetchRegion");
    await expectTexts(AppLocale.nl);
  });

  it("ignores a tap until the region is known, then opens the menu on the next", async () => {
    const { app, region } = await start();
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionLoading");
    // While the region loads, the status screen gets no `onTap`, so this tap has nothing to
    // trigger.
    tapRoot();
    region.resolve("nl");
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionAvailable");
    // Checked after the region is known: the early tap was not stored and replayed.
    expect(top(app)).toBe("/");
    tapRoot();
    // Comparing the whole stack shows that the menu took the root page's place instead of lying on
    // top of it.
    await expect.poll(() => app.navigator.stack.map((e) => e.path)).toEqual(["/overview/"]);
  });
});

describe("given the host answers a region", () => {
  it.each([
    ["be", "be"],
    ["nl", "nl"],
    // Any other text counts as the Netherlands.
    ["BE", "nl"],
  ] as const)(
    "for %j the menu, shared and personal-information texts take %s",
    async (answer, locale) => {
      const { region } = await start();
      // The request has to be waiting before the test can answer it.
      await expect.poll(() => region.waiting.length).toBe(1);
      region.resolve(answer);
      const menu = await tables.profileMenu();
      // The switch follows the answer asynchronously, so one table is polled first; once it has
      // changed, the others can be checked directly.
      await expect.poll(() => menu.locale).toBe(locale);
      await expectTexts(locale);
    },
  );

  it("keeps the region's texts when the root view renders again", async () => {
    const { region, rerender } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve("be");
    const shared = await tables.shared();
    await expect.poll(() => shared.locale).toBe("be");
    // The start locales are set in a `useState` initialiser, which does not run again here; if it
    // did, the Belgian texts would fall back to Dutch.
    await rerender();
    await expectTexts(AppLocale.be);
  });

  it("switches the three tables again when the host pushes another region", async () => {
    const { channel, region } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve("be");
    const shared = await tables.shared();
    await expect.poll(() => shared.locale).toBe("be");
    // This push arrives after the first answer and must move the three tables from `be` back to
    // `nl`.
    await channel.sendFromHost("updateRegion", "nl");
    await expectTexts(AppLocale.nl);
  });
});

describe("given the host routes away before the region is known", () => {
  it.each(["/overview/", "/overview/b2bundle_sales/"])(
    "[regression] a held answer after routing to %s still gives the Belgian texts, asked once",
    async (path) => {
      const { app, channel, region } = await start();
      // Routing is sent only once something on the module's side is there to receive it.
      await expect.poll(() => channel.hasHandler).toBe(true);
      await channel.sendFromHost("routeTo", path);
      // (The member is not answered: the menu shows its error dialog over itself.)
      await expect.poll(() => app.navigator.stack[0]?.path).toBe(path);
      // The root page's read is the module's: the screens wait for it instead of asking again.
      await expect.poll(() => region.waiting.length).toBe(1);
      region.resolve("be");
      const menu = await tables.profileMenu();
      await expect.poll(() => menu.locale).toBe("be");
      await expectTexts(AppLocale.be);
      // The root page and the page routed to both need the region, yet they share a single host
      // request.
      expect(channel.callsOf("fetchRegion")).toHaveLength(1);

      // With the root page gone, a push must still reach the texts, so the listener cannot belong
      // to that page.
      await channel.sendFromHost("updateRegion", "nl");
      await expectTexts(AppLocale.nl);
    },
  );
});

describe("given the region cannot be read", () => {
  it("[regression] the root page shows its title bar and the placeholder, and the retry recovers", async () => {
    const { app, region } = await start();
    await expect.poll(() => region.waiting.length).toBe(1);
    // While it waits, the title bar's back control is there: the way out.
    expect(rootPage()!.querySelector('[data-testid="title-bar"] button')).not.toBeNull();
    region.reject(new Error("no answer"));
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionError");
    const retry = rootPage()!.querySelector<HTMLElement>(
      '[data-testid="placeholder-screen"] button',
    );
    retry!.click();
    // The retry has to send a request of its own before there is anything to answer with `be`.
    await expect.poll(() => region.waiting.length).toBe(1);
    region.resolve("be");
    await expect.poll(() => rootPage()?.dataset.state).toBe("regionAvailable");
    await expectTexts(AppLocale.be);
    tapRoot();
    await expect.poll(() => top(app)).toBe("/overview/");
  });
});

describe("given the app's lifecycle changes", () => {
  it("logs every change and asks for the light status bar on resume only", async () => {
    const { channel } = await start();
    // The root page's effect subscribes to the lifecycle before it calls `handler.init()`, so the
    // handler is a usable sign that the page is listening.
    await expect.poll(() => channel.hasHandler).toBe(true);
    // Starting without the tag lets the test show that `paused` adds none and that `resumed`
    // creates it.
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
