/*
 * Opens the module in its host page, fills it with long texts or faulty input, and then measures
 * the layout at one width after another. The order of steps matters: page state and text size are
 * set once and hold for the whole loop, while each change of width is awaited before anything is
 * measured. Measuring happens inside the frame and yields a list of the texts that do not fit, so
 * an empty list is the passing result. A screenshot is kept for each width.
 */
import type { Page } from "@playwright/test";
import { expect, type Json, type StandInHost, screen, test } from "./fixtures";

// The forms and the details page on narrow phones and at a large text size: every label and
// message of the address rows whole, and nothing past the screen's right edge. The module's
// frame is narrowed to each width; the text size is the phone's (text-size-adjust, as a web view
// applies the system's text size).

test.use({ viewport: { width: 1440, height: 1100 } });

const frameSelector = 'iframe[title="Profile module"]';
const widths = [320, 390, 412] as const;

/**
 * Narrows the frame and the element around it together. The width seen from inside the frame is
 * then polled, because the layout measured later depends on that one and not on the attribute.
 */
async function narrow(page: Page, width: number): Promise<void> {
  await page.locator(frameSelector).evaluate((frame: HTMLIFrameElement, w) => {
    frame.width = String(w);
    (frame.parentElement as HTMLElement).style.width = `${w}px`;
  }, width);
  const frame = (await (await page.locator(frameSelector).elementHandle())!.contentFrame())!;
  await expect.poll(() => frame.evaluate(() => window.innerWidth)).toBe(width);
}

/**
 * The style goes into the frame's own document, where it stays for all widths that follow. A
 * reload of that document would drop it, so call this once the page under test is open.
 */
async function textSize(page: Page, percent: number): Promise<void> {
  const frame = (await (await page.locator(frameSelector).elementHandle())!.contentFrame())!;
  await frame.addStyleTag({
    content: `html { -webkit-text-size-adjust: ${percent}%; text-size-adjust: ${percent}%; }`,
  });
}

/**
 * What the top page shows cut: address-row labels and messages that do not fit their box (no
 * ellipsis allowed there), and any text or field that ends past the screen's right edge.
 */
async function cut(page: Page): Promise<string[]> {
  const frame = (await (await page.locator(frameSelector).elementHandle())!.contentFrame())!;
  return frame.evaluate(() => {
    // Only the page on top is measured; a page beneath it can still be in the DOM.
    const top = document.querySelector('[data-top="true"]')!;
    const found: string[] = [];
    for (const el of top.querySelectorAll(".pk-address .pk-input__label, .pk-input__error")) {
      if (el.textContent === "") continue;
      // The scroll size is what the text needs and the client size is what the box offers, so this
      // also finds text that is hidden or shortened with an ellipsis. A label that needs 140
      // pixels in a box of 120 is listed.
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) {
        found.push(`cut: ${el.textContent}`);
      }
    }
    for (const el of top.querySelectorAll("p, label, input, h1, h2, h3, .pk-input__error")) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      // Elements of no width are not displayed and are skipped. The half pixel allows for
      // fractional layout: on a screen of 320, an edge at 320.4 passes and one at 320.6 is listed.
      if (r.width > 0 && r.right > window.innerWidth + 0.5) {
        // An input has no text content, so its value is named instead.
        found.push(`past the edge: ${el.textContent || (el as HTMLInputElement).value}`);
      }
    }
    return found;
  });
}

/**
 * Returns a copy of the member with a business type, a long e-mail address and an invoice address.
 * These come after the spread and so replace the member's own values; the original is left as it
 * was.
 */
const business = (member: Json): Json =>
  ({
    ...(member as object),
    memberType: "B2B",
    email: "sanne.van.der.heijden-de.vries@een-lange-bedrijfsnaam.example.com",
    addressInvoice: {
      street: "Burgemeester van Roijensingel",
      houseNumber: "1",
      zipCode: "8011CJ",
      city: "Zwolle",
      country: "NLD",
    },
  }) as Json;

/**
 * Leaves the form with its messages showing: a postcode that is too short, an empty house number
 * and a press on save. It waits for the screen's state first, and for a message last, so the
 * caller can measure straight away.
 */
async function openAddressForm(host: StandInHost) {
  await host.routeTo("/overview/personal_information/change_address/");
  const form = screen(host.module, "change-address-screen");
  await expect(form).toHaveAttribute("data-state", "none");
  await form.getByRole("textbox", { name: "Postcode" }).first().fill("12");
  await form.getByRole("textbox", { name: "Huisnummer" }).first().fill("");
  await form.getByRole("button", { name: "Opslaan" }).click();
  await expect(form.getByText("Vul een geldig huisnummer in.")).toBeVisible();
  return form;
}

test.describe("[regression] on narrow screens", () => {
  for (const percent of [100, 200]) {
    test(`the address form at ${percent} % text shows its labels and messages whole`, async ({
      openModule,
      page,
      platform,
    }) => {
      const host = await openModule((d) => ({ member: business(d.member) }));
      await openAddressForm(host);
      if (percent !== 100) await textSize(page, percent);
      for (const width of widths) {
        await narrow(page, width);
        // The width is passed as the message, so a failure tells at which one the text was cut.
        expect(await cut(page), `${width} px`).toEqual([]);
        await host.screenshot(`change-address-${platform}-${width}-${percent}.png`);
      }
    });
  }

  test("the registration form's Dutch address shows its labels and messages whole", async ({
    openModule,
    page,
    platform,
  }) => {
    const host = await openModule(() => ({ member: { knownUser: false } as Json }));
    await host.routeTo("/overview/registration/register/");
    const form = host.module.getByTestId("registration-form");
    await form.getByRole("textbox", { name: "Postcode" }).fill("12");
    await form.getByRole("textbox", { name: "Huisnummer" }).fill("5a");
    // Moves the focus out of the house number, which brings up its message without the form being
    // sent.
    await form.getByRole("textbox", { name: "Toev." }).click();
    await expect(form.getByText("Vul een geldige postcode in.")).toBeVisible();
    await expect(form.getByText("Vul een geldig huisnummer in.")).toBeVisible();
    // Brings the address rows into view for the screenshots.
    await form.getByRole("textbox", { name: "Postcode" }).scrollIntoViewIfNeeded();
    for (const width of widths) {
      await narrow(page, width);
      expect(await cut(page), `${width} px`).toEqual([]);
      await host.screenshot(`registration-${platform}-${width}.png`);
    }
  });

  test("the details page at 200 % text keeps a long e-mail address inside the screen", async ({
    openModule,
    page,
    platform,
  }) => {
    const host = await openModule((d) => ({ member: business(d.member) }));
    await host.routeTo("/overview/personal_information/");
    // Joins the test id and the state in one selector, so the check waits until the member's data
    // are shown and not just the screen.
    const overview = host.module.locator(
      '[data-testid="personal-information-screen"][data-state="loaded"]',
    );
    await expect(overview).toBeVisible();
    await textSize(page, 200);
    await overview
      .locator(".pk-key-value__value", { hasText: "een-lange-bedrijfsnaam" })
      .scrollIntoViewIfNeeded();
    for (const width of widths) {
      await narrow(page, width);
      expect(await cut(page), `${width} px`).toEqual([]);
      await host.screenshot(`details-${platform}-${width}-200.png`);
    }
  });
});
