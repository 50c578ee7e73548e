/*
 * Renders the address screen in a browser against the dev host and uses it as a shopper would,
 * finding boxes and buttons by their Dutch labels. The scenario sets the member, the lookup
 * answers and the order check, while `f.channel` can hold or replace single host answers to fix
 * the timing of a case. What the screen sent is read back from the recorded calls, mostly those to
 * `putMember`. The form's `data-state` attribute shows the submission state and serves as the
 * signal to wait on.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

const changeAddress = "/overview/personal_information/change_address/";

/**
 * A consumer, so the form has one address row; the business cases reuse this member with another
 * `memberType`.
 */
const sanne = {
  memberType: "B2C",
  address: {
    street: "Oudegracht",
    houseNumber: "12",
    houseNumberExtra: "bis",
    zipCode: "3511AB",
    city: "Utrecht",
    country: "NLD",
  },
};
/**
 * The postcode is asked for as "1012LG" and answered as "1012 LG". The stored address is expected
 * to have the host's spelling.
 */
const damrak = {
  when: { zipCode: "1012LG" },
  reply: { city: "Amsterdam", country: "NLD", street: "Damrak", postalCode: "1012 LG" },
};

/**
 * Keys in `opts.scenario` replace the defaults whole: a case that gives its own `addressLookups`
 * no longer has the Damrak one.
 */
async function open(opts: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(changeAddress, {
    ...opts,
    scenario: { member: sanne, addressLookups: [damrak], ...opts.scenario },
  });
  const form = f.screen.getByTestId("change-address-screen");
  // The state "none" belongs to a loaded form, so the member has been read and the inputs exist
  // when this returns.
  await expect.element(form).toHaveAttribute("data-state", "none");
  return { f, form };
}

type Fixture = Awaited<ReturnType<typeof open>>["f"];

const stored = (f: Fixture) => f.calls("putMember").map((c) => JSON.parse(c.args as string));

/**
 * Types into the Dutch row with the lookups held, waits until the lookup of what is typed last
 * is asked, then answers every held one as the host would: so the row is settled when it returns.
 */
async function typeDutch(
  f: Fixture,
  form: Awaited<ReturnType<typeof open>>["form"],
  typed: { Postcode?: string; Huisnummer?: string; "Toev."?: string },
  reply: Record<string, string>,
): Promise<void> {
  // Must come before the typing, or the scenario would answer the lookups before the helper can
  // hold them.
  const lookups = f.channel.deferred("lookupAddress");
  // Boxes are filled in the order of the object's keys, and an empty text clears its box.
  for (const [name, text] of Object.entries(typed)) {
    const box = form.getByRole("textbox", { name }).element();
    if (text === "") await userEvent.clear(box);
    else await userEvent.fill(box, text);
  }
  const last = () => {
    const call = lookups.calls.at(-1)?.call;
    return call ? JSON.parse(call.args as string) : null;
  };
  // Fields that were not typed are left out of the comparison, because spreading `false` adds
  // nothing. While no lookup has been asked `last` gives null, which does not match, so the poll
  // goes on.
  await expect.poll(last).toMatchObject({
    ...(typed.Postcode !== undefined && { zipCode: typed.Postcode }),
    ...(typed.Huisnummer !== undefined && { houseNumber: typed.Huisnummer }),
  });
  // Filling several boxes can ask more than one lookup, and one left unanswered would keep the row
  // waiting. The answer repeats what was asked, with the house number as a number, and `reply`
  // overrides it.
  for (const held of lookups.waiting) {
    const asked = JSON.parse(held.call.args as string);
    held.resolve(JSON.stringify({ ...asked, houseNumber: Number(asked.houseNumber), ...reply }));
  }
  // The combined box shows the reply, for instance "Damrak, Amsterdam", once the row has taken the
  // answer in.
  await expect
    .element(form.getByRole("textbox", { name: "Straat, Plaats" }))
    .toHaveValue(`${reply.street}, ${reply.city}`);
}

describe("changing the address", () => {
  it("looks the Dutch postcode up and stores the address it found", async () => {
    const { f, form } = await open();
    await expect
      .element(form.getByRole("textbox", { name: "Straat, Plaats" }))
      .toHaveValue("Oudegracht, Utrecht");
    // Clearing "Toev." is what makes the stored extra "" instead of "bis". The postcode typed in
    // lower case is stored as "1012 LG", as the lookup gave it.
    await typeDutch(f, form, { "Toev.": "", Postcode: "1012lg", Huisnummer: "5" }, damrak.reply);
    await form.getByRole("button", { name: "Opslaan" }).click();

    await expect.poll(() => stored(f)).toHaveLength(1);
    expect(stored(f)[0].address).toEqual({
      city: "Amsterdam",
      country: "NLD",
      houseNumber: "5",
      houseNumberExtra: "",
      street: "Damrak",
      zipCode: "1012 LG",
    });
    await expect
      .poll(() => f.calls("trackPageView").map((c) => c.args))
      .toContain("/profiel/persoonlijke-gegevens/adres-gegevens-wijzigen");
  });

  it("[regression] a save tapped while the lookup is under way waits for it, then stores what it found", async () => {
    // With the screen as the entry path nothing lies below it, so leaving it closes the whole
    // profile, which the `closeProfile` check relies on.
    const { f, form } = await open({ entryPath: changeAddress });
    const lookups = f.channel.deferred("lookupAddress");
    await userEvent.fill(form.getByRole("textbox", { name: "Postcode" }).element(), "1012LG");
    await expect.poll(() => lookups.calls.length).toBe(1);
    await form.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(form).toHaveAttribute("data-state", "submitting");
    // `force` skips the wait for a clickable button, since the button is busy at this point. The
    // tap must not lead to a second put.
    await form.getByRole("button", { name: "Opslaan" }).click({ force: true });
    expect(stored(f)).toEqual([]);
    // Releases the waiting save, which until now has sent nothing.
    lookups.resolve(JSON.stringify({ ...damrak.reply, zipCode: "1012LG", houseNumber: 12 }));
    await expect.poll(() => stored(f)).toHaveLength(1);
    expect(stored(f)[0].address).toMatchObject({ street: "Damrak", zipCode: "1012 LG" });
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
    // Counted again after the screen has closed, when a put from the second tap would have shown
    // up.
    expect(stored(f)).toHaveLength(1);
  });

  it("[regression] an address the host knows no street and city for is unknown, and nothing is stored", async () => {
    const { f, form } = await open({
      scenario: { addressLookups: [{ when: { zipCode: "1012LG" }, reply: { country: "NLD" } }] },
    });
    // The lookups are held so that the answer comes after both boxes are filled, and the poll
    // below can see the last question, with the untouched "bis" in it.
    const lookups = f.channel.deferred("lookupAddress");
    await userEvent.fill(form.getByRole("textbox", { name: "Postcode" }).element(), "1012LG");
    await userEvent.fill(form.getByRole("textbox", { name: "Huisnummer" }).element(), "5");
    await expect
      .poll(() => JSON.parse((lookups.calls.at(-1)?.call.args as string) ?? "null"))
      .toEqual({ zipCode: "1012LG", houseNumber: "5", houseNumberExtra: "bis" });
    for (const held of lookups.waiting) {
      // A country and a number but no street or city: an answer of this kind must count as an
      // unknown address, not as a valid one with blanks.
      held.resolve(JSON.stringify({ country: "NLD", houseNumber: 5, houseNumberExtra: "bis" }));
    }
    await expect
      .element(form.getByText("Dit adres is niet bij ons bekend", { exact: false }))
      .toBeVisible();
    await expect.element(form.getByRole("textbox", { name: "Straat, Plaats" })).toHaveValue("");
    await form.getByRole("button", { name: "Opslaan" }).click();
    // The cubit refuses an address that is not valid before it starts submitting, so the state is
    // "none" and the message stays.
    await expect.element(form).toHaveAttribute("data-state", "none");
    await expect
      .element(form.getByText("Dit adres is niet bij ons bekend", { exact: false }))
      .toBeVisible();
    expect(stored(f)).toEqual([]);
  });

  it("shows the field errors of an invalid postcode and stores nothing", async () => {
    const { f, form } = await open();
    // The error text comes from the form's validation on the tap; that nothing is stored comes
    // from the cubit's own check of the row.
    await userEvent.fill(form.getByRole("textbox", { name: "Postcode" }).element(), "12");
    await form.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(form.getByText("Vul een geldige postcode in.")).toBeVisible();
    expect(stored(f)).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("an active order outside the lead time (%s) shows %i warnings", async (active, count) => {
    const { form } = await open({ scenario: { hasActiveOrderOutsideOfLeadtime: active } });
    // Polled, because the order answer may arrive after the form has loaded.
    await expect.poll(() => form.getByTestId("warning-row").elements().length).toBe(count);
  });

  it("shows no warning when the order check fails, and the form still works", async () => {
    // Starts on the overview so that the error reply is in place before the address screen opens
    // and asks for the active order.
    const f = await renderScreen("/overview/", { scenario: { member: sanne } });
    f.channel.replyError("hasActiveOrderOutsideOfLeadtime", { code: "500" });
    await f.send("routeTo", changeAddress);
    const form = f.screen.getByTestId("change-address-screen");
    await expect.element(form).toHaveAttribute("data-state", "none");
    // Nothing was typed: the stored address counts as valid, so a save without changes still goes
    // to the host.
    await form.getByRole("button", { name: "Opslaan" }).click();
    await expect.poll(() => f.calls("putMember")).toHaveLength(1);
    expect(form.getByTestId("warning-row").elements()).toHaveLength(0);
  });

  it("[regression] when the host answers false: its own dialog, the address kept, the screen open", async () => {
    const { f, form } = await open();
    // Replaces the host's answer to the put; a false answer must be treated as a failure just like
    // an error.
    f.channel.reply("putMember", false);
    await typeDutch(f, form, { Postcode: "1012LG" }, damrak.reply);
    const streetAndCity = form.getByRole("textbox", { name: "Straat, Plaats" });
    await form.getByRole("button", { name: "Opslaan" }).click();
    const dialog = f.screen.getByRole("dialog", { name: "Oeps..." });
    await expect
      .element(dialog.getByText("Er is helaas iets mis gegaan.", { exact: false }))
      .toBeVisible();
    await dialog.getByRole("button", { name: "Oke" }).click();
    // The form has to survive both the failure and the dialog with the typed text in it, so that
    // the shopper can try again.
    await expect.element(form.getByRole("textbox", { name: "Postcode" })).toHaveValue("1012LG");
    await expect.element(streetAndCity).toHaveValue("Damrak, Amsterdam");
    await expect.element(form).toHaveAttribute("data-state", "error");
  });

  describe("of a business member", () => {
    const b2b = { ...sanne, memberType: "B2B" };

    // The member has no invoice address, so the second row starts empty. An empty row is accepted
    // and leaves the key out, where a partly filled one would be refused.
    it("removes an invoice address left empty", async () => {
      const { f, form } = await open({ scenario: { member: b2b } });
      await expect
        .element(form.getByRole("heading", { name: "Afwijkend factuuradres" }))
        .toBeVisible();
      await form.getByRole("button", { name: "Opslaan" }).click();
      await expect.poll(() => stored(f)).toHaveLength(1);
      expect(stored(f)[0]).not.toHaveProperty("addressInvoice");
    });

    it("[regression] stores an untouched, invalid invoice address as it was", async () => {
      const stale = { street: "Kantoorlaan", houseNumber: "1", zipCode: "30", city: "Utrecht" };
      const { f, form } = await open({
        scenario: {
          member: { ...b2b, addressInvoice: stale },
          addressLookups: [
            {
              when: { zipCode: "3511AB" },
              reply: {
                city: "Utrecht",
                country: "NLD",
                street: "Oudegracht",
                postalCode: "3511 AB",
              },
            },
          ],
        },
      });
      // Both address rows use the same labels; the delivery row comes first and the invoice row is
      // `nth(1)`.
      await userEvent.fill(
        form.getByRole("textbox", { name: "Huisnummer" }).first().element(),
        "14",
      );
      // A new house number alone asks the lookup again, with the stored postcode. Should the
      // answer still be on its way at the tap, the save waits for it.
      await expect.poll(() => f.calls("lookupAddress")).toHaveLength(1);
      await form.getByRole("button", { name: "Opslaan" }).click();
      await expect.poll(() => stored(f)).toHaveLength(1);
      expect(stored(f)[0].address).toMatchObject({ houseNumber: "14", zipCode: "3511 AB" });
      // The postcode "30" would not pass validation, but the row was not touched, so it must
      // neither block the delivery change nor be altered.
      expect(stored(f)[0].addressInvoice).toEqual(stale);
    });

    it("[regression] refuses a partly filled invoice address", async () => {
      const { f, form } = await open({ scenario: { member: b2b } });
      // A postcode without a house number makes the invoice row changed, not empty and not valid,
      // which is the case the cubit refuses.
      await userEvent.fill(
        form.getByRole("textbox", { name: "Postcode" }).nth(1).element(),
        "1012LG",
      );
      await form.getByRole("button", { name: "Opslaan" }).click();
      await expect.element(form.getByText("Vul een geldig huisnummer in.")).toBeVisible();
      expect(stored(f)).toEqual([]);
    });
  });
});
