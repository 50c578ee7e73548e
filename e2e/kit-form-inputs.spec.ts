/*
 * Drives the kit page's address, drop-down, switch, password and birth-date inputs by keyboard and
 * touch, and checks what each one shows and reports. Every test loads the page anew and works
 * inside the element of the root route, so no typed value carries over. Results are read in two
 * ways: from the fields' accessible state, and from the JSON that the page writes when its own
 * check button is pressed. An address lookup answers later than the keystroke that starts it, so a
 * result that depends on one is polled.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, platformOf, reveal, test } from "./fixtures";

// Flows over the form inputs of the development kit page. Its address lookup is an in-page fake:
// 1012 LG is Damrak, Amsterdam; 9999 ZZ lies outside the delivery area; 2000 is Antwerpen and
// 1050 Elsene or Ixelles, with a few streets each.

type Platform = "android" | "ios";

/**
 * Waits until the form card's heading is in the DOM, not until it can be seen; tests then bring a
 * field into view with reveal before using it. The returned locator is the scope for the fields,
 * so that elements outside the root route do not match.
 */
async function openInputs(page: Page, platform: Platform): Promise<Locator> {
  await page.goto(`./kit/index.html?platform=${platform}`);
  const kit = page.locator('[data-route="/"]');
  await expect(kit.getByRole("heading", { name: "ProfileFormCard" })).toBeAttached();
  return kit;
}

/**
 * Each call presses the button for real and reads the result text once, without waiting for a
 * pending lookup. A caller that expects the outcome of a lookup must therefore poll this function,
 * which presses the button again on every try.
 */
async function checkForm(kit: Locator): Promise<Record<string, unknown>> {
  await (await reveal(kit.getByRole("button", { name: "Check form" }))).click();
  return JSON.parse((await kit.getByTestId("inputs-result").textContent()) ?? "{}");
}

/**
 * Scans the whole page as it stands at that moment and keeps the violations with impact serious or
 * critical. Each becomes the rule's id followed by the selectors of its elements, so a failed
 * comparison with [] prints what broke and where. Colour contrast is switched off and not covered.
 */
const serious = async (page: Page) =>
  (await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze()).violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);

test("a Dutch address is looked up as it is typed, with the out-of-area banner when it lies outside", async ({
  page,
}, testInfo) => {
  const platform = platformOf(testInfo);
  const kit = await openInputs(page, platform);
  // The Dutch postcode is a plain textbox and the Belgian one a combobox, so the role alone tells
  // them apart.
  const postcode = kit.getByRole("textbox", { name: "Postcode" });
  // Both address blocks have a textbox with this name: first() is the Dutch one, last() the
  // Belgian one.
  const houseNumber = kit.getByRole("textbox", { name: "Huisnummer" }).first();
  const streetAndCity = kit.getByRole("textbox", { name: "Straat, Plaats" });
  const banner = kit.getByText(/We bezorgen nog niet bij jou in de strat/);

  await (await reveal(postcode)).click();
  await page.keyboard.type("9999zz");
  // A postcode that is still being typed must not show an error yet.
  await expect(postcode).toHaveAccessibleDescription("");
  await (await reveal(houseNumber)).click();
  await page.keyboard.type("5");
  await expect(streetAndCity).toHaveValue("Havenweg, Eemshaven");
  // Typed as 9999zz, the field ends up in upper case.
  await expect(postcode).toHaveValue("9999ZZ");
  await expect(banner).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath(`${platform}-nl-out-of-area.png`) });

  // Emptying the postcode shows its error at once and takes back the street, the city and the
  // banner. The house number 5 stays, so typing a new postcode below is enough to start the next
  // lookup.
  await postcode.fill("");
  await expect(postcode).toHaveAccessibleDescription("Vul een geldige postcode in.");
  await expect(streetAndCity).toHaveValue("");
  await expect(banner).toBeHidden();
  await postcode.click();
  // Lower case and a space are accepted; the checked address further down reads 1012 LG.
  await page.keyboard.type("1012 lg");
  await expect(streetAndCity).toHaveValue("Damrak, Amsterdam");
  await expect(banner).toBeHidden();
  await (await reveal(kit.getByRole("textbox", { name: "Toev." }).first())).click();
  await page.keyboard.type("A");
  // Until the lookup of the new addition has answered, the address may not be saved.
  expect(await checkForm(kit)).toMatchObject({ nl: { valid: false } });
  await expect(streetAndCity).toHaveValue("Damrak, Amsterdam");
  // Polled, because the lookup with addition A answers in its own time. The address is put
  // together as street, number, addition, postcode and city: Damrak, 5, A, 1012 LG, Amsterdam.
  await expect
    .poll(async () => (await checkForm(kit)).nl)
    .toEqual({ valid: true, empty: false, address: "Damrak 5 A 1012 LG Amsterdam" });

  // A letter is refused in the number field, and the address that was valid a moment ago becomes
  // invalid again.
  await houseNumber.fill("5a");
  await expect(houseNumber).toHaveAccessibleDescription("Vul een geldig huisnummer in.");
  expect(await checkForm(kit)).toMatchObject({ nl: { valid: false } });
});

test("an unknown Dutch address says so under street and city", async ({ page }, testInfo) => {
  const kit = await openInputs(page, platformOf(testInfo));
  await (await reveal(kit.getByRole("textbox", { name: "Postcode" }))).fill("1111AA");
  await kit.getByRole("textbox", { name: "Huisnummer" }).first().fill("1");
  // Postcode and number are both well formed here, so the message belongs to the looked-up field
  // and not to either of the typed ones.
  await expect(kit.getByRole("textbox", { name: "Straat, Plaats" })).toHaveAccessibleDescription(
    /Dit adres is niet bij ons bekend/,
  );
});

test.describe("a Belgian address chosen from suggestions", () => {
  test("by keyboard", async ({ page }, testInfo) => {
    const kit = await openInputs(page, platformOf(testInfo));
    const postcode = kit.getByRole("combobox", { name: "Postcode" });
    const street = kit.getByRole("combobox", { name: "Straat" });
    const houseNumber = kit.getByRole("textbox", { name: "Huisnummer" }).last();
    // The Belgian fields open one after the other: the street waits for a chosen municipality and
    // the house number for a chosen street. The steps below have to follow that order.
    await expect(street).toBeDisabled();

    await (await reveal(postcode)).focus();
    await page.keyboard.type("2000");
    await expect(kit.getByRole("option", { name: "Antwerpen" })).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(kit.getByRole("textbox", { name: "Gemeente" })).toHaveValue("Antwerpen");
    // Choosing a suggestion fills the municipality field; the postcode field keeps just the
    // number.
    await expect(postcode).toHaveValue("2000");

    await expect(street).toBeEnabled();
    await street.focus();
    await page.keyboard.type("KER");
    const options = kit.getByRole("option");
    // Upper-case KER finds both names, so case does not matter. The array form also checks the
    // number and order of the options, and the locator spans the whole kit, so the postcode's
    // suggestions must be gone by now.
    await expect(options).toHaveText(["Kerkstraat", "Kerkhofweg"]);
    // No option is active before the first key: the first ArrowDown lands on Kerkstraat, the
    // second on Kerkhofweg.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(street).toHaveValue("Kerkhofweg");

    await expect(houseNumber).toBeEnabled();
    await houseNumber.focus();
    await page.keyboard.type("12");
    await expect
      .poll(async () => (await checkForm(kit)).be)
      .toEqual({ valid: true, empty: false, address: "Kerkhofweg 12 2000 Antwerpen" });
  });

  test("by tap, and a new postcode empties what came after it", async ({ page }, testInfo) => {
    const platform = platformOf(testInfo);
    const kit = await openInputs(page, platform);
    const postcode = kit.getByRole("combobox", { name: "Postcode" });
    const street = kit.getByRole("combobox", { name: "Straat" });
    const houseNumber = kit.getByRole("textbox", { name: "Huisnummer" }).last();

    // Playwright's tap needs a browser context with touch enabled.
    await (await reveal(postcode)).tap();
    await page.keyboard.type("1050");
    await kit.getByRole("option", { name: "Ixelles" }).tap();
    await expect(kit.getByRole("textbox", { name: "Gemeente" })).toHaveValue("Ixelles");
    await street.tap();
    await page.keyboard.type("rue");
    await page.screenshot({ path: testInfo.outputPath(`${platform}-be-streets.png`) });
    await kit.getByRole("option", { name: "Rue de l'Église" }).tap();
    await expect(street).toHaveValue("Rue de l'Église");
    await houseNumber.tap();
    // The street exists but has no number 999, so the lookup fails on the last field.
    await page.keyboard.type("999");
    await expect(kit.getByText(/Dit adres is niet bij ons bekend/)).toBeVisible();

    // Cleared first, because typing adds to what is there: 3 typed after 999 would give 9993.
    await houseNumber.fill("");
    await houseNumber.tap();
    await page.keyboard.type("3");
    await expect(kit.getByText(/Dit adres is niet bij ons bekend/)).toBeHidden();
    await expect
      .poll(async () => (await checkForm(kit)).be)
      .toEqual({ valid: true, empty: false, address: "Rue de l'Église 3 1050 Ixelles" });

    // A tap on the street starts it anew; a new postcode empties municipality and street.
    await (await reveal(street)).tap();
    await expect(street).toHaveValue("");
    // With the street gone the house number has nothing to belong to and closes again.
    await expect(houseNumber).toBeDisabled();
    await postcode.tap();
    // One deleted character already counts as a new postcode, without a complete one being typed.
    await page.keyboard.press("Backspace");
    await expect(kit.getByRole("textbox", { name: "Gemeente" })).toHaveValue("");
    await expect(street).toBeDisabled();
    expect(await checkForm(kit)).toMatchObject({ be: { valid: false } });
  });
});

test("the drop-down with logos and the switch", async ({ page }, testInfo) => {
  const platform = platformOf(testInfo);
  const kit = await openInputs(page, platform);
  const extra = kit.getByTestId("inputs-extra");
  await expect(kit.getByRole("combobox", { name: "Land" })).toHaveText("België");

  // The drop-down takes its accessible name from the chosen bank. After Rabobank is chosen this
  // locator finds nothing any more, which is why the check below looks it up under the new name.
  const bank = kit.getByRole("combobox", { name: "ING" });
  await (await reveal(bank)).tap();
  await expect(kit.getByRole("option")).toHaveText(["ING", "Rabobank", "ABN AMRO", "Andere bank"]);
  await page.screenshot({ path: testInfo.outputPath(`${platform}-drop-down.png`) });
  await kit.getByRole("option", { name: "Rabobank" }).tap();
  await expect(extra).toContainText("Bank: Rabobank");
  await expect(kit.getByRole("combobox", { name: "Rabobank" })).toBeVisible();

  const toggle = kit.getByRole("switch", { name: /Stuur me een bericht/ });
  await (await reveal(toggle)).tap();
  await expect(toggle).toBeChecked();
  await expect(extra).toContainText("Switch: on");
  // A tap on the label's text must turn the switch just as a tap on the switch itself does.
  await kit.getByText(/Stuur me een bericht/).tap();
  await expect(toggle).not.toBeChecked();
  await expect(extra).toContainText("Switch: off");
});

test("the password row reports what was typed, shows it on Toon and links to the host", async ({
  page,
}, testInfo) => {
  const kit = await openInputs(page, platformOf(testInfo));
  // Without exact, any label that merely contains the word would match too.
  const password = kit.getByLabel("Wachtwoord", { exact: true });
  await (await reveal(password)).click();
  await page.keyboard.type("geheim");
  // The word has six letters and each keystroke is reported, hence 6; a single fill would not show
  // that.
  await expect(kit.getByTestId("inputs-extra")).toContainText("Password reports: 6");
  await kit.getByRole("button", { name: "Toon" }).click();
  await expect(password).toHaveAttribute("type", "text");
  await kit.getByRole("button", { name: "Wachtwoord vergeten >" }).click();
  await expect(kit.getByTestId("inputs-extra")).toContainText("Host screens: forgotPassword");
});

test("the birth-date row shows a chosen date the Dutch way, and its message when left empty", async ({
  page,
}, testInfo) => {
  const platform = platformOf(testInfo);
  const kit = await openInputs(page, platform);
  const field = kit.getByRole("textbox", { name: "Geboortedatum" });
  const picker = page.getByRole("dialog", { name: "Geboortedatum" });

  await (await reveal(field)).click();
  await expect(picker).toBeVisible();
  // Closing the picker without a choice counts as leaving the field empty, which brings up its
  // message.
  await page.keyboard.press("Escape");
  await expect(field).toHaveAccessibleDescription("Vul een geldige geboortedatum in.");

  await field.click();
  if (platform === "android") {
    // An empty field opens the calendar on January 2000. The chosen day reaches the field only
    // through Opslaan.
    await picker.getByRole("button", { name: /^zondag 2 januari 2000/ }).click();
    await picker.getByRole("button", { name: "Opslaan" }).click();
    await expect(field).toHaveValue("2 januari 2000");
    // A chosen date is not judged until the next validation.
    await expect(field).toHaveAccessibleDescription("Vul een geldige geboortedatum in.");
  } else {
    // The wheels have no confirm button: one step up from the starting year 2000 writes 1 januari
    // 2001 into the field while the sheet is still open. Closing the sheet then clears the
    // message.
    const year = picker.getByRole("spinbutton", { name: /jaar/ });
    await year.focus();
    await page.keyboard.press("ArrowUp");
    await expect(field).toHaveValue("1 januari 2001");
    await page.keyboard.press("Escape");
    await expect(picker).toBeHidden();
    await expect(field).toHaveAccessibleDescription("");
  }
  // The field shows the date in Dutch words, while the form reports it as year-month-day with
  // leading zeros.
  expect(await checkForm(kit)).toMatchObject({
    birthdate: platform === "android" ? "2000-01-02" : "2001-01-01",
  });
});

test("the form inputs have no serious accessibility violation, filled in or not", async ({
  page,
}, testInfo) => {
  const kit = await openInputs(page, platformOf(testInfo));
  expect(await serious(page)).toEqual([]);
  await checkForm(kit);
  // The second scan needs the suggestion list open, so the option must be visible before axe runs.
  await (await reveal(kit.getByRole("combobox", { name: "Postcode" }))).click();
  await page.keyboard.type("2000");
  await expect(kit.getByRole("option", { name: "Antwerpen" })).toBeVisible();
  expect(await serious(page)).toEqual([]);
});
