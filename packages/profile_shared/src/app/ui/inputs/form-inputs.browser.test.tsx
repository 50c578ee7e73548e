/*
 * Puts the form rows on real cards in a browser and uses them as a shopper would, by typing,
 * clicking and tabbing through roles and labels. Most tests build the row objects themselves, so
 * they can compare what the page shows with what the row holds, also after its view has left, come
 * back or been drawn again. Address lookups go to `FakeLookups`, which gives the answers and
 * records what was asked.
 */
import { effectsSettled } from "@profile/platform/testing/browser";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderKitPage } from "../../../../testing/browser";
import { Address } from "../../../domain/entities/address";
import { LookupAddress } from "../../../domain/entities/lookup-address";
import { Region } from "../../../domain/entities/region";
import { FormKey, validate } from "../cards/form-key";
import type { ListItem } from "../cards/list-item";
import { ProfileFormCard } from "../cards/profile-form-card";
import { DropDownItem, DropdownListItem } from "./dropdown-list-item";
import { InputAddressBEListItem } from "./input-address-be-list-item";
import { InputAddressNLListItem } from "./input-address-nl-list-item";
import { InputBirthdateListItem } from "./input-birthdate-list-item";
import { InputFieldListItem } from "./input-field-list-item";
import { InputPasswordFieldListItem } from "./input-password-field-list-item";
import { LabeledSwitch } from "./labeled-switch";
import { RadioToggleListItems } from "./radio-toggle-list-items";
import { FakeLookups, rowsInjector } from "./testing/input-rows-fixture";
import { TextFieldState } from "./text-field-state";
import { TypeAheadField } from "./type-ahead-field";

// A screen as the feature screens build one: its rows made once and kept in state, here on two
// cards under one form key; `showFirstCard` takes the first card off the screen and back.
function formScreen(make: () => [ListItem[], ListItem[]]) {
  // `showFirstCard` does nothing until `Screen` has rendered and put its state setter here, so a
  // test must render first. Both cards get this one form key, which makes a single `validate`
  // cover them together.
  const control = { showFirstCard: (_show: boolean) => {}, formKey: new FormKey() };
  function Screen() {
    // `make` is handed over as a function, so the rows are built when the screen mounts and stay
    // the same objects when a card goes or comes back. Rows built on each render would lose what
    // was typed.
    const [[first, second]] = useState(make);
    const [showFirst, setShowFirst] = useState(true);
    control.showFirstCard = setShowFirst;
    return (
      <>
        {showFirst ? <ProfileFormCard items={first} formKey={control.formKey} /> : null}
        <ProfileFormCard items={second} formKey={control.formKey} />
      </>
    );
  }
  return { control, Screen };
}

const judged: string[] = [];
/**
 * Wraps the validator of `field` so that each run first notes `name` in `judged` and then gives
 * the original verdict. A field without a validator gets one that passes, so it still shows up in
 * the order.
 */
function spy(name: string, field: TextFieldState) {
  const check = field.validator;
  field.validator = (text) => {
    judged.push(name);
    return check ? check(text) : null;
  };
}

describe("given a form of every text row", () => {
  it("[regression] a whole-form validation runs each field's check once, in screen order, also after a card came back", async () => {
    const injector = rowsInjector(new FakeLookups());
    const firstName = new InputFieldListItem("", "Voornaam", { errorMessage: "Vul in." });
    const nl = new InputAddressNLListItem(injector, new Address());
    const password = new InputPasswordFieldListItem(injector, null, "", () => {}, "Wachtwoord");
    const birthdate = new InputBirthdateListItem(
      (d) => (d ? null : "Datum?"),
      "Geboortedatum",
      null,
    );
    const be = new InputAddressBEListItem(injector, new Address());
    const phone = new InputFieldListItem("", "Telefoonnummer", { isRequired: false });
    // This is also the expected order of the checks: by card, then by row on the card, then by
    // field in the row.
    const fields: [string, TextFieldState][] = [
      ["firstName", firstName.field],
      ["nl.postcode", nl.postcode],
      ["nl.houseNumber", nl.houseNumber],
      ["nl.addition", nl.addition],
      ["nl.streetAndCity", nl.streetAndCity],
      ["password", password.field],
      ["birthdate", birthdate.field],
      ["be.postcode", be.postcode],
      ["be.municipality", be.municipality],
      ["be.street", be.street],
      ["be.houseNumber", be.houseNumber],
      ["be.addition", be.addition],
      ["phone", phone.field],
    ];
    for (const [name, field] of fields) spy(name, field);
    const { control, Screen } = formScreen(() => [
      [firstName, nl],
      [password, birthdate, be, phone],
    ]);
    await renderKitPage(() => <Screen />);
    // The value to find again after the card has come back. `first` picks the Dutch row's field,
    // which stands above the Belgian row's.
    await userEvent.fill(page.getByRole("textbox", { name: "Huisnummer" }).first().element(), "12");

    // Forgets any check that ran while rendering or typing, so only the form's own validation
    // counts.
    judged.length = 0;
    // The empty first name and the missing birthdate fail, yet the fields after them must be
    // judged too: stopping at the first failure would leave `judged` short.
    expect(control.formKey.validate()).toBe(false);
    expect(judged).toEqual(fields.map(([name]) => name));
    await expect.element(page.getByText("Vul in.")).toBeVisible();
    await expect.element(page.getByText("Datum?")).toBeVisible();

    // The first card leaves the screen and comes back: its fields are judged in their place.
    control.showFirstCard(false);
    await expect.element(page.getByRole("textbox", { name: "Voornaam" })).not.toBeInTheDocument();
    control.showFirstCard(true);
    await expect.element(page.getByRole("textbox", { name: "Voornaam" })).toBeVisible();
    // Rows join the form in their effects, a task after they show.
    await effectsSettled();
    judged.length = 0;
    control.formKey.validate();
    // The first card's fields joined after those of the second card this time. A form that judged
    // in the order of joining would now put "firstName" behind "phone".
    expect(judged).toEqual(fields.map(([name]) => name));
    // What was typed survived.
    await expect
      .element(page.getByRole("textbox", { name: "Huisnummer" }).first())
      .toHaveValue("12");
  });
});

describe("given a row that is not on screen", () => {
  it("[regression] its fields do not validate as passed: never shown, or after it left", async () => {
    const lookups = new FakeLookups();
    const start = new Address({ zipCode: "1234AB", houseNumber: "12", street: "Oudegracht" });
    const nl = new InputAddressNLListItem(rowsInjector(lookups), start);
    const firstName = new InputFieldListItem("Sanne", "Voornaam");
    // Asks each field by its own key, without going through the form.
    const fieldsPass = () =>
      [nl.postcode, nl.houseNumber, firstName.field].map((f) => validate(f.fieldKey));
    // All three fields hold a filled-in start value, so they fail here only because no view of
    // them has been shown. Once on screen, the same values pass.
    expect(fieldsPass()).toEqual([false, false, false]);

    const { control, Screen } = formScreen(() => [[nl, firstName], []]);
    await renderKitPage(() => <Screen />);
    await expect.element(page.getByRole("textbox", { name: "Voornaam" })).toBeVisible();
    expect(fieldsPass()).toEqual([true, true, true]);

    control.showFirstCard(false);
    await expect.element(page.getByRole("textbox", { name: "Voornaam" })).not.toBeInTheDocument();
    // Lets the effects of the removal run before the keys are asked again.
    await effectsSettled();
    expect(fieldsPass()).toEqual([false, false, false]);
    // A check run now counts the fields as failed: nothing is looked up.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      nl.validateInput();
      // Gets past the wait before a lookup is sent, so an empty `asked` means that none was sent
      // and not that one is still to come.
      await vi.advanceTimersByTimeAsync(250);
    } finally {
      // Restored even when the check throws, because later tests wait on real timers.
      vi.useRealTimers();
    }
    expect(lookups.asked).toEqual([]);
  });
});

describe("given rows that come and go above a filled input", () => {
  it("[regression] the input keeps its text and the focus, and no other row takes them", async () => {
    const email = new InputFieldListItem("", "E-mailadres");
    const phone = new InputFieldListItem("", "Telefoonnummer");
    let showMore = (_show: boolean) => {};
    function Screen() {
      const [more, setMore] = useState(false);
      showMore = setMore;
      // The phone row comes in above the filled one. Views matched by position would hand the
      // e-mail input, with its text and focus, to the phone row.
      return <ProfileFormCard items={more ? [phone, email] : [email]} formKey={new FormKey()} />;
    }
    await renderKitPage(() => <Screen />);
    const emailBox = page.getByRole("textbox", { name: "E-mailadres" });
    await userEvent.type(emailBox.element(), "sanne@");
    showMore(true);
    await expect.element(page.getByRole("textbox", { name: "Telefoonnummer" })).toHaveValue("");
    await expect.element(emailBox).toHaveValue("sanne@");
    await expect.element(emailBox).toHaveFocus();
    // Typed at the keyboard and not into a given element, so the text goes wherever the focus is.
    // Had the focus moved, the e-mail row would still hold "sanne@".
    await userEvent.keyboard("example.com");
    expect(email.field.controller.text).toBe("sanne@example.com");
    expect(phone.field.controller.text).toBe("");
  });
});

describe("given a Dutch address row on a screen", () => {
  it("[regression] a rebuild after the answer does not bring back a street and city the shopper cleared", async () => {
    const lookups = new FakeLookups();
    // The unavailable postal area brings up the delivery notice. Its disappearance later shows
    // that the whole answer was dropped and not just its street and city.
    lookups.answer = () =>
      new LookupAddress({
        street: "Damrak",
        city: "Amsterdam",
        postalCode: "1012 LG",
        postalAvailable: false,
      });
    const nl = new InputAddressNLListItem(rowsInjector(lookups), new Address());
    let rebuild = () => {};
    function Screen() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      // A rebuild hands the card a new form key but the same row object, so whatever the row holds
      // must survive it.
      return <ProfileFormCard items={[nl]} formKey={new FormKey()} />;
    }
    await renderKitPage(() => <Screen />);
    await userEvent.fill(page.getByRole("textbox", { name: "Postcode" }).element(), "1012lg");
    await userEvent.fill(page.getByRole("textbox", { name: "Huisnummer" }).element(), "12");
    const streetAndCity = page.getByRole("textbox", { name: "Straat, Plaats" });
    await expect.element(streetAndCity).toHaveValue("Damrak, Amsterdam");
    await expect.element(page.getByText(/We bezorgen nog niet/)).toBeVisible();
    // The shopper typed "1012lg" and the host answered "1012 LG"; the field shows capitals and no
    // space.
    await expect.element(page.getByRole("textbox", { name: "Postcode" })).toHaveValue("1012LG");

    // Without a house number the answer no longer stands for what is typed, so the row empties
    // street and city and the field describes its error.
    await userEvent.clear(page.getByRole("textbox", { name: "Huisnummer" }).element());
    await expect.element(streetAndCity).toHaveValue("");
    await expect
      .element(page.getByRole("textbox", { name: "Huisnummer" }))
      .toHaveAccessibleDescription("Vul een geldig huisnummer in.");
    rebuild();
    rebuild();
    // A view that took the last answer afresh on each render would fill in "Damrak, Amsterdam"
    // again here.
    await expect.element(streetAndCity).toHaveValue("");
    await expect.element(page.getByText(/We bezorgen nog niet/)).not.toBeInTheDocument();
    expect(nl.isValid).toBe(false);
  });
});

describe("given a password row", () => {
  const injector = rowsInjector(new FakeLookups());

  it("Toon shows and hides the password and keeps its label", async () => {
    const row = new InputPasswordFieldListItem(injector, null, "geheim", () => {}, "Wachtwoord");
    await renderKitPage(() => <ProfileFormCard items={[row]} formKey={new FormKey()} />);
    // A password input has no textbox role, so the field is found by its label, which works for
    // both input types. `exact` keeps out labels that merely contain the word.
    const field = page.getByLabelText("Wachtwoord", { exact: true });
    await expect.element(field).toHaveAttribute("type", "password");
    const toggle = page.getByRole("button", { name: "Toon" });
    await toggle.click();
    await expect.element(field).toHaveAttribute("type", "text");
    // The button is called "Toon" in both states and tells them apart by `aria-pressed`. A name
    // that changed with the state would break the second click, since the locator searches by name
    // each time.
    await expect.element(toggle).toHaveAttribute("aria-pressed", "true");
    await toggle.click();
    await expect.element(field).toHaveAttribute("type", "password");
    await expect.element(page.getByRole("button", { name: "Wachtwoord vergeten >" })).toBeVisible();
  });

  it("leaves the link out when asked", async () => {
    const row = new InputPasswordFieldListItem(injector, null, "", () => {}, "Wachtwoord", {
      showForgotPasswordLink: false,
    });
    await renderKitPage(() => <ProfileFormCard items={[row]} formKey={new FormKey()} />);
    // Waits until the row is drawn; on a page still empty, the count of zero below would prove
    // nothing.
    await expect.element(page.getByRole("button", { name: "Toon" })).toBeVisible();
    expect(page.getByRole("button", { name: /Wachtwoord vergeten/ }).elements()).toHaveLength(0);
  });
});

describe("choice rows", () => {
  it("a gender group with nothing chosen marks both radios on validate; a choice clears it", async () => {
    // The map goes from label to value, so choosing "Meneer" gives "male". The start value ""
    // matches neither entry, which leaves both radios unchecked.
    const gender = new RadioToggleListItems(
      new Map([
        ["Mevrouw", "female"],
        ["Meneer", "male"],
      ]),
      "",
    );
    await renderKitPage(() => <ProfileFormCard items={[gender]} formKey={new FormKey()} />);
    const radios = page.getByRole("radio");
    expect(radios.elements().map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    gender.validate();
    await expect.element(radios.first()).toHaveAttribute("aria-invalid", "true");
    await expect.element(radios.last()).toHaveAttribute("aria-invalid", "true");
    await page.getByText("Meneer").click();
    await expect.element(page.getByRole("radio", { name: "Meneer" })).toBeChecked();
    // The first radio is the one not chosen: the mark belongs to the group, so a choice takes it
    // off there too.
    await expect.element(radios.first()).not.toHaveAttribute("aria-invalid");
    expect(gender.getValue()).toBe("male");
  });

  it("a drop-down starts on the entry of its initial region and reports a choice once, after taking it", async () => {
    const seen: string[] = [];
    const country = new DropdownListItem(
      [
        new DropDownItem({ id: 1, name: "Nederland", region: Region.nl }),
        new DropDownItem({
          id: 2,
          name: "België",
          region: Region.be,
          icon: <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" width={80} />,
        }),
      ],
      {
        initialValue: Region.be,
        label: "Land",
        // Notes the row's own selection beside the entry handed over. The row must take the choice
        // before it calls `onChanged`; the other way round this would read "Nederland/België".
        onChanged: (item) => seen.push(`${item.name}/${country.selected.name}`),
      },
    );
    await renderKitPage(() => <ProfileFormCard items={[country]} formKey={new FormKey()} />);
    const button = page.getByRole("combobox", { name: "Land" });
    await expect.element(button).toHaveTextContent("België");
    const icon = button.element().querySelector("img");
    // The image asks for a width of 80, and the drop-down's icon slot overrides it with 26.
    expect(icon?.getBoundingClientRect().width).toBe(26);
    await button.click();
    await page.getByRole("option", { name: "Nederland" }).click();
    await expect.element(button).toHaveTextContent("Nederland");
    // A single entry also shows that starting on "België" was not reported as a choice.
    expect(seen).toEqual(["Nederland/Nederland"]);
  });

  it("a tap on the label of a switch that is off asks for on", async () => {
    const asked: boolean[] = [];
    await renderKitPage(() => (
      <LabeledSwitch
        label="Meldingen"
        inset={{ left: 16, top: 8, right: 16, bottom: 8 }}
        value={false}
        onChange={(v) => asked.push(v)}
      />
    ));
    await expect.element(page.getByRole("switch", { name: "Meldingen" })).not.toBeChecked();
    await page.getByText("Meldingen").click();
    // `value` stays false throughout, so the request can only be for true. A tap that reached the
    // handler through both the label and the switch would leave two entries.
    expect(asked).toEqual([true]);
  });
});

describe("given a type-ahead field", () => {
  it("[regression] lists a suggestion the host sent twice twice, and drops both when the list changes", async () => {
    // React reports duplicate keys through `console.error`, so the spy collects those messages for
    // the check at the end.
    const warnings = vi.spyOn(console, "error");
    const field = new TextFieldState();
    let offer = (_: string[]) => {};
    function Field() {
      const [suggestions, setSuggestions] = useState(["Gent", "Gent", "Brugge"]);
      // Lets the test replace the list from outside, as a new answer from the host would.
      offer = setSuggestions;
      return (
        <TypeAheadField
          field={field}
          label="Gemeente"
          suggestions={suggestions}
          onChanged={() => {}}
          onSelected={() => {}}
        />
      );
    }
    await renderKitPage(() => <Field />);
    await userEvent.fill(page.getByRole("combobox", { name: "Gemeente" }).element(), "G");
    // "Gent" twice and "Brugge" once; a list that merged duplicates would stop at 2.
    await expect.poll(() => page.getByRole("option").elements().length).toBe(3);
    offer(["Brugge"]);
    // With equal keys React may leave one of the two old "Gent" options behind, which would make
    // this 2.
    await expect.poll(() => page.getByRole("option").elements().length).toBe(1);
    expect(warnings.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    warnings.mockRestore();
  });
});
