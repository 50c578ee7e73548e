/*
 * Follows a signed-out shopper from the onboarding through the card question and the loyalty
 * choice to the module's own form or, with the flag off, to the host's registration. Events from
 * outside, such as a scanned card or a member who becomes known, are sent in with `host.send`
 * while a screen is open. The outcome is read from the screens and from the calls the host
 * recorded. The order counts: the region must be available before the onboarding is entered, and a
 * card is sent only after the module has asked for a scan.
 */
import type { FrameLocator, Locator, Page, TestInfo } from "@playwright/test";
import { expect, type Json, menu, type StandInHost, test, top } from "./fixtures";

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

/**
 * Serves both as the route to open and as the entry path told to the module; the closing behaviour
 * depends on the second.
 */
const onboardingPath = "/overview/registration/onboarding/";
const frameSelector = 'iframe[title="Profile module"]';
/**
 * A function, so it can be passed as the scenario change itself or spread into a larger one
 * together with flags or a region.
 */
const signedOut = () => ({ member: { knownUser: false } as Json });

/**
 * Looks only inside what `top` selects and only for the loaded state, so expecting it to be
 * visible also waits for the loading to end.
 */
const screen = (module: FrameLocator, testId: string) =>
  top(module).locator(`[data-testid="${testId}"][data-state="loaded"]`);

// The fixture's picture waits for every animation to end; the onboarding's tiles never stop, so
// this one waits only for the animations that end (page transitions).
async function picture(page: Page, info: TestInfo, name: string): Promise<void> {
  // `evaluate` needs a real frame, which a frame locator does not offer, so the frame is reached
  // through the iframe's element.
  const frame = await (await page.locator(frameSelector).elementHandle())!.contentFrame();
  // An animation's `finished` promise never settles when it repeats without end, and rejects when
  // it is cancelled. The filter drops the first kind, and `allSettled` accepts the second where
  // `Promise.all` would throw. An animation with one iteration is waited for.
  await frame!.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  await page.locator(frameSelector).screenshot({ path: info.outputPath(name) });
}

// Colours the theme and the kit fix, not these screens: white on the brand blue (the loyalty
// option's band, as on the theme's buttons) and on the offer orange (its "GRATIS" badge), the label
// grey (its sub-line, the form rows' labels), the error red under the form rows, and the Android
// bar's small title while it fades in over a scrolled list. The kit's own form flows leave the
// rule out for the same rows; reported with the theme's known findings.
const themeColourFindings = [
  "-with-title",
  ".reg-loyalty-card__badge",
  ".reg-loyalty-card__subtitle",
  "label[for=",
  "-error",
  "-label",
  ".pk-input__suffix",
  ".pk-title-bar__small",
];

/**
 * Wraps the host's check and takes out the known colour findings, target by target, so one listed
 * element does not hide another in the same finding.
 */
async function seriousViolations(host: StandInHost) {
  // Only "color-contrast" targets are filtered, by substring. With targets `label[for=a]` and
  // `.other`, the first goes and the finding stays with `.other`; with the first alone the list
  // becomes empty and the finding is dropped. Other rules keep their targets whatever the selector
  // contains.
  return (await host.seriousViolations())
    .map((v) => ({
      ...v,
      targets: v.targets.filter(
        (target) =>
          v.id !== "color-contrast" || !themeColourFindings.some((f) => target.includes(f)),
      ),
    }))
    .filter((v) => v.targets.length > 0);
}

async function enterAtOnboarding(host: StandInHost): Promise<Locator> {
  // The root reaches this state once the region is known; the entry path and route are sent only
  // after that.
  await expect(
    host.module.locator('[data-testid="main-root"][data-state="regionAvailable"]'),
  ).toBeAttached();
  // Sent before the route, so the module already counts the onboarding as its entry when it opens.
  // A later close is then reported with `closeAppOnboarding`.
  await host.send("updateEntryPath", onboardingPath);
  await host.routeTo(onboardingPath);
  const onboarding = screen(host.module, "app-onboarding-screen");
  await expect(onboarding).toBeVisible();
  return onboarding;
}

test.describe("the registration road", () => {
  test("onboarding, card scan, activation with the card and the form", async ({
    page,
    openModule,
  }, info) => {
    const host = await openModule(signedOut);
    const module = host.module;
    const onboarding = await enterAtOnboarding(host);
    await host.waitForCall("trackPageView", "/welkom");

    const carousel = onboarding.getByTestId("onboarding-carousel");
    await expect(carousel).toHaveAttribute("data-rows", "2");
    const first = await carousel.screenshot();
    // The tiles move by themselves, so a later picture must differ from the first byte for byte.
    // Polling leaves time for the movement to show.
    await expect.poll(async () => (await carousel.screenshot()).equals(first)).toBe(false);
    // A drag across the tiles scrolls nothing.
    const box = (await carousel.boundingBox())!;
    // The drag runs from 20 pixels inside the right edge to 20 inside the left: with a box 375
    // wide at x = 0, from 355 to 20. The eight steps make it a series of moves instead of one
    // jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 });
    await page.mouse.up();
    // Three zeros, for the carousel itself and its two rows, in line with `data-rows` above. A
    // different number of rows would fail here too.
    expect(
      await carousel.evaluate((el) =>
        [el, ...el.querySelectorAll(".reg-carousel__row")].map((r) => r.scrollLeft),
      ),
    ).toEqual([0, 0, 0]);
    await picture(page, info, "onboarding.png");
    expect(await seriousViolations(host)).toEqual([]);

    await onboarding.getByRole("button", { name: "Profiel aanmaken" }).click();
    const question = screen(module, "pluvocard-scan-screen");
    await expect(question.getByText("Heb je al een Verudovera?")).toBeVisible();
    await host.waitForCall("trackPageView", "/heb-je-pluvokaart");
    await picture(page, info, "card-question.png");
    expect(await seriousViolations(host)).toEqual([]);

    await question.getByRole("button", { name: "Ja, koppel mijn Verudovera" }).click();
    // Scanning is the host's work: the module asks for it by route name and gets the number back
    // later as a separate message. Waiting for the request keeps the two in that order.
    await host.waitForCall("routeTo", ["pluvocardScan", null]);
    await host.send("pluvoCardScanned", "2620000000017");

    const activation = screen(module, "activate-loyalty-screen");
    // This heading belongs to the road with a card; without one the same screen is titled "Kies je
    // Verudovera", as a later test checks.
    await expect(activation.getByRole("heading", { name: "Mijn Korva" })).toBeVisible();
    await expect(activation.getByRole("radio", { name: "Mijn Korva activeren" })).toBeChecked();
    await expect(activation.getByText("Ga verder zonder Mijn Korva")).toBeVisible();
    await host.waitForCall("trackPageView", "/mijn-korva");
    await picture(page, info, "activation-with-card.png");
    expect(await seriousViolations(host)).toEqual([]);

    await activation.getByRole("button", { name: "Naar de laatste stap!" }).click();
    const form = screen(module, "registration-screen");
    await expect(form).toBeVisible();
    await host.waitForCall("trackPageView", "/profiel/registreren");
    await picture(page, info, "registration-form.png");
    expect(await seriousViolations(host)).toEqual([]);
  });
});

test.describe("the registration road, other ways", () => {
  test("with the module's form off, a scanned card goes to the host's registration", async ({
    openModule,
  }) => {
    const host = await openModule(() => ({
      ...signedOut(),
      featureFlags: { "new-profile-registration-full-flow": false },
    }));
    const module = host.module;
    // Enters directly at the card question, so no onboarding is involved and the first `routeTo`
    // call to the host is the scan.
    await host.routeTo("/overview/registration/pluvocardScan/");
    const question = screen(module, "pluvocard-scan-screen");
    await question.getByRole("button", { name: "Ja, koppel mijn Verudovera" }).click();
    await host.waitForCall("routeTo", ["pluvocardScan", null]);
    await host.send("pluvoCardScanned", "2620000000017");

    const activation = screen(module, "activate-loyalty-screen");
    // Clicks the option's text and then checks the radio, which also proves that the text selects
    // it.
    await activation.getByText("Ga verder zonder Mijn Korva").click();
    await expect(
      activation.getByRole("radio", { name: "Ga verder zonder Mijn Korva" }),
    ).toBeChecked();
    await activation.getByRole("button", { name: "Naar de laatste stap!" }).click();
    // The scanned number is passed on unchanged, and the choice travels as the string "false", not
    // as a boolean.
    await host.waitForCall("routeTo", [
      "registerLoyalty",
      { registerPluvoCardNumber: "2620000000017", registerAddLoyaltyState: "false" },
    ]);
    // The two calls are the scan request and the registration, so opening the steps in between
    // asked nothing of the host's routing.
    expect(await host.calls("routeTo")).toHaveLength(2);
  });

  test("without a card: the texts for a new card, and the host's registration asked for one", async ({
    page,
    openModule,
  }, info) => {
    const host = await openModule(() => ({
      ...signedOut(),
      featureFlags: { "new-profile-registration-full-flow": false },
    }));
    const module = host.module;
    await enterAtOnboarding(host);
    await screen(module, "app-onboarding-screen")
      .getByRole("button", { name: "Profiel aanmaken" })
      .click();
    await screen(module, "pluvocard-scan-screen")
      .getByRole("button", { name: "Nee, maak een digitale Verudovera aan" })
      .click();

    const activation = screen(module, "activate-loyalty-screen");
    await expect(activation.getByRole("heading", { name: "Kies je Verudovera" })).toBeVisible();
    await expect(activation.getByRole("radio", { name: "Verudovera + Mijn Korva" })).toBeChecked();
    await expect(activation.getByText("Zonder Mijn Korva")).toBeVisible();
    await picture(page, info, "activation-without-card.png");
    expect(await seriousViolations(host)).toEqual([]);

    await activation.getByRole("button", { name: "Naar de laatste stap!" }).click();
    // Without a scan, "_request" stands where the card number would be. The state is "true"
    // because the option checked at the start was left as it was.
    await host.waitForCall("routeTo", [
      "registerLoyalty",
      { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "true" },
    ]);
  });

  test("a known member arriving closes the onboarding once and leaves the menu", async ({
    openModule,
  }) => {
    const host = await openModule(signedOut);
    const module = host.module;
    await enterAtOnboarding(host);
    // Kept as an object so the second update can change only the first name; each update is sent
    // to the module as JSON text.
    const known = { knownUser: true, memberType: "B2C", name: { firstName: "Sanne" } };
    await host.send("updateMember", JSON.stringify(known));
    await host.waitForCall("closeAppOnboarding");
    await expect(menu(module)).toBeVisible();
    await host.send("updateMember", JSON.stringify({ ...known, name: { firstName: "Sam" } }));
    // Seeing the new name proves that the second update was handled. Counting the closing calls
    // before that could miss a repeated one.
    await expect(menu(module).getByRole("heading", { name: "Sam" })).toBeVisible();
    expect(await host.calls("closeAppOnboarding")).toHaveLength(1);
    expect(await host.calls("closeProfile")).toHaveLength(0);
  });

  // However the onboarding came up, a logged-in shopper must not stay on the welcome road.
  for (const [how, entryPath, open] of [
    ["entered at the onboarding", onboardingPath, "routeTo"],
    ["[regression] pushed over the menu", "/overview/", "pushTo"],
  ] as const) {
    test(`${how}, a known member with the card question on top closes the flow`, async ({
      openMenu,
    }) => {
      const host = await openMenu(signedOut);
      const module = host.module;
      // The two variants differ in the entry path and in the message that opens the onboarding;
      // the menu was opened first in both.
      await host.send("updateEntryPath", entryPath);
      await host.send(open, onboardingPath);
      await screen(module, "app-onboarding-screen")
        .getByRole("button", { name: "Profiel aanmaken" })
        .click();
      await expect(screen(module, "pluvocard-scan-screen")).toBeVisible();

      const known = { knownUser: true, memberType: "B2C", name: { firstName: "Sanne" } };
      await host.send("updateMember", JSON.stringify(known));
      await expect(menu(module)).toBeVisible();
      // The card question lies over the onboarding at this point, so one remaining route shows
      // that both were removed.
      await expect(module.locator("[data-route]")).toHaveCount(1);
      // The host is told only if the onboarding was the entry: one call for the first variant,
      // none for the one pushed over the menu.
      expect(await host.calls("closeAppOnboarding")).toHaveLength(
        entryPath === onboardingPath ? 1 : 0,
      );
      expect(await host.calls("closeProfile")).toEqual([]);
    });
  }

  test("[regression] the Android back on an onboarding the host opened closes it as Skip does", async ({
    openModule,
    platform,
  }) => {
    test.skip(platform !== "android", "only the Android host forwards its back key");
    const host = await openModule(signedOut);
    await enterAtOnboarding(host);
    // As the Android host forwards its back key.
    expect((await host.send("backPressed")).kind).toBe("result");
    await host.waitForCall("closeAppOnboarding");
    await expect(menu(host.module)).toBeAttached();
    expect(await host.calls("closeProfile")).toEqual([]);
  });

  test("in Belgium with my-korva-belgium on: the static pictures", async ({
    page,
    openModule,
  }, info) => {
    // Only the region and the member are set here; the flag named in the title comes from the
    // default scenario.
    const host = await openModule(() => ({ ...signedOut(), region: "be" }));
    const module = host.module;
    const onboarding = await enterAtOnboarding(host);
    await expect(onboarding).toHaveAttribute("data-variant", "be");
    await expect(onboarding.getByTestId("onboarding-picture")).toBeVisible();
    await expect(onboarding.getByTestId("onboarding-carousel")).toHaveCount(0);
    await picture(page, info, "onboarding-be.png");
    expect(await seriousViolations(host)).toEqual([]);

    await onboarding.getByRole("button", { name: "Profiel aanmaken" }).click();
    const question = screen(module, "pluvocard-scan-screen");
    // The picture is checked by its asset name, which avoids comparing pixels.
    await expect(question.getByTestId("scan-picture")).toHaveAttribute(
      "data-asset",
      "scanPluvoCardBe",
    );
    await question.getByRole("button", { name: "Nee, maak een digitale Verudovera aan" }).click();
    const activation = screen(module, "activate-loyalty-screen");
    await expect(activation.getByTestId("loyalty-card-picture")).toHaveAttribute(
      "data-asset",
      "appLoyaltyPluvocardBe",
    );
    // The Belgian table is not used: the registration texts stay Dutch.
    await expect(
      activation.getByText("Spaar tot 6% rente op je spaargeld met Zwindels"),
    ).toBeVisible();
  });

  test("the menu's 'Maak een profiel' opens the card question", async ({ openMenu }) => {
    const host = await openMenu(signedOut);
    const module = host.module;
    await menu(module).getByRole("button", { name: "Maak een profiel" }).click();
    const question = screen(module, "pluvocard-scan-screen");
    await expect(question).toBeVisible();
    // Here the question was opened from the menu, so its back control returns there, with no
    // onboarding in between.
    await question.getByRole("button", { name: "Terug" }).click();
    await expect(menu(module)).toBeVisible();
  });
});

test.describe("the registration form", () => {
  test("shows each row's message and the host's password verdict, dropping a late one", async ({
    page,
    openModule,
  }, info) => {
    const host = await openModule(signedOut);
    const module = host.module;
    await host.routeTo("/overview/registration/register/");
    const form = screen(module, "registration-screen");
    await expect(form).toBeVisible();
    await expect(form.getByRole("radio")).toHaveCount(3);

    // Submitting the untouched form brings out the messages of all the rows checked below at once.
    await form.getByRole("button", { name: "Klaar" }).click();
    // The first and last name rows share one text, hence two matches. Once the first name is
    // valid, the same check further down expects one.
    await expect(form.getByText("Vul een geldige voor- en achternaam in.")).toHaveCount(2);
    await expect(form.getByText("Vul een geldige geboortedatum in.")).toBeVisible();
    await expect(form.getByText("Vul een geldig e-mailadres in.")).toBeVisible();
    await expect(form.getByText("Vul een geldige postcode in.")).toBeVisible();

    await form.getByLabel("Voornaam").fill("Jan2");
    // Moving the focus to another field makes the first name lose it, and the row's message is
    // awaited after that.
    await form.getByLabel("Achternaam").focus();
    await expect(
      form.getByText("Voornaam mag alleen bestaan uit een combinatie van letters en spaties."),
    ).toBeVisible();
    await form.getByLabel("Voornaam").fill("Jan");
    await form.getByLabel("E-mailadres").fill("jan@example.com");
    await form.getByLabel("Achternaam").focus();
    await expect(form.getByText("Vul een geldig e-mailadres in.")).toHaveCount(0);
    await expect(form.getByText("Vul een geldige voor- en achternaam in.")).toHaveCount(1);

    // A verdict for "kort" that the host holds back, then the one for a newer password.
    const password = form.getByLabel("Wachtwoord");
    await host.setBehaviour("validatePassword", { kind: "late", delayMs: 2500 });
    await password.fill("kort");
    // The held-back request must have reached the host before the behaviour is set to normal;
    // otherwise "kort" could be answered at once and there would be no late verdict to drop.
    await host.waitForCall("validatePassword", "kort");
    await host.setBehaviour("validatePassword", { kind: "normal" });
    await password.fill("Wachtwoord123");
    await host.waitForCall("validatePassword", "Wachtwoord123");
    const forbidden = "Het wachtwoord staat op een lijst van niet (meer) toegestane wachtwoorden.";
    await expect(form.getByText(forbidden)).toBeVisible();
    // The first recorded call is the one for "kort". Its outcome turns into a result when the
    // delayed answer is given, so the checks that follow run after the late verdict and not before
    // it.
    await expect
      .poll(async () => (await host.calls("validatePassword"))[0]?.outcome.kind)
      .toBe("result");
    await expect(form.getByText(forbidden)).toBeVisible();
    // This would be the message for "kort", which has 4 characters. Its absence, with the newer
    // password's message still shown, means that the old verdict was ignored.
    await expect(form.getByText("Maak een wachtwoord van minimaal 10 tekens.")).toHaveCount(0);
    await picture(page, info, "registration-form-errors.png");
    expect(await seriousViolations(host)).toEqual([]);

    await password.fill("een lang en goed wachtwoord");
    await host.waitForCall("validatePassword", "een lang en goed wachtwoord");
    // An accepted password must also clear the earlier message, not just add none.
    await expect(form.getByText(forbidden)).toHaveCount(0);
    await form.getByRole("button", { name: "Wat doen we met je gegevens?" }).click();
    await host.waitForCall("routeTo", ["privacy", null]);
  });
});
