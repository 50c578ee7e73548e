import AxeBuilder from "@axe-core/playwright";
import { expect, type FrameLocator, type Page, type TestInfo, test } from "@playwright/test";
import type { HostPlatform, LoggedCall, Scenario } from "@profile/dev_host";

type Json = Scenario["member"];

// Room for the whole phone frame beside the host's panels, so nothing in it is off screen or
// under a panel.
test.use({ viewport: { width: 1440, height: 1100 } });

/** Opens the module in the stand-in host with `scenario`, freshly loaded for this project's phone. */
async function openModule(
  page: Page,
  info: TestInfo,
  scenario: (defaults: Scenario) => Partial<Scenario> = () => ({}),
  opts: { logCollection?: boolean } = {},
): Promise<FrameLocator> {
  const platform = info.project.metadata.platform as HostPlatform;
  await page.goto(`./host/index.html?platform=${platform}`);
  await page.waitForFunction(() => window.devHost !== undefined);
  const defaults = await page.evaluate(() => window.devHost!.scenario());
  await page.evaluate(
    async ({ partial, platform, logCollection }) => {
      const host = window.devHost!;
      host.reset();
      host.setScenario(JSON.parse(partial));
      await host.setPlatform(platform, { logCollection });
    },
    // As JSON text: the scenario's JSON types are too deep for the argument's type check.
    {
      partial: JSON.stringify(scenario(defaults)),
      platform,
      logCollection: opts.logCollection ?? false,
    },
  );
  return page.frameLocator('iframe[title="Profile module"]');
}

function calls(page: Page, method: string): Promise<LoggedCall[]> {
  return page.evaluate(
    (m) => window.devHost!.calls().filter((c) => c.method === m && c.direction === "moduleToHost"),
    method,
  );
}

function waitForCall(page: Page, method: string, args?: unknown): Promise<LoggedCall> {
  return page.evaluate(
    ({ method, args }) =>
      window.devHost!.waitForCall(
        method,
        (c) => args === undefined || JSON.stringify(c.args) === JSON.stringify(args),
        8000,
      ),
    { method, args },
  );
}

const menu = (module: FrameLocator) =>
  module.locator('[data-testid="overview-screen"][data-state="loaded"]');

const frameOf = (page: Page) => page.locator('iframe[title="Profile module"]');

/**
 * The host sends "routeTo" with `path`. The module opens at its root page, which switches the
 * texts to the region once it knows it; like the host app, this waits for that page first.
 */
async function hostRouteTo(page: Page, path: string): Promise<void> {
  await expect(
    page
      .frameLocator('iframe[title="Profile module"]')
      .locator('[data-testid="main-root"][data-state="regionAvailable"]'),
  ).toBeAttached();
  const outcome = await page.evaluate((p) => window.devHost!.send("routeTo", p), path);
  expect(outcome.kind).toBe("result");
}

/** Opens the menu for the scenario and waits until it shows the shopper's entries. */
async function openMenu(
  page: Page,
  info: TestInfo,
  scenario?: (defaults: Scenario) => Partial<Scenario>,
  opts?: { logCollection?: boolean },
): Promise<FrameLocator> {
  const module = await openModule(page, info, scenario, opts);
  await hostRouteTo(page, "/overview/");
  await expect(menu(module)).toBeAttached();
  return module;
}

/** A picture of the module frame once its page transitions have finished, as a shopper sees it. */
async function screenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  const frame = await (await frameOf(page).elementHandle())!.contentFrame();
  // A cancelled animation (a page that stops leaving) counts as settled too.
  await frame!.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
  await frameOf(page).screenshot({ path: info.outputPath(name) });
}

const rowLabels = (module: FrameLocator) =>
  menu(module).getByTestId("menu-item").locator(".pk-menu-item__title").allTextContents();

// Known findings outside these screens' say, reported to their owners: the brand blue that the
// theme fixes (white labels on it, and the menu's blue title on white, reach 2.6:1).
const knownFindings: { id: string; target: string }[] = [
  { id: "color-contrast", target: ".pk-action-button__label" },
  { id: "color-contrast", target: "h1 > .pk-title-bar__text" },
];

/** Serious and critical accessibility findings inside the module frame. */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .include(['iframe[title="Profile module"]', "#root"])
    .analyze();
  const isKnown = (id: string, target: string) =>
    knownFindings.some((k) => k.id === id && target.includes(k.target));
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => n.target.map(String).join(" ")).filter((t) => !isKnown(v.id, t)),
    }))
    .filter((v) => v.targets.length > 0);
}

const belgianConsumer = (d: Scenario): Partial<Scenario> => ({
  region: "be",
  member: {
    ...d.member,
    address: {
      city: "Antwerpen",
      country: "BEL",
      houseNumber: "7",
      street: "Meir",
      zipCode: "2000",
    },
    name: { firstName: "Lotte", surname: "Peeters" },
  } as Json,
});

const businessCustomer = (d: Scenario): Partial<Scenario> => ({
  member: { ...d.member, memberType: "B2B", subscriptions: [] } as Json,
});

test.describe("the profile menu", () => {
  test("shows a consumer in nl their entries, badges and a clean page", async ({ page }, info) => {
    const module = await openMenu(page, info);

    await expect(menu(module).getByRole("heading", { name: "Sanne" })).toBeVisible();
    expect(await rowLabels(module)).toEqual([
      "Mijn Korva Premium",
      "Mijn bestellingen",
      "Eerder gekocht",
      "Zwindels",
      "Favoriete lijstjes",
      "Kassabonnen",
      "Bezorgbundel",
      "Klantenservice",
      "Winkels",
      "Persoonlijke gegevens",
      "Meldingen",
      "Klantenkaarten",
      "App instellingen",
      "Uitloggen",
    ]);
    // Every flag is on: the new badge on premium and favourite lists.
    await expect(menu(module).locator('[data-badge="new"]')).toHaveCount(2);
    await expect(
      menu(module)
        .getByRole("button", { name: "Favoriete lijstjes" })
        .locator('[data-badge="new"]'),
    ).toHaveCount(1);
    await waitForCall(page, "trackPageView", "/profiel");
    await screenshot(page, info, "menu-consumer-nl.png");
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("shows a consumer in be the Belgian menu", async ({ page }, info) => {
    const module = await openMenu(page, info, belgianConsumer);

    expect(await rowLabels(module)).toEqual([
      "Mijn reserveringen",
      "Eerder gekocht",
      "Favoriete lijstjes",
      "Kassabonnen",
      "Klantenservice",
      "Winkels",
      "Persoonlijke gegevens",
      "Meldingen",
      "App instellingen",
      "Uitloggen",
    ]);
    // The header-less card starts with its first shown row, without a divider above it.
    const rows = menu(module).getByTestId("profile-card").first().getByTestId("menu-item");
    await expect(rows.first().locator(".pk-divider")).toHaveCount(0);
    await expect(rows.nth(1).locator(".pk-divider")).toHaveCount(1);
    await screenshot(page, info, "menu-consumer-be.png");
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("shows a subscriber the active badge on premium, over the new one", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info, (d) => ({
      member: { ...d.member, memberships: ["WEBSHOP", "PREMIUM"] } as Json,
    }));
    const premium = menu(module).getByRole("button", { name: "Mijn Korva Premium" });
    await expect(premium.locator("[data-badge]")).toHaveAttribute("data-badge", "active");
  });

  test("offers a shopper who is not signed in the sign-in card", async ({ page }, info) => {
    const module = await openMenu(page, info, () => ({ member: { knownUser: false } }));

    await expect(menu(module).getByRole("heading", { name: "Hoi daar" })).toBeVisible();
    await expect(menu(module).getByRole("button", { name: "Maak een profiel" })).toHaveCount(1);
    expect(await rowLabels(module)).toEqual(["Klantenservice", "Winkels", "App instellingen"]);
    await screenshot(page, info, "menu-logged-out.png");
    await menu(module).getByRole("button", { name: "Inloggen" }).click();
    await waitForCall(page, "routeTo", ["login", null]);
  });

  test("opens host screens by their names, the receipt click reported first", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info);

    await menu(module).getByRole("button", { name: "Winkels" }).click();
    await waitForCall(page, "routeTo", ["stores", null]);

    await menu(module).getByRole("button", { name: "Kassabonnen" }).click();
    const opened = await waitForCall(page, "routeTo", ["digitalReceipt", null]);
    const [track] = await calls(page, "track");
    expect(track?.args).toEqual([
      "digital_receipt",
      '{"name":"digital-receipt-click"}',
      expect.any(String),
    ]);
    expect(track!.seq).toBeLessThan(opened.seq);
  });

  test("asks before signing out and sends nothing on cancel or a tap outside", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info);
    const signOut = menu(module).getByRole("button", { name: "Uitloggen" });
    const dialog = module.getByRole("dialog", { name: "Uitloggen" });

    await expect(signOut.locator(".pk-menu-item__title")).toHaveCSS("color", "rgb(234, 61, 61)");
    await signOut.click();
    await expect(dialog.getByText("Weet je zeker dat je wil uitloggen?")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole("button", { name: "Annuleer" }).click();
    await expect(dialog).toHaveCount(0);

    await signOut.click();
    await expect(dialog).toBeVisible();
    await frameOf(page).click({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);
    expect(await calls(page, "routeTo")).toEqual([]);

    await signOut.click();
    await dialog.getByRole("button", { name: "Uitloggen" }).click();
    await waitForCall(page, "routeTo", ["logout", null]);
    expect(await calls(page, "routeTo")).toHaveLength(1);
  });

  test("[regression] shows the general error, not the host's text, when the member fails", async ({
    page,
  }, info) => {
    const module = await openModule(page, info);
    await page.evaluate(() =>
      window.devHost!.setMethodBehaviour("getMember", {
        kind: "error",
        code: "400",
        message: "upstream 502 from member-service",
      }),
    );
    await hostRouteTo(page, "/overview/");

    const dialog = module.getByRole("dialog", { name: "Oeps..." });
    await expect(dialog.getByText("Er is helaas iets mis gegaan.", { exact: false })).toBeVisible();
    await expect(module.getByText("member-service", { exact: false })).toHaveCount(0);
    await expect(module.locator('[data-testid="overview-screen"]')).toHaveAttribute(
      "data-state",
      "error",
    );
  });

  test("closes the module through the host with the back button", async ({ page }, info) => {
    const module = await openMenu(page, info);
    await menu(module).getByRole("button", { name: "Terug" }).click();
    await waitForCall(page, "closeProfile");
  });
});

test.describe("the app settings", () => {
  const settings = (module: FrameLocator) =>
    module.locator('[data-testid="settings-screen"][data-state="loaded"]');

  test("lists three rows and shows the error dialog when the host opens nothing", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info, () => ({ fixedReplies: { routeTo: false } }));
    await menu(module).getByRole("button", { name: "App instellingen" }).click();

    await expect(settings(module)).toBeVisible();
    await waitForCall(page, "trackPageView", "/profiel/instellingen");
    await expect(settings(module).getByTestId("menu-item")).toHaveText([
      "Cookie-instellingen",
      "Land",
      "Over de app",
    ]);
    await expect(settings(module).locator('[data-flag="nl"]')).toHaveCount(1);
    await screenshot(page, info, "settings.png");
    expect(await seriousViolations(page)).toEqual([]);

    await settings(module).getByRole("button", { name: "Cookie-instellingen" }).click();
    await waitForCall(page, "routeTo", ["cookie", null]);
    const dialog = module.getByRole("dialog", { name: "Oeps..." });
    await expect(
      dialog.getByText("Er is helaas iets mis gegaan. Probeer het later nog eens."),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "Oke" }).click();
    await expect(dialog).toHaveCount(0);

    // Back on the menu, which reports its page again.
    const pageViews = (await calls(page, "trackPageView")).length;
    await settings(module).getByRole("button", { name: "Terug" }).click();
    await expect
      .poll(async () => (await calls(page, "trackPageView")).slice(pageViews).map((c) => c.args))
      .toContain("/profiel");
  });

  test("[regression] shows the error dialog, not nothing, when the host call fails", async ({
    page,
  }, info) => {
    const module = await openMenu(page, info);
    await page.evaluate(() =>
      window.devHost!.setMethodBehaviour("routeTo", {
        kind: "error",
        code: "500",
        message: "boom",
      }),
    );
    await menu(module).getByRole("button", { name: "App instellingen" }).click();
    await settings(module).getByRole("button", { name: "Over de app" }).click();
    await expect(module.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
  });

  test("[regression] opened by the host with nothing below, its back closes the module", async ({
    page,
  }, info) => {
    const module = await openModule(page, info);
    await hostRouteTo(page, "/overview/settings/");
    await expect(settings(module)).toBeVisible();

    await settings(module).getByRole("button", { name: "Terug" }).click();
    await waitForCall(page, "closeProfile");
    await expect(settings(module)).toBeVisible();
  });

  test("adds the debug row when started for log collection", async ({ page }, info) => {
    const module = await openMenu(page, info, belgianConsumer, { logCollection: true });
    await menu(module).getByRole("button", { name: "App instellingen" }).click();

    await expect(settings(module).getByTestId("menu-item")).toHaveText([
      "Cookie-instellingen",
      "Land",
      "Over de app",
      "Debug informatie versturen",
    ]);
    await expect(settings(module).locator('[data-flag="be"]')).toHaveCount(1);
    await settings(module).getByRole("button", { name: "Debug informatie versturen" }).click();
    await waitForCall(page, "routeTo", ["debug", null]);
    await expect(module.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the delivery-bundle offer", () => {
  const offer = (module: FrameLocator) =>
    module.locator('[data-testid="b2bundle-sales-screen"][data-state="loaded"]');

  test("opens for a business customer and hands the order to the host", async ({ page }, info) => {
    const module = await openMenu(page, info, businessCustomer);
    await menu(module).getByRole("button", { name: "Bezorgbundel" }).click();

    await expect(offer(module)).toBeVisible();
    await expect(
      offer(module).getByText("Alles voor op het werk bezorgd.", { exact: false }),
    ).toBeVisible();
    await waitForCall(page, "trackPageView", "/profiel/instellingen");
    await screenshot(page, info, "delivery-bundle.png");
    expect(await seriousViolations(page)).toEqual([]);

    const order = offer(module).getByRole("button", { name: "Bestel nu jouw Bezorgbundel" });
    await order.click();
    await order.click();
    await expect
      .poll(async () => (await calls(page, "routeTo")).map((c) => c.args))
      .toEqual([
        ["purchaseDeliveryBundle", null],
        ["purchaseDeliveryBundle", null],
      ]);

    // Opened from the menu, its back control returns there.
    await offer(module).getByRole("button", { name: "Terug" }).click();
    await expect(offer(module)).toHaveCount(0);
    await expect(menu(module)).toBeVisible();
    expect(await calls(page, "closeProfile")).toEqual([]);
  });

  test("entered by the host, its back control closes the module", async ({ page }, info) => {
    const module = await openModule(page, info);
    await page.evaluate(() => window.devHost!.send("updateEntryPath", "/overview/b2bundle_sales/"));
    await hostRouteTo(page, "/overview/b2bundle_sales/");
    await expect(offer(module)).toBeVisible();

    await offer(module).getByRole("button", { name: "Terug" }).click();
    await waitForCall(page, "closeProfile");
    await expect(menu(module)).toBeAttached();
  });
});
