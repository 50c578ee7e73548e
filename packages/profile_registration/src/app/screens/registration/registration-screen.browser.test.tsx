/*
 * Drives the registration screen in a browser against a scripted host, from the route push to what
 * the shopper sees. Most tests open the form through one of two helpers: openForm waits until the
 * screen reports "loaded", and openWithHeldFlag also keeps the gender flag's answer back until the
 * test releases it. The failure tests script the host's reply first and push the route afterwards,
 * because the member is read as the screen opens. Elements are found by role and Dutch label, so a
 * changed text or input kind breaks these tests too.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { clearDevLog, devLogEntries } from "@profile/platform";
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";

const register = "/overview/registration/register/";
const signedOut = { member: { knownUser: false } };

// The log is shared by the whole module, so entries of an earlier test would otherwise satisfy or
// spoil the log checks of a later one.
beforeEach(() => clearDevLog());

/**
 * Options given by a test are spread last, so a scenario of its own replaces signedOut completely;
 * such a test has to spread signedOut into it again.
 */
async function openForm(opts: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(register, { scenario: signedOut, ...opts });
  const screen = f.screen.getByTestId("registration-screen");
  await expect.element(screen).toHaveAttribute("data-state", "loaded");
  return { f, screen };
}

const form = () => page.getByTestId("registration-form");

/**
 * The options are looked up on the page and not inside the form. The last wait makes sure the
 * choice has reached the form before the caller goes on to fields that depend on the country.
 */
async function chooseCountry(name: string) {
  await form().getByRole("combobox", { name: "Land" }).click();
  await page.getByRole("option", { name }).click();
  await expect.element(form().getByRole("combobox", { name: "Land" })).toHaveTextContent(name);
}

describe("the registration form", () => {
  // The role tells the two address forms apart: "Postcode" is a plain textbox for the Netherlands
  // and a combobox for Belgium. A lookup with the wrong role finds nothing, so each query also
  // proves which form is showing.
  it("keeps each country's address through the country switch", async () => {
    await openForm();
    await form().getByRole("textbox", { name: "Postcode" }).fill("3511AB");
    await form().getByRole("textbox", { name: "Huisnummer" }).fill("12");
    await expect
      .element(form().getByRole("textbox", { name: "Straat, Plaats" }))
      .toHaveValue("Oudegracht, Utrecht");

    await chooseCountry("België");
    await expect.element(form()).toHaveAttribute("data-region", "be");
    const bePostcode = form().getByRole("combobox", { name: "Postcode" });
    // The Dutch 3511AB must not leak into the Belgian field, which starts empty on its first
    // showing.
    await expect.element(bePostcode).toHaveValue("");
    await bePostcode.fill("2000");

    await chooseCountry("Nederland");
    await expect.element(form().getByRole("textbox", { name: "Postcode" })).toHaveValue("3511AB");
    await expect
      .element(form().getByRole("textbox", { name: "Straat, Plaats" }))
      .toHaveValue("Oudegracht, Utrecht");
    // Going back a second time proves that both directions keep their values, not just the country
    // the form started with.
    await chooseCountry("België");
    await expect.element(form().getByRole("combobox", { name: "Postcode" })).toHaveValue("2000");
  });

  // The host does answer here, but with a country alone. A reply without street and city has to
  // count as an unknown address and must leave the combined field empty, not filled with a bare
  // comma or "undefined".
  it("[regression] a Dutch address the host knows no street and city for is unknown", async () => {
    await openForm({
      scenario: {
        ...signedOut,
        addressLookups: [{ when: { zipCode: "1012LG" }, reply: { country: "NLD" } }],
      },
    });
    await form().getByRole("textbox", { name: "Postcode" }).fill("1012LG");
    await form().getByRole("textbox", { name: "Huisnummer" }).fill("5");
    // Clicking the next field takes the focus off the house number, as a shopper moving on would.
    await form().getByRole("textbox", { name: "Toev." }).click();
    await expect
      .element(form().getByText("Dit adres is niet bij ons bekend", { exact: false }))
      .toBeVisible();
    await expect.element(form().getByRole("textbox", { name: "Straat, Plaats" })).toHaveValue("");
  });

  // The flag question held back until the form is on screen.
  async function openWithHeldFlag() {
    // Settings asks no flag, so the one held is the form's.
    const f = await renderScreen("/overview/settings/", { scenario: signedOut });
    // Has to come before the route push: the form asks its flag on opening, and a question already
    // answered could no longer be held.
    const flag = f.channel.deferred("isFeatureFlagEnabled");
    await f.send("routeTo", register);
    await expect
      .element(f.screen.getByTestId("registration-screen"))
      .toHaveAttribute("data-state", "loaded");
    // Waits until exactly this one question is pending, so that resolving the flag later answers
    // the form's question and no other.
    await expect
      .poll(() => flag.waiting.map((c) => c.call.args))
      .toEqual(["third-gender-option-in-profile"]);
    return { f, flag };
  }

  // Both late answers change the form under the shopper's hands: the flag adds a third gender and
  // the region switches the country. Neither may rebuild the fields already filled in.
  it("[regression] keeps what was typed when the flag answer and a region from the host arrive", async () => {
    const { f, flag } = await openWithHeldFlag();
    await form().getByRole("textbox", { name: "Voornaam" }).fill("Jan");
    await form().getByRole("radio", { name: "Meneer" }).click();
    await form().getByRole("textbox", { name: "E-mailadres" }).fill("jan@example.com");

    // Name, gender and e-mail are entered before this point, while the flag is still unanswered,
    // which also shows that the form is usable without the answer.
    flag.resolve(true);
    await expect.element(form().getByRole("radio", { name: "Niet relevant" })).toBeVisible();
    await f.send("updateRegion", "be");
    await expect.element(form()).toHaveAttribute("data-region", "be");
    await expect
      .element(form().getByRole("combobox", { name: "Land" }))
      .toHaveTextContent("België");

    await expect.element(form().getByRole("textbox", { name: "Voornaam" })).toHaveValue("Jan");
    await expect.element(form().getByRole("radio", { name: "Meneer" })).toBeChecked();
    await expect
      .element(form().getByRole("textbox", { name: "E-mailadres" }))
      .toHaveValue("jan@example.com");
  });

  it.each([
    [true, ["Mevrouw", "Meneer", "Niet relevant"]],
    [false, ["Mevrouw", "Meneer"]],
  ])("with the third-gender flag %s offers %j", async (on, genders) => {
    const { f, flag } = await openWithHeldFlag();
    flag.resolve(on);
    // A later host push, to be sure the flag's answer has been taken in.
    await f.send("updateRegion", "be");
    await expect.element(form()).toHaveAttribute("data-region", "be");
    // Reads the label around each radio, or its aria-label when no label encloses it, in document
    // order; the comparison below therefore checks the order of the genders as well.
    const labels = form()
      .getByRole("radio")
      .elements()
      .map((r) => r.closest("label")?.textContent ?? r.getAttribute("aria-label"));
    expect(labels).toEqual(genders);
  });

  it("[regression] gives the country entries distinct ids", async () => {
    await openForm();
    await form().getByRole("combobox", { name: "Land" }).click();
    const options = page.getByRole("option").elements();
    expect(options.map((o) => o.textContent)).toEqual(["Nederland", "België"]);
    // A set drops duplicates, so two entries sharing one id would give size 1.
    expect(new Set(options.map((o) => o.id)).size).toBe(2);
    await userEvent.keyboard("{Escape}");
  });

  it("[regression] a failed member read shows the host's text in the error dialog, and a retry that works", async () => {
    const f = await renderScreen("/overview/", { scenario: signedOut });
    // Scripted while the overview is showing, so the failure is in place when the registration
    // screen makes its first read.
    f.channel.replyError("getMember", {
      code: "503",
      message: "Je gegevens zijn even niet bereikbaar.",
      stacktrace: "at MemberService.get(MemberService.kt:42)",
    });
    await f.send("routeTo", register);
    const screen = f.screen.getByTestId("registration-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    const dialog = page.getByRole("dialog", { name: "Oeps..." });
    await expect.element(dialog.getByText("Je gegevens zijn even niet bereikbaar.")).toBeVisible();
    // The stack trace and the code belong to the same reply as the message, but neither may appear
    // anywhere on the page.
    expect(page.getByText("MemberService", { exact: false }).elements()).toEqual([]);
    expect(page.getByText("503", { exact: false }).elements()).toEqual([]);
    await dialog.getByRole("button").click();

    // The first read went through getMember, whereas the retry asks fetchMember, so this is the
    // call that needs a good reply.
    f.channel.reply("fetchMember", JSON.stringify({ knownUser: false }));
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    await expect.element(form()).toBeVisible();
  });

  // The texts the module gives these failures itself ("No Connection! ...") are for the log.
  it.each([
    ["no message", { code: "502" }],
    ["an empty message", { code: "400", message: " " }],
    ["no connection", { code: "NO_CONNECTION", message: "offline" }],
    ["wrong arguments", { code: "BAD_ARGS", message: "args" }],
    ["an unknown code", { code: "E_MEMBER", message: "Member service exploded" }],
  ])("a failed member read with %s shows the general message", async (_, reply) => {
    const f = await renderScreen("/overview/", { scenario: signedOut });
    f.channel.replyError("getMember", reply);
    await f.send("routeTo", register);
    const dialog = page.getByRole("dialog", { name: "Oeps..." });
    await expect
      .element(dialog.getByText("Er is helaas iets mis gegaan. Probeer het later nog eens."))
      .toBeVisible();
    // The module's own failure texts carry an exclamation mark and the general message has none,
    // so a single "!" would give away that one of them reached the dialog.
    expect(dialog.getByText("!", { exact: false }).elements()).toEqual([]);
  });

  it("[regression] never puts the password into the developer log", async () => {
    const { f } = await openForm();
    // The host's error text repeats the password, the worst case for a log line that copies the
    // error message.
    f.channel.replyError("validatePassword", { code: "500", message: "geheimwachtwoord1" });
    await form().getByLabelText("Wachtwoord").fill("geheimwachtwoord1");
    // Both waits are needed before the negative check: until the failure has been logged, a log
    // without the password proves nothing.
    await expect.poll(() => f.calls("validatePassword").length).toBe(1);
    await expect
      .poll(() => devLogEntries().some((e) => e.includes("checking the password failed")))
      .toBe(true);
    // Searches for the first part only, so a shortened copy of the password would be caught too.
    expect(devLogEntries().join("\n")).not.toContain("geheim");
  });
});
