import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { MethodBehaviour } from "@profile/dev_host";
import {
  expect,
  type Json,
  menu,
  reveal,
  type Scenario,
  type StandInHost,
  test,
  top,
} from "./fixtures";

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

/**
 * The loaded state is part of the selector, so this finds nothing while the overview is loading or
 * in error. Whatever is looked up through it therefore waits for the data.
 */
const overview = (module: FrameLocator) =>
  module.locator('[data-testid="personal-information-screen"][data-state="loaded"]');

/**
 * Text filters match any part of the text and ignore case. Another line in this card containing
 * "naam" would make the locator ambiguous and fail the checks that use it.
 */
const nameRow = (module: FrameLocator) =>
  overview(module)
    .locator('[data-card="personal"] .pk-key-value__line')
    .filter({ hasText: "Naam" });

/**
 * The menu must be showing when this is called. Waiting for the page view makes the tracking a
 * checked part of every flow that starts here.
 */
async function openOverview(host: StandInHost): Promise<void> {
  await menu(host.module).getByRole("button", { name: "Persoonlijke gegevens" }).click();
  await expect(overview(host.module)).toBeVisible();
  await host.waitForCall("trackPageView", "/profiel/persoonlijke-gegevens");
}

// The house palette (grey keys and labels, the error red, the brand blue of links and the
// show toggle) is below the contrast minimum; that is reported to design and left out here, as
// the kit's own checks do. Every other finding, and contrast anywhere else, fails.
const palette = [".pk-key-value__key", "label", ".pk-input__suffix", "-error", ".pk-text-link"];

/**
 * Only contrast findings are thinned out, target by target: one with the targets ".pk-text-link"
 * and "h1" keeps "h1" and still fails, while one with the link alone drops out. The palette is
 * matched as part of a selector, so "label" also excuses any longer selector that contains it.
 * Call this when the screen has settled, because it judges what is shown at that moment.
 */
async function clean(host: StandInHost): Promise<void> {
  const found = (await host.seriousViolations())
    .map((v) =>
      v.id === "color-contrast"
        ? { ...v, targets: v.targets.filter((t) => !palette.some((p) => t.includes(p))) }
        : v,
    )
    .filter((v) => v.targets.length > 0);
  expect(found).toEqual([]);
}

/**
 * companyAllowsCustomOffers starts as false on purpose for the company test, where a saved true
 * can then only come from the choice made in the form.
 */
const business = (d: Scenario): Partial<Scenario> => ({
  member: {
    ...d.member,
    memberType: "B2B",
    companyName: "Bakkerij Jansen",
    chamberOfCommerceNumber: "12345678",
    companyAllowsCustomOffers: false,
  } as Json,
});

/**
 * Region and address change together, so the forms get an address that fits the country. The
 * address is replaced as a whole, not merged, so no field of the default one, such as a house
 * number addition, is left in it.
 */
const belgian = (d: Scenario): Partial<Scenario> => ({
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
  } as Json,
});

test.describe("personal information", () => {
  test("edits the name, saves it and the overview shows the new name", async ({ openMenu }) => {
    const host = await openMenu();
    const module = host.module;
    await openOverview(host);
    // The name before the edit is pinned down first, so that the check after the save proves a
    // change.
    await expect(nameRow(module)).toContainText("Sanne de Vries");
    await host.screenshot("overview.png");
    await clean(host);

    await overview(module).getByRole("button", { name: "Wijzig persoonsgegevens" }).click();
    // The form opens on top of the overview, so it is looked up in the top route. The same goes
    // for the overview once the save has returned to it.
    const form = top(module).getByTestId("change-personal-information-screen");
    await expect(form).toHaveAttribute("data-state", "none");
    await host.waitForCall(
      "trackPageView",
      "/profiel/persoonlijke-gegevens/persoonlijke-gegevens-wijzigen",
    );
    await form.getByRole("textbox", { name: "Voornaam" }).fill("Anne");
    await host.screenshot("change-personal-information.png");
    await clean(host);
    await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();

    await expect(top(module).getByTestId("personal-information-screen")).toBeVisible();
    // Only the first name was typed. The surname has to survive from the values the form was
    // filled with, so this also guards the fields that were left alone.
    await expect(nameRow(module)).toContainText("Anne de Vries");
    expect(await host.calls("putMember")).toHaveLength(1);
    await host.screenshot("overview-after-save.png");
  });

  test("[regression] a save the host answers false shows the error, keeps the typing and publishes nothing", async ({
    openMenu,
  }) => {
    // False is a proper answer, not a failed call: the host was reached and did not save. The
    // module has to treat it as an error all the same. Replies that fail outright are covered by
    // the fault tests at the end.
    const host = await openMenu(() => ({ fixedReplies: { putMember: false } }));
    const module = host.module;
    await openOverview(host);
    await overview(module).getByRole("button", { name: "Wijzig persoonsgegevens" }).click();
    const form = top(module).getByTestId("change-personal-information-screen");
    await form.getByRole("textbox", { name: "Voornaam" }).fill("Anne");
    await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();

    const dialog = module.getByRole("dialog", { name: "Oeps..." });
    await expect(dialog).toBeVisible();
    await host.screenshot("change-personal-information-failed.png");
    await clean(host);
    await dialog.getByRole("button", { name: "Oke" }).click();
    // Closing the dialog must leave the form as the member left it, so that a new attempt needs no
    // retyping.
    await expect(form.getByRole("textbox", { name: "Voornaam" })).toHaveValue("Anne");
    await expect(form).toHaveAttribute("data-state", "error");

    // Going back shows what the overview holds after the failed save. "Anne" here would mean that
    // the change was published before the host had accepted it.
    await form.getByRole("button", { name: "Terug" }).click();
    await expect(nameRow(module)).toContainText("Sanne de Vries");
  });

  test("entered by the host at the form, the save closes the module", async ({ openModule }) => {
    const host = await openModule();
    const path = "/overview/personal_information/change_personal_information/";
    // The entry path is told before the route is opened. It marks the form as the place where the
    // visit began, so there is no overview to return to and the save ends in closeProfile. Nothing
    // is edited, yet the save still has to reach the host once.
    await host.send("updateEntryPath", path);
    await host.routeTo(path);
    const form = top(host.module).getByTestId("change-personal-information-screen");
    await expect(form).toHaveAttribute("data-state", "none");
    await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();
    await host.waitForCall("closeProfile");
    expect(await host.calls("putMember")).toHaveLength(1);
  });

  test("changes a Dutch address through the postcode lookup", async ({ openMenu }) => {
    // The patch takes the default scenario as an argument so that it can keep its address lookups
    // behind the one added here. The active order is what brings up the warning in the form.
    const host = await openMenu((d) => ({
      hasActiveOrderOutsideOfLeadtime: true,
      addressLookups: [
        {
          when: { zipCode: "1012LG" },
          reply: { city: "Amsterdam", country: "NLD", street: "Damrak", postalCode: "1012 LG" },
        },
        ...d.addressLookups,
      ],
    }));
    const module = host.module;
    await openOverview(host);
    await (
      await reveal(overview(module).getByRole("button", { name: "Wijzig adresgegevens" }))
    ).click();
    const form = top(module).getByTestId("change-address-screen");
    await expect(form).toHaveAttribute("data-state", "none");
    await host.waitForCall(
      "trackPageView",
      "/profiel/persoonlijke-gegevens/adres-gegevens-wijzigen",
    );
    await expect(form.getByTestId("warning-row")).toContainText("geannuleerd");

    // The postcode last: street and city turn to Damrak only with the answer for all of it.
    await form.getByRole("textbox", { name: "Huisnummer" }).fill("5");
    // The addition is emptied explicitly, and the saved address below is expected to carry it as
    // an empty string.
    await form.getByRole("textbox", { name: "Toev." }).fill("");
    // The postcode has three spellings in this test: "1012lg" is typed, the lookup entry is for
    // "1012LG", and the reply says "1012 LG". The saved address must have the spelling of the
    // reply.
    await form.getByRole("textbox", { name: "Postcode" }).fill("1012lg");
    await expect(form.getByRole("textbox", { name: "Straat, Plaats" })).toHaveValue(
      "Damrak, Amsterdam",
    );
    await host.screenshot("change-address-nl.png");
    await clean(host);
    await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();

    await expect(top(module).getByTestId("personal-information-screen")).toBeVisible();
    await expect(overview(module).locator('[data-card="address"]')).toContainText("Damrak 5");
    // The member is sent to the host as JSON text, so it is parsed before comparing. toEqual takes
    // the whole address, so a field left over from the old one would fail the test.
    const [put] = await host.calls("putMember");
    expect(JSON.parse(put!.args as string).address).toEqual({
      city: "Amsterdam",
      country: "NLD",
      houseNumber: "5",
      houseNumberExtra: "",
      street: "Damrak",
      zipCode: "1012 LG",
    });
  });

  test("changes a Belgian address through the type-ahead", async ({ openMenu }) => {
    const host = await openMenu(belgian);
    const module = host.module;
    await openOverview(host);
    await (
      await reveal(overview(module).getByRole("button", { name: "Wijzig adresgegevens" }))
    ).click();
    const form = top(module).getByTestId("change-address-screen");
    await expect(form).toHaveAttribute("data-state", "none");

    const postcode = form.getByRole("combobox", { name: "Postcode" });
    await expect(postcode).toHaveValue("2000");
    // The field already holds "2000", so it is emptied and typed again key by key. That produces
    // the input events of real typing, which the type-ahead responds to with its options.
    await postcode.fill("");
    await postcode.pressSequentially("2000");
    await module.getByRole("option", { name: "Antwerpen" }).click();
    // The municipality was not typed: it follows from the option chosen for the postcode.
    await expect(form.getByRole("textbox", { name: "Gemeente" })).toHaveValue("Antwerpen");
    const street = form.getByRole("combobox", { name: "Straat" });
    await street.click();
    // Two letters are enough to offer "Groenplaats". The street has to be picked from the list, as
    // a member would do it.
    await street.pressSequentially("Gr");
    await module.getByRole("option", { name: "Groenplaats" }).click();
    await form.getByRole("textbox", { name: "Huisnummer" }).pressSequentially("3");
    // The whole address's lookup ends with its postal availability.
    await host.waitForCall("postalAvailability");
    await host.screenshot("change-address-be.png");
    await clean(host);
    await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();

    await expect(top(module).getByTestId("personal-information-screen")).toBeVisible();
    const [put] = await host.calls("putMember");
    // toMatchObject checks the named fields and tolerates others, unlike the comparison in the
    // Dutch test.
    expect(JSON.parse(put!.args as string).address).toMatchObject({
      city: "Antwerpen",
      country: "BEL",
      houseNumber: "3",
      street: "Groenplaats",
      zipCode: "2000",
    });
  });

  test("shows a business member's company data and stores its size", async ({ openMenu }) => {
    const host = await openMenu(business);
    const module = host.module;
    await menu(module).getByRole("button", { name: "Persoonlijke gegevens" }).click();
    await expect(
      overview(module).getByRole("heading", { name: "Bedrijfsgegevens", level: 1 }),
    ).toBeVisible();
    await expect(overview(module).locator('[data-card="company"]')).toContainText(
      "Bakkerij Jansen",
    );
    await host.screenshot("overview-business.png");
    await clean(host);

    await (
      await reveal(overview(module).getByRole("button", { name: "Wijzig bedrijfsgegevens" }))
    ).click();
    const form = top(module).getByTestId("change-company-information-screen");
    await expect(form).toHaveAttribute("data-state", "none");
    await host.waitForCall(
      "trackPageView",
      "/profiel/persoonlijke-gegevens/bedrijfsgegevens-wijzigen",
    );
    // The choice is made by clicking its text, as a member would, and not by looking up the input.
    await form.getByText("Minder dan 5 personen").click();
    await host.screenshot("change-company-information.png");
    await clean(host);
    await form.getByRole("button", { name: "Opslaan" }).click();

    await expect(top(module).getByTestId("personal-information-screen")).toBeVisible();
    await expect(overview(module).locator('[data-card="company"]')).toContainText(
      "Minder dan 5 personen",
    );
    // The size is stored as a boolean: choosing "Minder dan 5 personen" turns
    // companyAllowsCustomOffers from the false of the patch into true.
    const [put] = await host.calls("putMember");
    expect(JSON.parse(put!.args as string).companyAllowsCustomOffers).toBe(true);
  });
});

test.describe("deleting the profile", () => {
  // This returns a function because openMenu takes the scenario patch in that form. The count is
  // kept equal to the length of the list, which has one blocker.
  const blocked = (reason: string) => () => ({
    unsubscribeBlockers: { count: 1, unsubscribeBlockers: [{ reason }] },
  });

  // The wait is for the end of loading, not for one particular state, because the screen may
  // settle as "blocked" or as "loaded". The caller checks which of the two it is, and gets the
  // screen back for its next steps.
  async function openDeletion(host: StandInHost) {
    await openOverview(host);
    await (
      await reveal(
        overview(host.module).getByRole("button", { name: "Profiel en gegevens verwijderen" }),
      )
    ).click();
    const screen = top(host.module).getByTestId("unsubscribe-profile-screen");
    await expect(screen).not.toHaveAttribute("data-state", "loading");
    await host.waitForCall("trackPageView", "/profiel/persoonlijke-gegevens/profiel-verwijderen");
    return screen;
  }

  for (const [reason, words] of [
    ["ACTIVE_DELIVERY_BUNDLE", "Bezorgbundel"],
    ["POSITIVE_PURCHASE_STAMP_BALANCE", "Zwindels"],
  ] as const) {
    test(`is blocked by ${reason}`, async ({ openMenu }) => {
      const host = await openMenu(blocked(reason));
      const screen = await openDeletion(host);
      await expect(screen).toHaveAttribute("data-state", "blocked");
      await expect(screen.getByTestId("warning-row")).toContainText(words);
      // A blocked member gets no password field at all, and the button stays visible but disabled,
      // so there is no way to start the deletion.
      await expect(screen.getByLabel("Wachtwoord", { exact: true })).toHaveCount(0);
      await expect(screen.getByRole("button", { name: "Verwijderen" })).toBeDisabled();
      await host.screenshot(`unsubscribe-blocked-${reason.toLowerCase()}.png`);
      await clean(host);
    });
  }

  test("is blocked by the premium subscription, whose link opens the premium status", async ({
    openMenu,
  }) => {
    const host = await openMenu(blocked("ACTIVE_PREMIUM_SUBSCRIPTION"));
    const screen = await openDeletion(host);
    await expect(screen).toHaveAttribute("data-state", "blocked");
    await host.screenshot("unsubscribe-blocked-premium.png");
    await clean(host);
    await screen.getByRole("button", { name: "Zet deze eerst stop." }).click();
    await expect(top(host.module).getByTestId("korva-premium-status-screen")).toBeVisible();
    // The premium status is a screen of the module itself, so following the link must not ask the
    // host to open anything.
    expect(await host.calls("routeTo")).toEqual([]);
  });

  test("deletes with the password, confirms, and its close leaves the menu alone", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const module = host.module;
    const screen = await openDeletion(host);
    await expect(screen).toHaveAttribute("data-state", "loaded");
    const remove = screen.getByRole("button", { name: "Verwijderen" });
    // The button is checked before and after typing: without a password the deletion cannot be
    // sent.
    await expect(remove).toBeDisabled();
    await screen.getByLabel("Wachtwoord", { exact: true }).fill("mijn-geheim");
    await expect(remove).toBeEnabled();
    await host.screenshot("unsubscribe.png");
    await clean(host);
    await (await reveal(remove)).click();

    const success = top(module).getByTestId("unsubscribe-success-screen");
    await expect(success).toBeVisible();
    const [call] = await host.calls("unsubscribeMember");
    // The password is passed as a plain string, not as JSON like the member in putMember.
    expect(call?.args).toBe("mijn-geheim");
    await host.screenshot("unsubscribe-success.png");
    await clean(host);
    await success.getByRole("button", { name: "Sluiten" }).click();
    await expect(menu(module)).toBeVisible();
    // One route left means that the deletion and its confirmation were removed, not hidden under
    // the menu, where a later back could bring them up again.
    await expect(module.locator("[data-route]")).toHaveCount(1);
  });

  test("[regression] the system back on the confirmation leaves the menu alone", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    const screen = await openDeletion(host);
    await screen.getByLabel("Wachtwoord", { exact: true }).fill("mijn-geheim");
    const remove = screen.getByRole("button", { name: "Verwijderen" });
    await expect(remove).toBeEnabled();
    await (await reveal(remove)).click();
    await expect(top(host.module).getByTestId("unsubscribe-success-screen")).toBeVisible();
    // As the Android host forwards its back key.
    expect((await host.send("backPressed")).kind).toBe("result");
    await expect(menu(host.module)).toBeVisible();
    await expect(host.module.locator("[data-route]")).toHaveCount(1);
    // The confirmation has to use up the back key itself. If it were passed on to the menu as
    // well, the module would ask the host to close, and this list would not be empty.
    expect(await host.calls("closeProfile")).toEqual([]);
  });

  test("shows the password refusal under the field, which keeps the password", async ({
    openMenu,
  }) => {
    const host = await openMenu();
    // The code is what tells a refused password from other failures: 403 gives the message about
    // the password, while the error with code 500 in the fault tests gives the general one.
    await host.setBehaviour("unsubscribeMember", { kind: "error", code: "403", message: "wrong" });
    const screen = await openDeletion(host);
    await screen.getByLabel("Wachtwoord", { exact: true }).fill("fout");
    const remove = screen.getByRole("button", { name: "Verwijderen" });
    await expect(remove).toBeEnabled();
    await (await reveal(remove)).click();
    await expect(screen.getByText("Het wachtwoord is niet geldig.")).toBeVisible();
    // The typed password stays and the button is enabled again, so the member can correct it and
    // try once more.
    await expect(screen.getByLabel("Wachtwoord", { exact: true })).toHaveValue("fout");
    await expect(remove).toBeEnabled();
    await clean(host);
  });
});

// Every fault of the host methods these screens wait on: the screen ends visible with a way out,
// and once the host answers again a retry works. The fixture fails a test on any page error.
test.describe("faults of the host", () => {
  // This has to be at least the module's own read time-out, because the silent fault is moved on
  // by exactly this amount. With a shorter jump the read would still be pending when the error
  // state is expected.
  const readTimeoutMs = 10_000;
  const faults: { name: string; behaviour: MethodBehaviour }[] = [
    { name: "an error reply", behaviour: { kind: "error", code: "500", message: "Down" } },
    { name: "not implemented", behaviour: { kind: "notImplemented" } },
    { name: "a malformed reply", behaviour: { kind: "malformed" } },
    { name: "no answer", behaviour: { kind: "never" } },
  ];
  const back = (scope: Locator) =>
    scope.getByTestId("title-bar").getByRole("button", { name: "Terug" });
  // Call this after the screen has appeared, when its read is under way. For the other three
  // faults it does nothing.
  const pastTimeout = async (page: Page, behaviour: MethodBehaviour) => {
    if (behaviour.kind === "never") await page.clock.fastForward(readTimeoutMs);
  };

  // Installed before the test opens the menu, so that the module's timers are set on the clock the
  // tests can move.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const { name, behaviour } of faults) {
    test(`"getMember" with ${name}: the overview shows a retry under its title bar`, async ({
      page,
      openMenu,
    }) => {
      const host = await openMenu();
      // The menu is opened first, with a host that answers, because it needs the member too. The
      // fault then hits the overview's own read.
      await host.setBehaviour("getMember", behaviour);
      await menu(host.module).getByRole("button", { name: "Persoonlijke gegevens" }).click();
      const screen = top(host.module).getByTestId("personal-information-screen");
      await expect(back(screen)).toBeVisible();
      await pastTimeout(page, behaviour);
      await expect(screen).toHaveAttribute("data-state", "error");
      // No sample member may take the place of the one that could not be read.
      await expect(host.module.getByText("Mock", { exact: false })).toHaveCount(0);
      await host.setBehaviour("getMember", { kind: "normal" });
      // fetchMember is set to normal as well, so the retry gets an answer whichever of the two
      // methods it uses.
      await host.setBehaviour("fetchMember", { kind: "normal" });
      await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(screen).toHaveAttribute("data-state", "loaded");
    });

    test(`"checkUnsubscribeBlockers" with ${name}: the deletion shows a retry`, async ({
      page,
      openMenu,
    }) => {
      const host = await openMenu();
      await openOverview(host);
      // The blockers are asked for when the deletion screen opens, so the fault is set between the
      // overview and the tap that leads there.
      await host.setBehaviour("checkUnsubscribeBlockers", behaviour);
      await (
        await reveal(
          overview(host.module).getByRole("button", { name: "Profiel en gegevens verwijderen" }),
        )
      ).click();
      const screen = top(host.module).getByTestId("unsubscribe-profile-screen");
      await expect(back(screen)).toBeVisible();
      await pastTimeout(page, behaviour);
      // With the blockers unknown the screen must end in an error. Showing it as "loaded" would
      // offer the deletion to a member who may not be allowed it.
      await expect(screen).toHaveAttribute("data-state", "error");
      await host.setBehaviour("checkUnsubscribeBlockers", { kind: "normal" });
      await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect(screen).toHaveAttribute("data-state", "loaded");
    });

    test(`"hasActiveOrderOutsideOfLeadtime" with ${name}: no warning, and the address saves`, async ({
      page,
      openMenu,
    }) => {
      // The scenario does have an active order, so a missing warning is owed to the failed
      // question and not to there being nothing to warn about.
      const host = await openMenu(() => ({ hasActiveOrderOutsideOfLeadtime: true }));
      await openOverview(host);
      await host.setBehaviour("hasActiveOrderOutsideOfLeadtime", behaviour);
      await (
        await reveal(overview(host.module).getByRole("button", { name: "Wijzig adresgegevens" }))
      ).click();
      const form = top(host.module).getByTestId("change-address-screen");
      // The form is ready before the clock is moved, so the question about orders does not hold it
      // up even when no answer comes.
      await expect(form).toHaveAttribute("data-state", "none");
      await pastTimeout(page, behaviour);
      await (await reveal(form.getByRole("button", { name: "Opslaan" }))).click();
      await expect(top(host.module).getByTestId("personal-information-screen")).toBeVisible();
      expect(await host.calls("putMember")).toHaveLength(1);
      await expect(host.module.getByTestId("warning-row")).toHaveCount(0);
    });
  }

  // Both tests in this loop look for the error that follows a reply, and neither moves the clock.
  // The silent fault is therefore left out, which leaves three cases for each.
  for (const { name, behaviour } of faults.filter((f) => f.behaviour.kind !== "never")) {
    test(`"putMember" with ${name}: the error dialog, the typing kept, and a retry saves`, async ({
      openMenu,
    }) => {
      const host = await openMenu();
      await openOverview(host);
      // Set after the overview has loaded and before the save, so the only call the fault can
      // touch here is the save itself.
      await host.setBehaviour("putMember", behaviour);
      await overview(host.module).getByRole("button", { name: "Wijzig persoonsgegevens" }).click();
      const form = top(host.module).getByTestId("change-personal-information-screen");
      await form.getByRole("textbox", { name: "Voornaam" }).fill("Anne");
      const save = await reveal(form.getByRole("button", { name: "Opslaan" }));
      await save.click();
      const dialog = host.module.getByRole("dialog", { name: "Oeps..." });
      await dialog.getByRole("button", { name: "Oke" }).click();
      await expect(form.getByRole("textbox", { name: "Voornaam" })).toHaveValue("Anne");
      await host.setBehaviour("putMember", { kind: "normal" });
      // The retry uses the same button with nothing typed again. The overview showing "Anne"
      // afterwards proves that the kept text was the text that was saved.
      await save.click();
      await expect(nameRow(host.module)).toContainText("Anne de Vries");
    });

    test(`"unsubscribeMember" with ${name}: the general error under the field`, async ({
      openMenu,
    }) => {
      const host = await openMenu();
      await openOverview(host);
      await host.setBehaviour("unsubscribeMember", behaviour);
      await (
        await reveal(
          overview(host.module).getByRole("button", { name: "Profiel en gegevens verwijderen" }),
        )
      ).click();
      const screen = top(host.module).getByTestId("unsubscribe-profile-screen");
      await screen.getByLabel("Wachtwoord", { exact: true }).fill("mijn-geheim");
      const remove = screen.getByRole("button", { name: "Verwijderen" });
      await expect(remove).toBeEnabled();
      await (await reveal(remove)).click();
      // The general message is expected here, not the one about the password, because none of
      // these faults says that the password was wrong.
      await expect(
        screen.getByText("Er is helaas iets mis gegaan. Probeer het later nog eens."),
      ).toBeVisible();
      // A deletion the host did not confirm must not be presented as done.
      await expect(top(host.module).getByTestId("unsubscribe-success-screen")).toHaveCount(0);
    });
  }
});
