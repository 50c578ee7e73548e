/*
 * Exercises the kit's title bar, buttons, dialogs, snack bar, accordion, date pickers and page
 * transition as a user would. Each test loads the page afresh for the platform it runs on, so
 * counters and answers start clean. The page writes what its components report into elements with
 * test ids, such as the dialog's answer or the list of dates, and the tests compare those texts
 * with what was pressed. Where timing matters, a test takes control of the clock or of the running
 * animations instead of waiting in real time.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, platformOf, reveal, test } from "./fixtures";

// Flows over the development kit page, which shows every part of the shared UI kit.

type Platform = "android" | "ios";

/**
 * The locator returned is the root route's page. Dialogs, date pickers and the snack bar are
 * looked up on the whole page instead.
 */
async function openKit(page: Page, platform: Platform): Promise<Locator> {
  await page.goto(`./kit/index.html?platform=${platform}`);
  const kit = page.locator('[data-route="/"]');
  await expect(kit.getByTestId("scrollable-screen")).toBeVisible();
  return kit;
}

/**
 * Sets the scroll position in one jump, without a gesture. The browser limits it to the end of the
 * list, so a very large offset means the bottom. The offset is passed as an argument because the
 * callback runs in the browser and cannot see variables of the test.
 */
async function scrollTo(kit: Locator, offset: number): Promise<void> {
  await kit.getByTestId("screen-scroll").evaluate((el, y) => {
    el.scrollTop = y;
  }, offset);
}

/**
 * Gives the browser's date as yyyy-mm-dd, by the clock and time zone that the pickers use too. It
 * is built from the local parts because toISOString gives UTC, which can be a day off around
 * midnight. Months count from 0, so 5 March 2024 has month 2 and becomes 2024-03-05.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

test("[regression] the kit page keeps its grey background under the module's white sheet", async ({
  page,
}, testInfo) => {
  await openKit(page, platformOf(testInfo));
  // All three elements are checked, since a background set on any of them could change the page's
  // colour.
  for (const selector of ["html", "body", "#root"]) {
    await expect(page.locator(selector)).toHaveCSS("background-color", "rgb(242, 242, 242)");
  }
});

test("a normal load logs no console error and asks no other machine for anything", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  const elsewhere: string[] = [];
  // Both listeners are attached before the page is opened; whatever the load itself logs or
  // requests would be missed otherwise.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.protocol !== "data:" && url.hostname !== "127.0.0.1") elsewhere.push(r.url());
  });
  const kit = await openKit(page, platformOf(testInfo));
  // Down to the end of the list, so that every row has been drawn.
  await scrollTo(kit, 100_000);
  // Waits until the network has gone quiet, so that requests set off by the scrolling are in the
  // lists before they are judged.
  await page.waitForLoadState("networkidle");
  expect(errors).toEqual([]);
  expect(elsewhere).toEqual([]);

  // The failed image comes on a tap, from this machine.
  await (await reveal(kit.getByRole("button", { name: "Load a failing image" }))).click();
  await expect(kit.getByTestId("image-fallback-failed")).toBeVisible();
  // Only the requests are compared again: a failed image load is itself logged by the browser as a
  // console error.
  expect(elsewhere).toEqual([]);
});

test("the platform switch opens the kit on the other platform", async ({ page }, testInfo) => {
  const platform = platformOf(testInfo);
  const other: Platform = platform === "android" ? "ios" : "android";
  const label = (p: Platform) => (p === "android" ? "Android" : "iOS");
  const kit = await openKit(page, platform);
  const platforms = kit.getByRole("navigation", { name: "Platform" });
  await expect(platforms.getByRole("link", { name: label(platform) })).toHaveAttribute(
    "aria-current",
    "page",
  );

  await platforms.getByRole("link", { name: label(other) }).click();
  // The question mark is escaped to stand for itself, and the $ makes the platform the last thing
  // in the address.
  await expect(page).toHaveURL(new RegExp(`\\?platform=${other}$`));
  await expect(page.locator("html")).toHaveAttribute("data-platform", other);
  // That platform's title bar: 122 high on Android, 96 on iOS.
  await expect(page.locator('[data-route="/"]').getByTestId("title-bar")).toHaveAttribute(
    "data-height",
    other === "android" ? "122" : "96",
  );
  await expect(
    page.getByRole("navigation", { name: "Platform" }).getByRole("link", { name: label(other) }),
  ).toHaveAttribute("aria-current", "page");
});

test.describe("title bar", () => {
  test("collapses as the list scrolls", async ({ page }, testInfo) => {
    const platform = platformOf(testInfo);
    const kit = await openKit(page, platform);
    const bar = kit.getByTestId("title-bar");
    const small = kit.getByTestId("title-bar-small");
    const large = kit.getByTestId("title-bar-large");

    // The bar gives up one pixel of height for each pixel scrolled until it reaches its smallest
    // size: from 122 to 56 on Android over 66 pixels, from 96 to 44 on iOS over 52.
    const expanded = platform === "android" ? "122" : "96";
    await expect(bar).toHaveAttribute("data-height", expanded);
    await expect(large).toHaveCSS("opacity", "1");
    await expect(small).toHaveCSS("opacity", "0");
    await page.screenshot({ path: testInfo.outputPath(`${platform}-title-bar-top.png`) });

    if (platform === "android") {
      // Halfway (84 high) neither title shows.
      await scrollTo(kit, 38);
      // 122 - 38 = 84.
      await expect(bar).toHaveAttribute("data-height", "84");
      await expect(large).toHaveCSS("opacity", "0");
      await expect(small).toHaveCSS("opacity", "0");
    } else {
      // The large title slides up under the bar and is still shown on the way.
      await scrollTo(kit, 20);
      // 96 - 20 = 76.
      await expect(bar).toHaveAttribute("data-height", "76");
      await expect(large).toHaveCSS("opacity", "1");
    }

    // 400 is far beyond the distance over which the bar shrinks, so it must stop at its smallest
    // height and not go on below it.
    await scrollTo(kit, 400);
    await expect(bar).toHaveAttribute("data-height", platform === "android" ? "56" : "44");
    await expect(small).toHaveCSS("opacity", "1");
    await expect(large).toHaveCSS("opacity", "0");
    const box = await bar.boundingBox();
    // The list has moved 400 up, but the bar must still sit at the very top of the screen.
    expect(box?.y).toBe(0);
    await page.screenshot({ path: testInfo.outputPath(`${platform}-title-bar-scrolled.png`) });

    await scrollTo(kit, 0);
    await expect(bar).toHaveAttribute("data-height", expanded);
    await expect(large).toHaveCSS("opacity", "1");
  });
});

test("the action button acts only while idle", async ({ page }, testInfo) => {
  const kit = await openKit(page, platformOf(testInfo));
  const button = kit.getByRole("button", { name: "Opslaan", exact: true });
  const presses = kit.getByTestId("primary-presses");
  // Picks one of the options that set the state of the button under test; the name is matched
  // within its group only.
  const state = (s: string) =>
    kit.getByRole("group", { name: "Primary button state" }).getByLabel(s);

  await button.click();
  await expect(presses).toHaveText("Primary pressed: 1");

  await state("loading").check();
  await expect(button).toHaveAttribute("aria-busy", "true");
  await expect(button.getByTestId("spinner")).toBeVisible();
  // Forced: a busy or disabled button still receives the tap and must ignore it itself.
  await button.click({ force: true });
  await expect(presses).toHaveText("Primary pressed: 1");

  await state("disabled").check();
  // Playwright treats aria-disabled as not enabled, so an ordinary click would wait until it timed
  // out.
  await expect(button).toHaveAttribute("aria-disabled", "true");
  await expect(button).toHaveCSS("background-color", "rgb(217, 243, 251)");
  await button.click({ force: true });
  await expect(presses).toHaveText("Primary pressed: 1");

  // Going from 1 to 2 shows that the ignored presses were not saved up and that the button works
  // again after both states.
  await state("idle").check();
  await button.click();
  await expect(presses).toHaveText("Primary pressed: 2");
});

test.describe("dialog", () => {
  test("answers true, false and none", async ({ page }, testInfo) => {
    const kit = await openKit(page, platformOf(testInfo));
    // Names match on a part of the text and regardless of case, so without exact this would also
    // find "Dialog with image" and "Error dialog".
    const open = await reveal(kit.getByRole("button", { name: "Dialog", exact: true }));
    const answer = kit.getByTestId("dialog-answer");
    // A locator is looked up anew at each use, so this one serves every opening below, including
    // the dialog with the image, which has the same title.
    const dialog = page.getByRole("dialog", { name: "Uitloggen" });

    await open.click();
    await dialog.getByRole("button", { name: "Uitloggen" }).click();
    await expect(dialog).toBeHidden();
    await expect(answer).toHaveText("Dialog answer: true");

    await open.click();
    await dialog.getByRole("button", { name: "Annuleer" }).click();
    await expect(answer).toHaveText("Dialog answer: false");

    await open.click();
    // A raw mouse click does not wait for anything, unlike a click on a locator, so the dialog
    // must be seen to be open first.
    await expect(dialog).toBeVisible();
    // The point lies in the top left corner, outside the dialog. Closing it that way gives "none",
    // which differs from the "false" of the cancel button.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeHidden();
    await expect(answer).toHaveText("Dialog answer: none");

    await (await reveal(kit.getByRole("button", { name: "Dialog with image" }))).click();
    // The close button counts as a refusal and answers false. The text read "none" before, so this
    // cannot pass on the earlier answer.
    await dialog.getByRole("button", { name: "Sluiten" }).click();
    await expect(answer).toHaveText("Dialog answer: false");
  });

  test("the error dialog shows the general texts with one button", async ({ page }, testInfo) => {
    const kit = await openKit(page, platformOf(testInfo));
    await (await reveal(kit.getByRole("button", { name: "Error dialog" }))).click();
    const dialog = page.getByRole("dialog", { name: "Oeps..." });
    await expect(dialog).toContainText("Er is helaas iets mis gegaan. Probeer het later nog eens.");
    // An array with one text also checks that there is exactly one button.
    await expect(dialog.getByRole("button")).toHaveText(["Oke"]);
    await dialog.getByRole("button", { name: "Oke" }).click();
    await expect(dialog).toBeHidden();
  });
});

test("the snack bar closes itself after 3 s", async ({ page }, testInfo) => {
  // The clock has to be installed before the page loads, so that the page's timers run on it. It
  // starts an hour before the moment at which it is paused below, which leaves ample time for
  // loading, as the clock can only be paused at a later time.
  await page.clock.install({ time: new Date("2024-02-02T08:00:00") });
  const kit = await openKit(page, platformOf(testInfo));
  const show = await reveal(kit.getByRole("button", { name: "Error bar" }));
  // Time stands still from here, so a slow machine cannot use up the bar's 3 s.
  await page.clock.pauseAt(new Date("2024-02-02T09:00:00"));
  await show.click();
  const bar = page.getByTestId("snack-bar");
  await expect(bar).toHaveText("Er is iets misgegaan");
  await expect(bar).toHaveCSS("background-color", "rgb(234, 61, 61)");
  // The two steps close in on the 3 s: at 2900 ms the bar must still be there, at 3100 ms it must
  // be gone.
  await page.clock.runFor(2900);
  await expect(bar).toBeVisible();
  await page.clock.runFor(200);
  await expect(bar).toBeHidden();
  // The page below is still there and usable.
  await expect(kit).toHaveAttribute("data-top", "true");
});

test("the accordion opens and closes", async ({ page }, testInfo) => {
  const kit = await openKit(page, platformOf(testInfo));
  const title = await reveal(kit.getByRole("button", { name: "Meer informatie" }));
  const content = kit.getByTestId("accordion-content");
  // The attribute is what assistive technology reads and the visibility is what the eye sees; the
  // two must change together.
  await expect(title).toHaveAttribute("aria-expanded", "false");
  await expect(content).toBeHidden();
  await title.click();
  await expect(title).toHaveAttribute("aria-expanded", "true");
  await expect(content).toBeVisible();
  await title.click();
  await expect(title).toHaveAttribute("aria-expanded", "false");
  await expect(content).toBeHidden();
});

test.describe("date picker", () => {
  test("Android: a calendar dialog that reports the confirmed date, or none", async ({
    page,
  }, testInfo) => {
    test.skip(platformOf(testInfo) !== "android", "the Android form");
    const kit = await openKit(page, "android");
    const open = await reveal(kit.getByRole("button", { name: "Date of birth" }));
    const answers = kit.getByTestId("date-answers");
    const dialog = page.getByRole("dialog", { name: "Geboortedatum" });

    await open.click();
    await expect(dialog.getByTestId("date-picker-headline")).toHaveText("di 15 mei 1990");
    await dialog.getByRole("button", { name: /^woensdag 16 mei 1990/ }).click();
    await dialog.getByRole("button", { name: "Opslaan" }).click();
    await expect(dialog).toBeHidden();
    // The text holds the answers of the latest opening only: after the next one it reads just
    // "none", without this date in front.
    await expect(answers).toHaveText("Date answers: 1990-05-16");

    await open.click();
    // The day is chosen but then cancelled: a choice reports nothing until it is confirmed with
    // Opslaan.
    await dialog.getByRole("button", { name: /^woensdag 16 mei 1990/ }).click();
    await dialog.getByRole("button", { name: "Annuleer" }).click();
    await expect(answers).toHaveText("Date answers: none");

    await open.click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(4, 4);
    await expect(dialog).toBeHidden();
    await expect(answers).toHaveText("Date answers: none");
  });

  test("[regression] Android: a start date after today starts at today, and later days cannot be chosen", async ({
    page,
  }, testInfo) => {
    test.skip(platformOf(testInfo) !== "android", "the Android form");
    const kit = await openKit(page, "android");
    await (await reveal(kit.getByRole("button", { name: "Start in 2999" }))).click();
    const dialog = page.getByRole("dialog", { name: "Geboortedatum" });
    // The calendar has opened on the current month, the last one that may be chosen, so there is
    // no next month to go to.
    await expect(dialog.getByRole("button", { name: "Ga naar volgende maand" })).toBeDisabled();
    // Saved without touching a day, so the reported date is the one the picker started on: 2999
    // brought back to today.
    await dialog.getByRole("button", { name: "Opslaan" }).click();
    await expect(kit.getByTestId("date-answers")).toHaveText(`Date answers: ${await today(page)}`);
  });

  test("iOS: date wheels that report every change, then none when closed", async ({
    page,
  }, testInfo) => {
    test.skip(platformOf(testInfo) !== "ios", "the iOS form");
    const kit = await openKit(page, "ios");
    await (await reveal(kit.getByRole("button", { name: "Date of birth" }))).click();
    const sheet = page.getByRole("dialog", { name: "Geboortedatum" });
    const year = sheet.getByRole("spinbutton", { name: /jaar/ });
    await expect(year).toHaveAttribute("aria-valuetext", "1990");
    await year.focus();
    // Three steps of one year each, from 1990 to 1993.
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowUp");
    await expect(year).toHaveAttribute("aria-valuetext", "1993");
    await page.screenshot({ path: testInfo.outputPath("ios-date-wheels.png") });
    await page.mouse.click(4, 4);
    await expect(sheet).toBeHidden();
    // Every step is reported as it happens, so the years in between are listed too. The closing
    // "none" comes after them and marks the end of the list.
    await expect(kit.getByTestId("date-answers")).toHaveText(
      "Date answers: 1991-05-15, 1992-05-15, 1993-05-15, none",
    );
  });

  test("iOS: turning a wheel by touch reports the row it comes to rest on", async ({
    page,
  }, testInfo) => {
    test.skip(platformOf(testInfo) !== "ios", "the iOS form");
    const kit = await openKit(page, "ios");
    await (await reveal(kit.getByRole("button", { name: "Date of birth" }))).click();
    const sheet = page.getByRole("dialog", { name: "Geboortedatum" });
    const day = sheet.getByRole("spinbutton", { name: /dag/ });
    await expect(day).toHaveAttribute("aria-valuetext", "15");
    // Two rows of 32 further down the wheel.
    await day.evaluate((el) => el.scrollBy({ top: 64 }));
    await expect(day).toHaveAttribute("aria-valuetext", "17");
    await page.keyboard.press("Escape");
    // Day 16 was passed on the way from 15 to 17 but is not in the list: only the row where the
    // wheel stops is reported.
    await expect(kit.getByTestId("date-answers")).toHaveText("Date answers: 1990-05-17, none");
  });

  test("[regression] iOS: a start year after this year starts at this year", async ({
    page,
  }, testInfo) => {
    test.skip(platformOf(testInfo) !== "ios", "the iOS form");
    const kit = await openKit(page, "ios");
    await (await reveal(kit.getByRole("button", { name: "Start in 2999" }))).click();
    const year = page
      .getByRole("dialog", { name: "Geboortedatum" })
      .getByRole("spinbutton", { name: /jaar/ });
    // The first four characters of yyyy-mm-dd are the year.
    await expect(year).toHaveAttribute("aria-valuetext", (await today(page)).slice(0, 4));
    await page.keyboard.press("Escape");
    // Opening the picker and moving its start back to this year reports nothing by itself; the
    // list holds just the "none" of closing.
    await expect(kit.getByTestId("date-answers")).toHaveText("Date answers: none");
  });
});

test("iOS: the kit's root page slides a tenth to the left while a page is pushed over it", async ({
  page,
}, testInfo) => {
  test.skip(platformOf(testInfo) !== "ios", "the root transition is used on iOS");
  const kit = await openKit(page, "ios");
  // Measured before the next page is pushed, while the root page is at rest; the expected shift is
  // a share of this width.
  const width = (await kit.boundingBox())!.width;
  await kit.getByRole("button", { name: "Volgende" }).click();
  // Stop every page transition halfway and look at the root page there (the kit's loading
  // views spin forever and are left alone).
  const x = await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      // An animation that repeats forever has an infinite end time. It has no halfway point, and
      // calling finish() on it would throw.
      if (a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY) continue;
      // Paused first, so that the time set on the next line stays put while the position is read.
      a.pause();
      a.currentTime = 150;
    }
    const root = document.querySelector('[data-route="/"] [data-testid="scrollable-screen"]');
    return root!.getBoundingClientRect().x;
  });
  // Half of a tenth is 0.05 of the width, and to the left is negative: at a width of 390 that is
  // -19.5. Precision 0 allows a difference of less than half a pixel.
  expect(x).toBeCloseTo(-0.05 * width, 0);
  // A paused animation never ends by itself, so the transitions are brought to their end before
  // the test goes on.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      if (a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) a.finish();
    }
  });
  await expect(page.locator('[data-route="/next/"]')).toHaveAttribute("data-top", "true");
  await page.locator('[data-route="/next/"]').getByRole("button", { name: "Terug" }).click();
  await expect(kit).toHaveAttribute("data-top", "true");
  // The way back runs in real time, so the position is polled until the page is back at the left
  // edge.
  await expect.poll(async () => (await kit.boundingBox())!.x).toBe(0);
});

test.describe("accessibility", () => {
  // The house palette itself (white on the primary blue, the grey key texts) is below the
  // contrast minimum; that is reported to design and left out here, every other rule holds.
  const axe = (page: Page) => new AxeBuilder({ page }).disableRules(["color-contrast"]);
  // Turns a scan's result into one line per serious or critical violation, with the rule's id and
  // the selectors of its elements, so that a failure names them.
  const serious = (r: Awaited<ReturnType<AxeBuilder["analyze"]>>) =>
    r.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);

  test("the kit page has no serious violation", async ({ page }, testInfo) => {
    await openKit(page, platformOf(testInfo));
    expect(serious(await axe(page).analyze())).toEqual([]);
  });

  test("an open dialog and an open date picker have none either", async ({ page }, testInfo) => {
    const kit = await openKit(page, platformOf(testInfo));
    await (await reveal(kit.getByRole("button", { name: "Dialog with image" }))).click();
    // The scan reads the page at one moment, so the dialog must be on screen before it starts.
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(serious(await axe(page).analyze())).toEqual([]);
    await page.getByRole("dialog").getByRole("button", { name: "Annuleer" }).click();
    // The first dialog must be gone before the picker opens, so that the second scan covers the
    // picker alone.
    await expect(page.getByRole("dialog")).toBeHidden();

    await (await reveal(kit.getByRole("button", { name: "Date of birth" }))).click();
    await expect(page.getByRole("dialog", { name: "Geboortedatum" })).toBeVisible();
    expect(serious(await axe(page).analyze())).toEqual([]);
  });
});
