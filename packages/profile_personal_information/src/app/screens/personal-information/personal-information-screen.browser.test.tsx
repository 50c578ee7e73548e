/*
 * Renders the overview in a real browser against a simulated host and checks what the shopper
 * reads and can do. Most tests call open with a scenario, which waits for the loaded state, and
 * then read rows and headers from the page through card. The failed read is set up by hand,
 * because open would wait for a loaded state that does not come. Locale is state shared between
 * the tests and is put back after each one.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { AppLocale, SharedLocaleSettings } from "@profile/profile_shared";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "../../shared/i18n/texts";

const overview = "/overview/personal_information/";

// What the shopper reads in one card: "key: value" per row, and the card's headers.
function card(name: string): { rows: string[]; headers: string[] } {
  const el = document.querySelector(`[data-card="${name}"]`);
  // A card that is not on the page reads as empty lists, so polling may start before it is
  // rendered and an absent company card can be compared with [].
  if (!el) return { rows: [], headers: [] };
  return {
    rows: [...el.querySelectorAll(".pk-key-value__line")].map((line) =>
      [...line.querySelectorAll("p")].map((p) => p.textContent).join(": "),
    ),
    headers: [...el.querySelectorAll("h2")].map((h) => h.textContent ?? ""),
  };
}

/**
 * Resolves only once the member is shown, so tests may query the page directly afterwards.
 */
async function open(scenario: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(overview, scenario);
  await expect
    .element(f.screen.getByTestId("personal-information-screen"))
    .toHaveAttribute("data-state", "loaded");
  return f;
}

const sanne = {
  address: {
    street: "Oudegracht",
    houseNumber: "12",
    houseNumberExtra: "bis",
    zipCode: "3511AB",
    city: "Utrecht",
    country: "NLD",
  },
  dateOfBirth: "1990-04-17",
  email: "sanne.devries@example.com",
  gender: "female",
  knownUser: true,
  memberType: "B2C",
  memberships: ["WEBSHOP", "LOYALTY"],
  name: { firstName: "Sanne", middleName: "de", surname: "Vries" },
  phoneNumber: "0612345678",
};

/**
 * The empty chamber of commerce number must read as "onbekend", and the missing custom-offers flag
 * as "5 personen of meer". The invoice address differs from the delivery address, so both are
 * shown.
 */
const business = {
  ...sanne,
  memberType: "B2B",
  companyName: "Bakkerij Jansen",
  chamberOfCommerceNumber: "",
  addressInvoice: {
    street: "Kantoorlaan",
    houseNumber: "1",
    zipCode: "3500AA",
    city: "Utrecht",
    country: "BEL",
  },
};

describe("the personal-information overview", () => {
  // Both locale settings live outside the rendered screen, so without this reset the English of
  // one test would carry over into the next.
  afterEach(() => {
    LocaleSettings.setLocale(AppLocale.nl);
    SharedLocaleSettings.setLocale(AppLocale.nl);
  });

  // Both regions expect identical rows: the region must not affect this card.
  it.each([
    [
      "nl",
      "Persoonlijke gegevens",
      [
        "Aanhef: Mevrouw",
        "Naam: Sanne de Vries",
        "Telefoonnummer: 0612345678",
        "Geboortedatum: 17 april 1990",
      ],
    ],
    [
      "be",
      "Persoonlijke gegevens",
      [
        "Aanhef: Mevrouw",
        "Naam: Sanne de Vries",
        "Telefoonnummer: 0612345678",
        "Geboortedatum: 17 april 1990",
      ],
    ],
  ])(
    "shows a consumer in region %s the personal card, the date always in Dutch",
    async (region, title, rows) => {
      const f = await open({ scenario: { region } });
      await expect.element(f.screen.getByRole("heading", { name: title, level: 1 })).toBeVisible();
      await expect.poll(() => card("personal").rows).toEqual(rows);
      expect(card("company").rows).toEqual([]);
      // One header means a single address is shown; with a separate invoice address there are
      // three, as the business member's test expects.
      expect(card("address").headers).toHaveLength(1);
    },
  );

  it("follows a change of locale, the date of birth staying Dutch", async () => {
    const f = await open();
    // Waits for the Dutch text first, so that the switch below hits a screen that is already
    // drawn.
    await expect.poll(() => card("address").rows.at(-1)).toBe("Land: Nederland");
    LocaleSettings.setLocale(AppLocale.en);
    // The screen takes its texts from two tables, each with its own locale, so both have to be
    // switched.
    SharedLocaleSettings.setLocale(AppLocale.en);
    await expect.poll(() => card("address").rows.at(-1)).toBe("Country: Netherlands");
    expect(card("personal").rows).toEqual([
      "Gender: Madam",
      "Name: Sanne de Vries",
      "Phone number: 0612345678",
      "Date of birth: 17 april 1990",
    ]);
    await expect
      .element(f.screen.getByRole("heading", { name: "Personal information", level: 1 }))
      .toBeVisible();
  });

  // Salutation and name always keep their rows and fall back to "Onbekend", while the date row
  // disappears without a date. The phone row needs a number or a reason, here the loyalty
  // membership.
  it.each([
    [
      "no name, no phone reason, no date",
      { memberType: "B2C", memberships: [] },
      ["Aanhef: Onbekend", "Naam: Onbekend"],
    ],
    [
      "no number, a loyalty member",
      { memberType: "B2C", memberships: ["LOYALTY"], gender: "male" },
      ["Aanhef: Meneer", "Naam: Onbekend", "Telefoonnummer: Niet bekend"],
    ],
  ])("shows a member with %s", async (_, member, rows) => {
    await open({ scenario: { member } });
    await expect.poll(() => card("personal").rows).toEqual(rows);
    if (rows.some((r) => r.endsWith("Niet bekend"))) {
      const pale = [...document.querySelectorAll(".pk-key-value__value")].find(
        (p) => p.textContent === "Niet bekend",
      );
      // Computed colours come back in rgb() form, whatever notation the style uses. If no such
      // value were found, this call would throw and fail the test.
      expect(getComputedStyle(pale!).color).toBe("rgb(224, 224, 224)");
    }
  });

  it("shows a business member the company card and both addresses", async () => {
    const f = await open({ scenario: { member: business } });
    await expect
      .element(f.screen.getByRole("heading", { name: "Bedrijfsgegevens", level: 1 }))
      .toBeVisible();
    expect(card("personal").headers).toEqual(["Gegevens contactpersoon"]);
    expect(card("company").rows).toEqual([
      "Bedrijfsnaam: Bakkerij Jansen",
      "KVK nummer: onbekend",
      "Bedrijfsgrootte: 5 personen of meer",
    ]);
    expect(card("address").headers).toEqual(["Adresgegevens", "Bezorgadres", "Factuuradres"]);
    expect(card("address").rows).toEqual([
      "Postcode: 3511AB",
      "Straat: Oudegracht 12 bis",
      "Plaats: Utrecht",
      "Land: Nederland",
      "Postcode: 3500AA",
      "Straat: Kantoorlaan 1",
      "Plaats: Utrecht",
      "Land: België",
    ]);
  });

  it("[regression] stacks every row when one value does not fit beside its key", async () => {
    // Only the street is too long; the other rows would fit, which shows that the layout is
    // decided for all rows together.
    const member = {
      ...sanne,
      address: { ...sanne.address, street: "Burgemeester van Karnebeekstraat der Lange Namen" },
    };
    await open({ scenario: { member } });
    const layouts = () =>
      [...document.querySelectorAll('[data-testid="key-value-row"]')].map((r) =>
        r.getAttribute("data-layout"),
      );
    // The probe reports its result through a state change, so the stacked layout comes with a
    // later render and has to be polled for.
    await expect.poll(() => new Set(layouts())).toEqual(new Set(["stacked"]));
    // A set with only "stacked" would also come from a single row, hence the check on the number
    // of rows.
    expect(layouts().length).toBeGreaterThan(8);
  });

  it("lays the rows out side by side when everything fits", async () => {
    await open();
    const layouts = () =>
      [...document.querySelectorAll('[data-testid="key-value-row"]')].map((r) =>
        r.getAttribute("data-layout"),
      );
    // Without any rows the set would be empty and the comparison would fail, so this also proves
    // that rows are present.
    await expect.poll(() => new Set(layouts())).toEqual(new Set(["row"]));
  });

  it("after a failed read shows the retry under its title bar, and the retry loads", async () => {
    // Starts on another screen so that the failing reply is in place before the overview is opened
    // by the host's "routeTo".
    const f = await renderScreen("/overview/", {});
    // Only "getMember" is made to fail. The retry asks "fetchMember", which is why it can succeed
    // without changing the replies.
    f.channel.replyError("getMember", { code: "500", message: "upstream 500 from member-service" });
    await f.send("routeTo", overview);
    const screen = f.screen.getByTestId("personal-information-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    await expect.element(f.screen.getByRole("button", { name: "Terug" })).toBeVisible();
    // The host's message is kept in the error state, but no part of it may reach the page.
    expect(f.screen.getByText("member-service", { exact: false }).elements()).toEqual([]);
    await f.screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    expect(f.calls("fetchMember")).toHaveLength(1);
  });

  it("opens the host's login screen, and says so when it does not open", async () => {
    const f = await open();
    // A reply of false means that the host did not open the screen, which has to end in the error
    // dialog.
    f.channel.reply("routeTo", false);
    await f.screen.getByRole("button", { name: "Wijzig inloggegevens" }).click();
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    expect(f.calls("routeTo").map((c) => c.args)).toEqual([["changeCredentials", null]]);
  });

  it("reports its page view", async () => {
    const f = await open();
    await expect
      .poll(() => f.calls("trackPageView").map((c) => c.args))
      .toContain("/profiel/persoonlijke-gegevens");
  });
});
