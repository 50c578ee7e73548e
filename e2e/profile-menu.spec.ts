/*
 * Runs the profile menu, the app settings, the delivery-bundle offer and the profile's deletion
 * inside the module's frame, against a scripted host. A test opens the module with `openMenu` or
 * `openModule`, mostly after changing parts of the default scenario, and then acts on roles and
 * Dutch labels. Results are read on two sides: what the frame shows, and which calls the host
 * recorded with which arguments. The host's record grows during a test, so tests wait for a call
 * or a screen first and only then count or compare.
 */
import type { FrameLocator } from "@playwright/test";
import { expect, type Json, menu, type Scenario, test, top } from "./fixtures";

// Room for the whole phone frame beside the host's panels, so nothing in it is off screen or
// under a panel.
test.use({ viewport: { width: 1440, height: 1100 } });

/**
 * Reads the row titles once, in document order, without the retry that `expect(locator)` has. A
 * caller must be sure that the menu it wants is already shown, above all after a change of member.
 */
const rowLabels = (module: FrameLocator) =>
  menu(module).getByTestId("menu-item").locator(".pk-menu-item__title").allTextContents();

/**
 * Gives the default member a Belgian address and name and moves the scenario's region to "be". The
 * spread is shallow: `address` and `name` replace the default objects whole, while member fields
 * not named here keep their defaults.
 */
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

/**
 * Empties the subscriptions along with the change of type, so nothing the default member
 * subscribes to carries over into the offer test.
 */
const businessCustomer = (d: Scenario): Partial<Scenario> => ({
  member: { ...d.member, memberType: "B2B", subscriptions: [] } as Json,
});

test.describe("the profile menu", () => {
  test("shows a consumer in nl their entries, badges and a clean page", async ({ openMenu }) => {
    const host = await openMenu();
    const module = host.module;

    // Waiting for the heading comes first because `rowLabels` on the next step does not wait for
    // the menu by itself.
    await expect(menu(module).getByRole("heading", { name: "Sanne" })).toBeVisible();
    // Comparing the whole array fixes the order as well as the content: an extra, missing or moved
    // row fails.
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
    // The total of two does not say which rows carry the badge; this places exactly one of them on
    // the favourite lists.
    await expect(
      menu(module)
        .getByRole("button", { name: "Favoriete lijstjes" })
        .locator('[data-badge="new"]'),
    ).toHaveCount(1);
    await host.waitForCall("trackPageView", "/profiel");
    await host.screenshot("menu-consumer-nl.png");
    expect(await host.seriousViolations()).toEqual([]);
  });

  test("shows a consumer in be the Belgian menu", async ({ openMenu }) => {
    const host = await openMenu(belgianConsumer);
    const module = host.module;

    // Four of the Dutch entries are absent here (premium, Zwindels, Bezorgbundel and
    // Klantenkaarten) and "Mijn reserveringen" stands where "Mijn bestellingen" was, so 14 rows
    // become 10.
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
    // The second row's divider shows that the selector still matches something; without this
    // check, the zero for the first row would also pass if the class were renamed.
    await expect(rows.nth(1).locator(".pk-divider")).toHaveCount(1);
    await host.screenshot("menu-consumer-be.png");
    expect(await host.seriousViolations()).toEqual([]);
  });

  test("shows a subscriber the active badge on premium, over the new one", async ({ openMenu }) => {
    const host = await openMenu((d) => ({
      member: { ...d.member, memberships: ["WEBSHOP", "PREMIUM"] } as Json,
    }));
    const module = host.module;
    const premium = menu(module).getByRole("button", { name: "Mijn Korva Premium" });
    // The locator accepts a badge of any kind and the assertion needs exactly one match, so this
    // fails both when "new" is shown instead and when the two badges stand side by side.
    await expect(premium.locator("[data-badge]")).toHaveAttribute("data-badge", "active");
  });

  test("offers a shopper who is not signed in the sign-in card", async ({ openMenu }) => {
    // No spread of the default member here: the host knows nothing of the shopper but `knownUser:
    // false`, so no name can reach the heading.
    const host = await openMenu(() => ({ member: { knownUser: false } }));
    const module = host.module;

    await expect(menu(module).getByRole("heading", { name: "Hoi daar" })).toBeVisible();
    await expect(menu(module).getByRole("button", { name: "Maak een profiel" })).toHaveCount(1);
    expect(await rowLabels(module)).toEqual(["Klantenservice", "Winkels", "App instellingen"]);
    await host.screenshot("menu-logged-out.png");
    await menu(module).getByRole("button", { name: "Inloggen" }).click();
    // `routeTo` is recorded with two arguments, the host screen's name and its parameters; null
    // means that none were given.
    await host.waitForCall("routeTo", ["login", null]);
  });

  test("opens host screens by their names, the receipt click reported first", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const module = host.module;

    await menu(module).getByRole("button", { name: "Winkels" }).click();
    await host.waitForCall("routeTo", ["stores", null]);

    await menu(module).getByRole("button", { name: "Kassabonnen" }).click();
    // Keeps the recorded call itself, because its `seq` is needed below to compare it with a call
    // of another method.
    const opened = await host.waitForCall("routeTo", ["digitalReceipt", null]);
    const [track] = await host.calls("track");
    // The second argument is a JSON string and not an object, so it is compared as text: key order
    // and spacing count. The third only has to be a string.
    expect(track?.args).toEqual([
      "digital_receipt",
      '{"name":"digital-receipt-click"}',
      expect.any(String),
    ]);
    // `seq` orders calls across methods, which the separate lists for `track` and `routeTo` could
    // not show. The `!` holds because the comparison above has already failed if there was no
    // track call.
    expect(track!.seq).toBeLessThan(opened.seq);
  });

  test("asks before signing out and sends nothing on cancel or a tap outside", async ({
    page,
    openMenu,
  }) => {
    const host = await openMenu();
    const module = host.module;
    const signOut = menu(module).getByRole("button", { name: "Uitloggen" });
    // The row, the dialog and the dialog's confirm button share the name "Uitloggen", so the later
    // clicks on buttons are made within this locator to keep them apart.
    const dialog = module.getByRole("dialog", { name: "Uitloggen" });

    // The browser reports computed colours in `rgb()` form, so the expected value is written that
    // way whatever notation the stylesheet uses.
    await expect(signOut.locator(".pk-menu-item__title")).toHaveCSS("color", "rgb(234, 61, 61)");
    await signOut.click();
    await expect(dialog.getByText("Weet je zeker dat je wil uitloggen?")).toBeVisible();
    expect(await host.seriousViolations()).toEqual([]);
    await dialog.getByRole("button", { name: "Annuleer" }).click();
    await expect(dialog).toHaveCount(0);

    await signOut.click();
    await expect(dialog).toBeVisible();
    // The position counts from the top left corner of the frame element, so this taps 8 pixels
    // inside the frame, clear of the dialog.
    await page.locator('iframe[title="Profile module"]').click({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);
    // Checked once both ways of dismissing have been used, so it covers the cancel button and the
    // outside tap together. The count of one at the end then belongs to the confirmed sign-out
    // alone.
    expect(await host.calls("routeTo")).toEqual([]);

    await signOut.click();
    await dialog.getByRole("button", { name: "Uitloggen" }).click();
    await host.waitForCall("routeTo", ["logout", null]);
    expect(await host.calls("routeTo")).toHaveLength(1);
  });

  test("[regression] shows the general error, not the host's text, when the member fails", async ({
    openModule,
  }) => {
    // From the first call: the page asks for the member as soon as it runs.
    const host = await openModule(undefined, {
      behaviours: {
        getMember: { kind: "error", code: "400", message: "upstream 502 from member-service" },
      },
    });
    const module = host.module;
    await host.routeTo("/overview/");

    const dialog = module.getByRole("dialog", { name: "Oeps..." });
    await expect(dialog.getByText("Er is helaas iets mis gegaan.", { exact: false })).toBeVisible();
    // An absence check passes at once on a page that is still empty, so it comes after the dialog
    // is known to be visible. The text looked for is a fragment of the host's own message.
    await expect(module.getByText("member-service", { exact: false })).toHaveCount(0);
    await expect(module.locator('[data-testid="overview-screen"]')).toHaveAttribute(
      "data-state",
      "error",
    );
  });

  test("closes the module through the host with the back button", async ({ openMenu }) => {
    const host = await openMenu();
    const module = host.module;
    await menu(module).getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
  });
});

test.describe("the app settings", () => {
  // Matches the settings screen only in its loaded state, so waiting for it to be visible also
  // waits for its loading to end.
  const settings = (module: FrameLocator) =>
    module.locator('[data-testid="settings-screen"][data-state="loaded"]');

  test("lists three rows and shows the error dialog when the host opens nothing", async ({
    openMenu,
  }) => {
    // The host answers `routeTo` normally, but with the value false. This is a different path from
    // the failing call in the next test, and both must end in the same dialog.
    const host = await openMenu(() => ({ fixedReplies: { routeTo: false } }));
    const module = host.module;
    await menu(module).getByRole("button", { name: "App instellingen" }).click();

    await expect(settings(module)).toBeVisible();
    await host.waitForCall("trackPageView", "/profiel/instellingen");
    await expect(settings(module).getByTestId("menu-item")).toHaveText([
      "Cookie-instellingen",
      "Land",
      "Over de app",
    ]);
    // The flag follows the scenario's region: "nl" by default here, "be" in the log collection
    // test below.
    await expect(settings(module).locator('[data-flag="nl"]')).toHaveCount(1);
    await host.screenshot("settings.png");
    expect(await host.seriousViolations()).toEqual([]);

    await settings(module).getByRole("button", { name: "Cookie-instellingen" }).click();
    await host.waitForCall("routeTo", ["cookie", null]);
    const dialog = module.getByRole("dialog", { name: "Oeps..." });
    await expect(
      dialog.getByText("Er is helaas iets mis gegaan. Probeer het later nog eens."),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "Oke" }).click();
    await expect(dialog).toHaveCount(0);

    // Back on the menu, which reports its page again.
    const pageViews = (await host.calls("trackPageView")).length;
    await settings(module).getByRole("button", { name: "Terug" }).click();
    // Only calls made after the count was taken are considered: with three recorded before,
    // `slice(3)` starts at the fourth. Otherwise the menu's first "/profiel" would satisfy the
    // check before the return. It polls because the report may follow the click with a delay.
    await expect
      .poll(async () => (await host.calls("trackPageView")).slice(pageViews).map((c) => c.args))
      .toContain("/profiel");
  });

  test("[regression] shows the error dialog, not nothing, when the host call fails", async ({
    page,
    openMenu,
  }) => {
    const host = await openMenu();
    const module = host.module;
    // Set once the menu is open. Moving on to the settings still works, since that screen belongs
    // to the module; the first row that needs the host meets the error.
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
    openModule,
  }) => {
    const host = await openModule();
    const module = host.module;
    await host.routeTo("/overview/settings/");
    await expect(settings(module)).toBeVisible();

    await settings(module).getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
    // The module asks the host to close it and leaves its own screen in place, so there is no jump
    // to a menu that was never opened.
    await expect(settings(module)).toBeVisible();
  });

  test("adds the debug row when started for log collection", async ({ openMenu }) => {
    // Log collection is a start option and not part of the scenario, hence the second argument.
    const host = await openMenu(belgianConsumer, { logCollection: true });
    const module = host.module;
    await menu(module).getByRole("button", { name: "App instellingen" }).click();

    await expect(settings(module).getByTestId("menu-item")).toHaveText([
      "Cookie-instellingen",
      "Land",
      "Over de app",
      "Debug informatie versturen",
    ]);
    await expect(settings(module).locator('[data-flag="be"]')).toHaveCount(1);
    await settings(module).getByRole("button", { name: "Debug informatie versturen" }).click();
    await host.waitForCall("routeTo", ["debug", null]);
    await expect(module.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the delivery-bundle offer", () => {
  // Used both for presence and, with a count of zero, for having left the offer.
  const offer = (module: FrameLocator) =>
    module.locator('[data-testid="b2bundle-sales-screen"][data-state="loaded"]');

  test("opens for a business customer and hands the order to the host", async ({ openMenu }) => {
    const host = await openMenu(businessCustomer);
    const module = host.module;
    await menu(module).getByRole("button", { name: "Bezorgbundel" }).click();

    await expect(offer(module)).toBeVisible();
    await expect(
      offer(module).getByText("Alles voor op het werk bezorgd.", { exact: false }),
    ).toBeVisible();
    // The offer reports the same path as the app settings, so this call does not tell the two
    // screens apart; the loaded offer above does.
    await host.waitForCall("trackPageView", "/profiel/instellingen");
    await host.screenshot("delivery-bundle.png");
    expect(await host.seriousViolations()).toEqual([]);

    const order = offer(module).getByRole("button", { name: "Bestel nu jouw Bezorgbundel" });
    // Two taps of one gesture: the host answers the first at once, and still gets one call.
    await order.click();
    await order.click();
    // Comparing the full list of arguments proves both the target and that the second tap added no
    // call. It would fail on two equal entries.
    await expect
      .poll(async () => (await host.calls("routeTo")).map((c) => c.args))
      .toEqual([["purchaseDeliveryBundle", null]]);

    // Opened from the menu, its back control returns there.
    await offer(module).getByRole("button", { name: "Terug" }).click();
    await expect(offer(module)).toHaveCount(0);
    await expect(menu(module)).toBeVisible();
    expect(await host.calls("closeProfile")).toEqual([]);
  });

  test("entered by the host, its back control closes the module", async ({ page, openModule }) => {
    const host = await openModule();
    const module = host.module;
    // The entry path is sent before the route so that the module knows it was entered at the
    // offer. Its back control then closes the module, where the test above, coming from the menu,
    // returns there.
    await page.evaluate(() => window.devHost!.send("updateEntryPath", "/overview/b2bundle_sales/"));
    await host.routeTo("/overview/b2bundle_sales/");
    await expect(offer(module)).toBeVisible();

    await offer(module).getByRole("button", { name: "Terug" }).click();
    await host.waitForCall("closeProfile");
    // Asks only that the menu is in the document, not that it can be seen.
    await expect(menu(module)).toBeAttached();
  });
});

test.describe("after the profile's deletion", () => {
  // The host signs the shopper out with the deletion; the menu the confirmation leads to shows
  // that, not the deleted profile.
  for (const leave of ["Close", "the Android back"] as const) {
    test(`${leave} on the confirmation shows the menu of a signed-out shopper`, async ({
      openMenu,
      platform,
    }) => {
      // "Close" runs on every platform; the other variant is skipped unless the platform is
      // Android, which is known only inside the test.
      test.skip(leave !== "Close" && platform !== "android", "only the Android host forwards back");
      const host = await openMenu((d) => ({
        member: { ...d.member, memberships: ["WEBSHOP", "PREMIUM"] } as Json,
      }));
      const module = host.module;
      await expect(menu(module).getByRole("heading", { name: "Sanne" })).toBeVisible();
      await menu(module).getByRole("button", { name: "Persoonlijke gegevens" }).click();
      const onTop = top(module);
      const remove = onTop.getByRole("button", { name: "Profiel en gegevens verwijderen" });
      await remove.evaluate((el) => el.scrollIntoView({ block: "center" }));
      await remove.click();
      const deletion = onTop.getByTestId("unsubscribe-profile-screen");
      // An exact label keeps this from also matching a longer label that contains the word.
      await deletion.getByLabel("Wachtwoord", { exact: true }).fill("mijn-geheim");
      const confirm = deletion.getByRole("button", { name: "Verwijderen" });
      await expect(confirm).toBeEnabled();
      await confirm.evaluate((el) => el.scrollIntoView({ block: "center" }));
      await confirm.click();
      const success = onTop.getByTestId("unsubscribe-success-screen");
      await expect(success).toBeVisible();
      await host.waitForCall("updateMember");
      // Taken after the member update and before leaving, so the higher count at the end can only
      // come from a read made since then.
      const reads = (await host.calls("getMember")).length;

      if (leave === "Close") await success.getByRole("button", { name: "Sluiten" }).click();
      else {
        // As the Android host forwards its back key.
        expect((await host.send("backPressed")).kind).toBe("result");
      }
      await expect(menu(module).getByRole("heading", { name: "Hoi daar" })).toBeVisible();
      await expect(menu(module).getByRole("button", { name: "Maak een profiel" })).toBeVisible();
      await expect(menu(module).getByRole("heading", { name: "Sanne" })).toHaveCount(0);
      expect(await rowLabels(module)).toEqual(["Klantenservice", "Winkels", "App instellingen"]);
      // A single route left means that the personal details, deletion and confirmation screens are
      // gone, not merely covered by the new menu.
      await expect(module.locator("[data-route]")).toHaveCount(1);
      // The new menu asked the host again.
      expect((await host.calls("getMember")).length).toBeGreaterThan(reads);
    });
  }
});
