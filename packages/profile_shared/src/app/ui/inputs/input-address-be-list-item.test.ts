/*
 * Drives the Belgian address row through its public handlers, without rendering its view, and
 * checks suggestions, clearing, lookups, error texts and validity. A fake lookup host answers
 * through a replaceable function and records what it was asked, so a test can assert both the
 * outcome and the traffic. Time is faked: a typical step types into a field, advances the clock
 * past the row's 250 ms debounce, then awaits `settle()` so that the answer's promises land. Steps
 * must follow the form's order, because the row ignores a municipality or street that it isn't
 * offering at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showFields } from "../../../../testing/shown-fields";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import { Address } from "../../../domain/entities/address";
import { LookupAddress } from "../../../domain/entities/lookup-address";
import { t } from "../../i18n/texts";
import { validate } from "../cards/form-key";
import { InputAddressBEListItem } from "./input-address-be-list-item";
import { FakeLookups, rowsInjector, settle } from "./testing/input-rows-fixture";

/**
 * Mixed case shows that matching ignores case, and "Nieuwe Kerkstraat" contains "kerk" without
 * starting with it, which tells a prefix match from a substring match.
 */
const streets = ["Kerkstraat", "Meir", "kerkhofweg", "Nieuwe Kerkstraat", "KERKPLEIN"];

let lookups: FakeLookups;

beforeEach(() => {
  // The clock is faked before any row exists, so the debounce timers a row starts move only when a
  // test advances them.
  vi.useFakeTimers();
  lookups = new FakeLookups();
  // The host's answers: cities for a postcode alone, streets for a city, else the address.
  lookups.answer = (a) => {
    // With neither street nor city the request is for municipalities. Only 2000 has one; another
    // postcode fails, so a test using one has to replace this answer.
    if (a.street === null && a.city === null) {
      return a.zipCode === "2000"
        ? new LookupAddress({ cityOptions: ["Antwerpen"] })
        : { fail: new CustomException(CustomExceptionType.badRequest) };
    }
    // The whole list comes back whatever was typed, which leaves the narrowing by typed text to
    // the row.
    if (a.street === null) return new LookupAddress({ streetOptions: streets });
    // Echoes the request, but with a prefixed postal code, so that 2000 becomes "B-2000". That
    // lets a test tell the host's answer from the address the shopper typed.
    return new LookupAddress({
      city: a.city,
      street: a.street,
      houseNumber: a.houseNumber,
      zipCode: a.zipCode,
      postalCode: `B-${a.zipCode}`,
      country: "BEL",
    });
  };
});
afterEach(() => vi.useRealTimers());

// Each row is shown, as a form shows it, so its fields validate.
const row = (start = new Address()) => {
  const item = new InputAddressBEListItem(rowsInjector(lookups), start);
  showFields(item);
  return item;
};

// What the views do: store the text, then tell the row.
function typePostcode(item: InputAddressBEListItem, text: string) {
  // The text has to be stored first: `postcodeChanged` validates the field through its key, and
  // suggestions are offered only while the controller still holds the postcode they were fetched
  // for.
  item.postcode.controller.text = text;
  item.postcodeChanged(text);
}
function typeStreet(item: InputAddressBEListItem, text: string) {
  item.street.controller.text = text;
  item.streetChanged(text);
}
/**
 * `validateInput` takes no text and reads every field from its controller. A valid number only
 * schedules the lookup, so callers still have to advance 250 ms.
 */
function typeHouseNumber(item: InputAddressBEListItem, text: string) {
  item.houseNumber.controller.text = text;
  item.validateInput();
}
/**
 * Uses `map` rather than `every` so that a failing field doesn't stop the later ones from being
 * checked. The postcode and house number checks each store their own result and recombine both, so
 * the row's validity depends on both having run.
 */
const validateForm = (item: InputAddressBEListItem) =>
  [item.postcode, item.street, item.houseNumber, item.addition].map((f) => validate(f.fieldKey));

/**
 * Leaves the row with 2000, Antwerpen and Meir chosen and the house number still empty. Tests that
 * count requests take their baseline after this, since it makes requests of its own.
 */
async function upToStreet(item: InputAddressBEListItem) {
  typePostcode(item, "2000");
  vi.advanceTimersByTime(250);
  await settle();
  // Ignored unless Antwerpen is already offered, hence the elapsed debounce and the settled answer
  // before it. The same goes for Meir, which "Me" brings into the street list.
  item.municipalityChosen("Antwerpen");
  typeStreet(item, "Me");
  vi.advanceTimersByTime(250);
  await settle();
  item.streetChosen("Meir");
}

describe("postcode check", () => {
  // A null message means accepted. 1000 and 0999 differ in the first digit, not in length; the
  // other cases vary the length or slip in a letter.
  it.each([
    ["1000", null],
    ["0999", t.editAddress.error.postalCode],
    ["100", t.editAddress.error.postalCode],
    ["10000", t.editAddress.error.postalCode],
    ["", t.editAddress.error.postalCode],
    ["10a0", t.editAddress.error.postalCode],
  ])("%j -> %j", (text, message) => {
    const item = row();
    item.postcode.controller.text = text;
    item.postcode.validate();
    expect(item.postcode.errorText).toBe(message);
  });
});

describe("given the shopper goes through postcode, municipality and street", () => {
  it("judges the postcode from its second character on, and every change empties the later steps", async () => {
    const item = row();
    await upToStreet(item);
    typeHouseNumber(item, "12");
    item.addition.controller.text = "B";
    // One character is too short to be judged, so no error appears, yet the later steps are
    // emptied all the same. "30" is then validated and refused.
    typePostcode(item, "3");
    expect(item.postcode.errorText).toBeNull();
    expect(
      [item.municipality, item.street, item.houseNumber, item.addition].map(
        (f) => f.controller.text,
      ),
    ).toEqual(["", "", "", ""]);
    typePostcode(item, "30");
    expect(item.postcode.errorText).toBe(t.editAddress.error.postalCode);
  });

  it("offers the municipalities of a valid postcode 250 ms after typing, and none for an invalid one", async () => {
    const item = row();
    typePostcode(item, "2000");
    // One millisecond short of the debounce: nothing may be offered yet, and the single
    // millisecond that follows tips it over.
    vi.advanceTimersByTime(249);
    await settle();
    expect(item.postcodeSuggestions).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(item.postcodeSuggestions).toEqual(["Antwerpen"]);

    // An unchanged count shows that 0200 never reaches the host: the row resolves an unusable
    // postcode to an empty list by itself.
    const asked = lookups.asked.length;
    typePostcode(item, "0200");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.postcodeSuggestions).toEqual([]);
    expect(lookups.asked).toHaveLength(asked);
  });

  it("choosing a municipality fills it and empties street, house number and addition", async () => {
    const item = row(
      new Address({ zipCode: "2000", city: "Berchem", street: "Meir", houseNumber: "1" }),
    );
    // The controller already holds 2000 from the starting address, so the row only needs telling.
    // The fetch makes Antwerpen an offered municipality; without it the choice below would return
    // early.
    item.postcodeChanged("2000");
    vi.advanceTimersByTime(250);
    await settle();
    item.streetChosen("Meir");
    item.houseNumber.controller.text = "1";
    item.municipalityChosen("Antwerpen");
    expect(item.municipality.controller.text).toBe("Antwerpen");
    expect([item.street, item.houseNumber].map((f) => f.controller.text)).toEqual(["", ""]);
  });

  it.each(["kerk", "Kerk"])(
    "typing %j offers the streets starting with it in any case, in order",
    async (typed) => {
      const item = row();
      await upToStreet(item);
      item.streetTapped();
      typeStreet(item, typed);
      vi.advanceTimersByTime(250);
      // The flag is raised when the debounce fires, before the answer's promise resolves, so it
      // has to be read between advancing the clock and settling.
      expect(item.streetLoading).toBe(true);
      await settle();
      expect(item.streetLoading).toBe(false);
      expect(item.streetSuggestions).toEqual(["Kerkstraat", "kerkhofweg", "KERKPLEIN"]);
      // The request carries only municipality and postcode. The typed text stays in the row, which
      // filters the returned list and keeps the host's order.
      expect(lookups.asked.at(-1)?.toJson()).toEqual({ city: "Antwerpen", zipCode: "2000" });
    },
  );

  it("a tap on the street field empties street, house number and addition", async () => {
    const item = row();
    await upToStreet(item);
    typeHouseNumber(item, "12");
    item.addition.controller.text = "B";
    item.streetTapped();
    expect([item.street, item.houseNumber, item.addition].map((f) => f.controller.text)).toEqual([
      "",
      "",
      "",
    ]);
  });
});

describe("given suggestions of an earlier postcode or municipality", () => {
  // Antwerpen (2000) has a Kerkstraat; Elsene (1050) is asked for its streets and has none.
  beforeEach(() => {
    // The outer `beforeEach` has already run, so `before` is the file-wide answer. Only 1050 is
    // diverted here; 2000 still gets Antwerpen and its streets.
    const before = lookups.answer;
    lookups.answer = (a) => {
      if (a.zipCode === "1050" && a.city === null) {
        return new LookupAddress({ cityOptions: ["Elsene"] });
      }
      if (a.zipCode === "1050" && a.street === null) return new LookupAddress();
      return before(a);
    };
  });

  // Stops with streets offered but none chosen, so what happens next acts on a list that is about
  // to go stale.
  async function kerkstraatOffered(item: InputAddressBEListItem) {
    typePostcode(item, "2000");
    vi.advanceTimersByTime(250);
    await settle();
    item.municipalityChosen("Antwerpen");
    typeStreet(item, "Kerk");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.streetSuggestions).toContain("Kerkstraat");
  }

  it("[regression] a new postcode empties both lists at once, and a street of the old municipality cannot be chosen", async () => {
    const item = row();
    await kerkstraatOffered(item);
    typePostcode(item, "1050");
    // Checked without advancing the clock: the lists empty as part of the change itself, not when
    // the next answer arrives.
    expect([item.postcodeSuggestions, item.streetSuggestions]).toEqual([[], []]);
    vi.advanceTimersByTime(250);
    await settle();
    item.municipalityChosen("Elsene");
    expect(item.streetSuggestions).toEqual([]);
    item.streetChosen("Kerkstraat");
    typeHouseNumber(item, "12");
    validateForm(item);
    expect(item.street.controller.text).toBe("");
    // Postcode and house number both pass their own checks, so the refusal comes from the lookup
    // guard, which doesn't vouch for this input.
    expect(item.isValid).toBe(false);
  });

  it("[regression] a municipality of the old postcode cannot be chosen under the new one", async () => {
    const item = row();
    typePostcode(item, "2000");
    vi.advanceTimersByTime(250);
    await settle();
    typePostcode(item, "1050");
    item.municipalityChosen("Antwerpen");
    expect(item.municipality.controller.text).toBe("");
  });

  it("[regression] another municipality empties the street list", async () => {
    // Both municipalities get the same street, so an empty list after switching can't be put down
    // to the host having nothing for Berchem.
    lookups.answer = (a) =>
      a.street === null && a.city === null
        ? new LookupAddress({ cityOptions: ["Antwerpen", "Berchem"] })
        : new LookupAddress({ streetOptions: ["Kerkstraat"] });
    const item = row();
    typePostcode(item, "2000");
    vi.advanceTimersByTime(250);
    await settle();
    item.municipalityChosen("Antwerpen");
    typeStreet(item, "K");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.streetSuggestions).toEqual(["Kerkstraat"]);
    // Street suggestions are keyed by municipality and postcode. Those fetched for Antwerpen with
    // 2000 don't match Berchem with 2000, and the choice drops them outright as well.
    item.municipalityChosen("Berchem");
    expect(item.streetSuggestions).toEqual([]);
  });

  it("late suggestions for an earlier postcode are dropped", async () => {
    const item = row();
    lookups.hold = true;
    typePostcode(item, "2000");
    vi.advanceTimersByTime(250);
    // Typed while the answer for 2000 is held back, which makes that request no longer the newest.
    // Releasing it before this line would test an ordinary answer instead of a late one.
    typePostcode(item, "1050");
    lookups.hold = false;
    lookups.release();
    await settle();
    expect(item.postcodeSuggestions).toEqual([]);
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.postcodeSuggestions).toEqual(["Elsene"]);
  });

  it("[regression] a whole-address lookup still under way when the street changes is dropped", async () => {
    const item = row();
    await upToStreet(item);
    // Held only from here on, because reaching the street needs its own answers. Advancing 250 ms
    // then gets the lookup sent, so the tap cancels a request under way and not just a pending
    // timer.
    lookups.hold = true;
    typeHouseNumber(item, "12");
    vi.advanceTimersByTime(250);
    item.streetTapped();
    lookups.release();
    await settle();
    // Identity with the starting address shows that no result was stored, since a stored one would
    // be returned in its place.
    expect(item.getAddress()).toBe(item.address);
  });
});

describe("given a street was chosen", () => {
  it("a house number makes the row valid and has the host asked once, 250 ms later", async () => {
    const item = row();
    await upToStreet(item);
    // Written straight to the controller, so it starts no lookup of its own but is still read into
    // the request for house number 12.
    item.addition.controller.text = "B";
    const before = lookups.asked.length;
    // Two changes within one debounce period: only the last, 12, may reach the host.
    typeHouseNumber(item, "1");
    typeHouseNumber(item, "12");
    validateForm(item);
    vi.advanceTimersByTime(249);
    expect(lookups.asked).toHaveLength(before);
    vi.advanceTimersByTime(1);
    await settle();
    expect(lookups.asked.slice(before).map((a) => a.toJson())).toEqual([
      {
        city: "Antwerpen",
        houseNumber: "12",
        houseNumberExtra: "B",
        street: "Meir",
        zipCode: "2000",
      },
    ]);
    expect(item.isValid).toBe(true);
    expect(item.getAddress()).toMatchObject({ street: "Meir", zipCode: "B-2000" });
  });

  // Two exception types have their own message. Another type, or an error that isn't a
  // `CustomException` at all, falls back to the general one.
  it.each([
    [new CustomException(CustomExceptionType.badRequest), t.editAddress.error.houseNumber],
    [
      new CustomException(CustomExceptionType.preconditionFailed),
      t.editAddress.error.addressUnknown,
    ],
    [new CustomException(CustomExceptionType.unauthorized), t.error.generalMessage],
    [new TypeError("not a map"), t.error.generalMessage],
  ])("a lookup failing with %s shows %j and keeps the last answer", async (error, message) => {
    const item = row();
    await upToStreet(item);
    typeHouseNumber(item, "12");
    vi.advanceTimersByTime(250);
    await settle();
    const answer = item.getAddress();
    const before = lookups.answer;
    // Only house number 13 fails, so going back to 12 brings a fresh answer, and storing that
    // answer is what clears the message.
    lookups.answer = (a) => (a.houseNumber === "13" ? { fail: error } : before(a));
    typeHouseNumber(item, "13");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.lookupError).toBe(message);
    // Compared by identity: a failure sets the message and leaves the previously stored result
    // untouched.
    expect(item.getAddress()).toBe(answer);
    typeHouseNumber(item, "12");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.lookupError).toBeNull();
  });
  it.each([
    ["no street", { city: "Antwerpen" }],
    ["no city", { street: "Meir" }],
    ["empty texts", { street: "", city: "" }],
  ])(
    "[regression] an answer with %s is not found: the unknown-address message, and not valid",
    async (_, fields) => {
      const item = row();
      await upToStreet(item);
      const before = lookups.answer;
      // The answer arrives without an exception but lacks a street or city, or has them as empty
      // texts. The row has to treat it like an unknown address and must not store it.
      lookups.answer = (a) =>
        a.houseNumber === "12"
          ? new LookupAddress({ ...fields, postalCode: "2000", houseNumber: "12", country: "BEL" })
          : before(a);
      typeHouseNumber(item, "12");
      vi.advanceTimersByTime(250);
      await settle();
      expect(item.lookupError).toBe(t.editAddress.error.addressUnknown);
      validateForm(item);
      expect(item.isValid).toBe(false);
      expect(item.getAddress()).not.toMatchObject({ houseNumber: "12" });
    },
  );
});

describe("validity and emptiness", () => {
  it("a fresh row is not valid; an untouched well-formed starting address is, after the form's validation", async () => {
    const start = new Address({
      zipCode: "2000",
      city: "Antwerpen",
      street: "Meir",
      houseNumber: "12",
    });
    const item = row(start);
    // The checks haven't run yet, and validity starts out false even for a well-formed address.
    expect(item.isValid).toBe(false);
    expect(validateForm(item)).toEqual([true, true, true, true]);
    expect(item.isValid).toBe(true);
    expect(item.getAddress()).toBe(start);
    // Well past the debounce, so an empty request list shows that an untouched starting address is
    // accepted without asking the host.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(lookups.asked).toEqual([]);
  });

  it("is empty exactly when every field is empty", () => {
    const item = row(new Address({ zipCode: "2000" }));
    expect(item.isEmpty).toBe(false);
    // The postcode was the only filled field, so clearing it leaves nothing.
    typePostcode(item, "");
    expect(item.isEmpty).toBe(true);
  });

  it("[regression] is not valid while a lookup is awaited, nor once the input differs from the answer", async () => {
    const item = row();
    await upToStreet(item);
    lookups.hold = true;
    typeHouseNumber(item, "12");
    validateForm(item);
    // Both checks pass at this point; the pending lookup alone keeps the row from being valid.
    expect(item.isValid).toBe(false);
    vi.advanceTimersByTime(250);
    lookups.release();
    await settle();
    expect(item.isValid).toBe(true);
    // Changes the input without calling `validateInput`. The row compares its current fields with
    // those the answer was for, addition included, so validity drops at once.
    item.addition.controller.text = "B";
    expect(item.isValid).toBe(false);
  });

  // "1e3" and "-1" are numbers to a numeric parser, and a lenient one reads 12 from "12a", so
  // these texts rule out a check that merely parses.
  it.each(["1e3", "12a", "-1"])("[regression] house number %j is refused", async (text) => {
    const item = row();
    await upToStreet(item);
    const before = lookups.asked.length;
    typeHouseNumber(item, text);
    expect(item.houseNumber.errorText).toBe(t.editAddress.error.houseNumber);
    // A refused number cancels the lookup and returns before scheduling another, so the count
    // stays put even after the debounce period.
    vi.advanceTimersByTime(250);
    await settle();
    expect(lookups.asked).toHaveLength(before);
  });
});
