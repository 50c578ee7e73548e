/*
 * Drives the Dutch address row without rendering it: tests type into its fields, move fake time
 * past the 250 ms wait, and look at the messages, banner, validity and resulting address. A fake
 * lookup host, renewed for each test, records what was asked and supplies or holds back the
 * answer. A lookup test therefore types, advances the timers, and then awaits settle() before
 * checking, since the answer arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showFields } from "../../../../testing/shown-fields";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import { Address } from "../../../domain/entities/address";
import { LookupAddress } from "../../../domain/entities/lookup-address";
import { t } from "../../i18n/texts";
import { validate } from "../cards/form-key";
import { InputAddressNLListItem } from "./input-address-nl-list-item";
import { FakeLookups, rowsInjector, settle } from "./testing/input-rows-fixture";
import type { TextFieldState } from "./text-field-state";

/**
 * The two postcode spellings differ by a space, so a test can tell which one reaches the row's
 * address: below, zipCode is expected to read "1012 LG".
 */
const damrak = (postalAvailable: boolean | null = true) =>
  new LookupAddress({
    street: "Damrak",
    city: "Amsterdam",
    zipCode: "1012LG",
    postalCode: "1012 LG",
    houseNumber: "12",
    country: "NLD",
    postalAvailable,
  });

let lookups: FakeLookups;

function row(start = new Address(), validateAfterFirstReleasingFocus = false) {
  // The row gets the current fake itself, so a test can still change its answer or hold it after
  // the row is built.
  const item = new InputAddressNLListItem(rowsInjector(lookups), start, {
    validateAfterFirstReleasingFocus,
  });
  // Shown, as a form shows it, so its fields validate.
  showFields(item);
  return item;
}

// What the field views do on a keystroke: store the text, then call the row's handler.
function type(
  item: InputAddressNLListItem,
  field: "postcode" | "houseNumber" | "addition",
  text: string,
) {
  const state: TextFieldState = item[field];
  // The text has to be stored first, because validateInput() reads the controllers and not an
  // argument.
  state.controller.text = text;
  // Only the postcode has a handler of its own, which ignores a change of letter case; the other
  // two fields go straight to the checks.
  if (field === "postcode") item.postcodeChanged(text);
  else item.validateInput();
}

// The screen's submit: every field of the row in field order.
const validateForm = (item: InputAddressNLListItem) =>
  [item.postcode, item.houseNumber, item.addition, item.streetAndCity].map((f) =>
    validate(f.fieldKey),
  );

const sent = () => lookups.asked.map((a) => a.toJson());

beforeEach(() => {
  // Fake timers must be in place before a row starts its 250 ms wait, or advancing time would not
  // reach that wait.
  vi.useFakeTimers();
  lookups = new FakeLookups();
  lookups.answer = () => damrak();
});
afterEach(() => vi.useRealTimers());

describe("postcode and house-number checks", () => {
  it.each([
    ["1234AB", null],
    ["1234 ab", null],
    ["9999zz", null],
    ["0123AB", t.editAddress.error.postalCode],
    ["123AB", t.editAddress.error.postalCode],
    ["1234ABC", t.editAddress.error.postalCode],
    ["1234-AB", t.editAddress.error.postalCode],
    ["", t.editAddress.error.postalCode],
  ])("postcode %j -> %j", (text, message) => {
    const item = row();
    // Setting the text directly skips the row's handler, so this judges the field's own check with
    // no lookup involved.
    item.postcode.controller.text = text;
    item.postcode.validate();
    expect(item.postcode.errorText).toBe(message);
  });

  it.each([
    ["12", null],
    ["7", null],
    ["", t.editAddress.error.houseNumber],
    ["12a", t.editAddress.error.houseNumber],
    // [regression] numbers that are no house numbers
    ["1e3", t.editAddress.error.houseNumber],
    ["-5", t.editAddress.error.houseNumber],
    ["1.5", t.editAddress.error.houseNumber],
    [" 12", t.editAddress.error.houseNumber],
    ["NaN", t.editAddress.error.houseNumber],
  ])("house number %j -> %j", (text, message) => {
    const item = row();
    // JavaScript's Number() would read "1e3" as 1000 and " 12" as 12, so the text itself has to be
    // judged, not its numeric value.
    item.houseNumber.controller.text = text;
    item.houseNumber.validate();
    expect(item.houseNumber.errorText).toBe(message);
  });
});

describe("given the input stops being checkable while a lookup is on its way", () => {
  it.each([
    ["the postcode", "postcode", "1012A"],
    ["the house number", "houseNumber", "12a"],
  ] as const)(
    "[regression] a late answer does not fill in once %s is invalid",
    async (_, field, text) => {
      const item = row();
      // Holding keeps the answer back after the request is recorded, which leaves a moment to edit
      // the field while the lookup is under way.
      lookups.hold = true;
      type(item, "postcode", "1012LG");
      type(item, "houseNumber", "12");
      vi.advanceTimersByTime(250);
      expect(lookups.asked).toHaveLength(1);
      type(item, field, text);
      lookups.release();
      // The released answer gets its chance to land here; without this wait the checks below would
      // pass even if the row still accepted it.
      await settle();
      expect(item.streetAndCity.controller.text).toBe("");
      expect(item.postcode.controller.text).toBe(field === "postcode" ? text : "1012LG");
      // The same object is expected, not just an equal one: a dropped answer must leave the
      // starting address in place.
      expect(item.getAddress()).toBe(item.address);
      expect(item.isValid).toBe(false);
    },
  );

  it("[regression] a lookup still waiting for its 250 ms is not sent", async () => {
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(100);
    // At 100 ms the wait is still running. The shortened postcode fails its check, which cancels
    // the lookup, so the following 1000 ms send nothing.
    type(item, "postcode", "1012L");
    vi.advanceTimersByTime(1000);
    await settle();
    expect(lookups.asked).toEqual([]);
  });
});

describe("given postcode and house number typed", () => {
  it("asks the host once, 250 ms after the last keystroke, and fills street and city", async () => {
    const item = row();
    type(item, "postcode", "1234ab");
    type(item, "houseNumber", "1");
    vi.advanceTimersByTime(100);
    // This keystroke restarts the wait. The first one already passed both checks with "1", so
    // without a restart a request would go out 150 ms from here; instead nothing is sent at 249 ms
    // and one request at 250 ms.
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(249);
    expect(lookups.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    // The postcode is sent as typed, in lower case; the field turns to upper case only when the
    // answer is applied.
    expect(sent()).toEqual([{ zipCode: "1234ab", houseNumber: "12", houseNumberExtra: "" }]);
    expect(item.streetAndCity.controller.text).toBe("Damrak, Amsterdam");
    expect(item.postcode.controller.text).toBe("1234AB");
    // No form validation is needed for this: typing ran the postcode and house-number checks, and
    // applying the answer ran the one for street and city.
    expect(item.isValid).toBe(true);
    expect(item.getAddress()).toMatchObject({ street: "Damrak", zipCode: "1012 LG" });
  });

  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])("postalAvailable %j shows the out-of-area banner: %j", async (available, shown) => {
    // Only an explicit false shows the banner; null, where the host does not say, counts as
    // deliverable.
    lookups.answer = () => damrak(available);
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.banner.value).toBe(shown);
  });

  it.each([
    [CustomExceptionType.badRequest, t.editAddress.error.addressError],
    [CustomExceptionType.preconditionFailed, t.editAddress.error.addressUnknown],
    [CustomExceptionType.connectionError, t.error.generalMessage],
  ])(
    "a lookup failing with %s shows %j, empties street and city, hides the banner",
    async (type_, message) => {
      const item = row();
      type(item, "postcode", "1012LG");
      type(item, "houseNumber", "12");
      vi.advanceTimersByTime(250);
      await settle();
      // The first lookup succeeds, so street and city are filled and the failure that follows has
      // something to empty.
      expect(item.banner.value).toBe(false);
      lookups.answer = () => ({ fail: new CustomException(type_) });
      type(item, "houseNumber", "13");
      vi.advanceTimersByTime(250);
      await settle();
      // The street field's check does the work on a failure: it clears the text, hides the banner
      // and picks the message for the error.
      expect(item.streetAndCity.errorText).toBe(message);
      expect(item.streetAndCity.controller.text).toBe("");
      expect(item.banner.value).toBe(false);
      expect(item.isValid).toBe(false);
    },
  );

  it("[regression] a failure that is not the host's shows the general message, and the row is not valid", async () => {
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(250);
    await settle();
    // An error that is not a CustomException must still end in a message and an invalid row, not
    // leave the earlier address standing as valid.
    lookups.answer = () => ({ fail: new SyntaxError("bad JSON") });
    type(item, "houseNumber", "13");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.streetAndCity.errorText).toBe(t.error.generalMessage);
    expect(item.streetAndCity.controller.text).toBe("");
    expect(item.isValid).toBe(false);
  });

  it.each([
    ["no street", { city: "Amsterdam" }],
    ["no city", { street: "Damrak" }],
    ["neither", {}],
    ["empty texts", { street: "", city: " " }],
  ])(
    "[regression] an answer with %s is not found: the unknown-address message, and not valid",
    async (_, fields) => {
      // The row needs both street and city from an answer; a text of only a space counts as
      // missing too.
      lookups.answer = () =>
        new LookupAddress({ ...fields, postalCode: "1012 LG", houseNumber: "5", country: "NLD" });
      const start = new Address({ zipCode: "3511AB", houseNumber: "12", houseNumberExtra: "bis" });
      const item = row(start);
      type(item, "postcode", "1012LG");
      type(item, "houseNumber", "5");
      vi.advanceTimersByTime(250);
      await settle();
      expect(item.streetAndCity.errorText).toBe(t.editAddress.error.addressUnknown);
      expect(item.streetAndCity.controller.text).toBe("");
      expect(item.banner.value).toBe(false);
      // Validating the form again must not turn the row valid: the stored error is read anew on
      // each check.
      validateForm(item);
      expect(item.isValid).toBe(false);
      expect(item.isLookingUp).toBe(false);
      // An answer that counts as not found does not replace the address, so the starting object is
      // still returned.
      expect(item.getAddress()).toBe(start);
    },
  );

  it("a change of letter case alone asks nothing", async () => {
    const item = row();
    type(item, "houseNumber", "12");
    type(item, "postcode", "1012lg");
    vi.advanceTimersByTime(250);
    // The text equals the last postcode when case is ignored, so the handler returns before any
    // check and the count stays at one.
    type(item, "postcode", "1012LG");
    vi.advanceTimersByTime(250);
    await settle();
    expect(lookups.asked).toHaveLength(1);
  });

  it("checks that fail empty street and city and hide the banner", async () => {
    // An address outside the area makes the banner show first, so that hiding it below is a real
    // change.
    lookups.answer = () => damrak(false);
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(250);
    await settle();
    // The failed check clears street, city and banner within the same call, so no timer has to run
    // before the assertions.
    type(item, "houseNumber", "");
    expect(item.streetAndCity.controller.text).toBe("");
    expect(item.banner.value).toBe(false);
    expect(item.isValid).toBe(false);
  });
});

describe("when the checks speak", () => {
  it("without validateAfterFirstReleasingFocus the first digit shows both messages at once", () => {
    const item = row();
    // Each keystroke judges both fields, so the untouched house number gets its message as well.
    type(item, "postcode", "1");
    expect(item.postcode.errorText).toBe(t.editAddress.error.postalCode);
    expect(item.houseNumber.errorText).toBe(t.editAddress.error.houseNumber);
  });

  it("with validateAfterFirstReleasingFocus a bad postcode shows nothing until the field is left", () => {
    const item = row(new Address(), true);
    // While the node has focus its handler does nothing; it acts on the first loss of focus.
    item.postcodeFocusNode.setHasFocus(true);
    type(item, "postcode", "12");
    expect(item.postcode.errorText).toBeNull();
    expect(item.houseNumber.errorText).toBeNull();
    // Leaving the postcode judges it aloud from now on. The house number has not been left yet, so
    // it is still tested silently and shows no message.
    item.postcodeFocusNode.setHasFocus(false);
    expect(item.postcode.errorText).toBe(t.editAddress.error.postalCode);
    expect(item.houseNumber.errorText).toBeNull();
  });

  it("a fresh row is neither valid nor empty; after the form's validation an empty one is empty", () => {
    const item = row();
    // Both getters read flags that the field checks set, so before any check even a blank row does
    // not count as empty.
    expect([item.isValid, item.isEmpty]).toEqual([false, false]);
    validateForm(item);
    expect([item.isValid, item.isEmpty]).toEqual([false, true]);
  });

  it("an untouched row for a complete address is valid after the form's validation, without a lookup", async () => {
    const start = new Address({
      zipCode: "1012LG",
      houseNumber: "12",
      street: "Damrak",
      city: "Amsterdam",
    });
    const item = row(start);
    expect(item.streetAndCity.controller.text).toBe("Damrak, Amsterdam");
    // Street and city pass as long as no lookup has failed, and the addition has no check, so a
    // complete starting address passes without asking the host.
    expect(validateForm(item)).toEqual([true, true, true, true]);
    expect(item.isValid).toBe(true);
    expect(item.getAddress()).toBe(start);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(lookups.asked).toEqual([]);
  });

  it("is changed only while its fields differ from the starting address", () => {
    const item = row(new Address({ zipCode: "1012LG", houseNumber: "12", houseNumberExtra: "A" }));
    expect(item.isChanged).toBe(false);
    type(item, "houseNumber", "13");
    expect(item.isChanged).toBe(true);
    type(item, "houseNumber", "12");
    // "1012 lg" and "1012LG" count as the same postcode, as spaces and letter case are ignored;
    // the addition is compared exactly.
    type(item, "postcode", "1012 lg");
    expect(item.isChanged).toBe(false);
    type(item, "addition", "");
    expect(item.isChanged).toBe(true);
  });
});

describe("[regression] the row is valid only for the address typed", () => {
  const start = new Address({
    zipCode: "1012LG",
    houseNumber: "12",
    street: "Damrak",
    city: "Amsterdam",
  });

  it("is not valid while the lookup of a new house number is awaited", async () => {
    lookups.hold = true;
    const item = row(start);
    type(item, "houseNumber", "14");
    // All field checks pass here, since no lookup has failed. Only the comparison with the input
    // last answered keeps the row from being valid.
    validateForm(item);
    expect(item.isValid).toBe(false);
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.isValid).toBe(false);
    lookups.answer = () => damrak();
    lookups.release();
    await settle();
    // The row is valid for the input that was asked about: 14 was typed, and the house number 12
    // in the answer is not held against it.
    expect(item.isValid).toBe(true);
    expect(item.getAddress()).not.toBe(start);
  });

  it("is not valid once the input changed after an answer, even while the checks pass", async () => {
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.isValid).toBe(true);
    // Writing to the controller bypasses the handler, so no new lookup starts and the answer on
    // hand still belongs to the input without "A".
    item.addition.controller.text = "A";
    validateForm(item);
    expect(item.isValid).toBe(false);
  });

  it("is not valid for a changed starting address that was never looked up", () => {
    const item = row(start);
    // "9999ZZ" is a well-formed postcode but not the starting one, so passing the check is not
    // enough. Going back to "1012 lg" makes the row valid again without a lookup.
    item.postcode.controller.text = "9999ZZ";
    validateForm(item);
    expect(item.isValid).toBe(false);
    item.postcode.controller.text = "1012 lg";
    validateForm(item);
    expect(item.isValid).toBe(true);
  });

  it("keeps a postcode when the answer has no postal code", async () => {
    // With no postal code in the answer, the typed one has to fill the gap, or the resulting
    // address would lose its postcode.
    lookups.answer = () => new LookupAddress({ street: "Damrak", city: "Amsterdam" });
    const item = row();
    type(item, "postcode", "1012LG");
    type(item, "houseNumber", "12");
    vi.advanceTimersByTime(250);
    await settle();
    expect(item.getAddress().zipCode).toBe("1012LG");
  });
});

it("getAddress() before any lookup returns the starting address unchanged", () => {
  const start = new Address({ zipCode: "1012LG", houseNumber: "12" });
  const item = row(start);
  // Time is not advanced, so no answer arrives. Typed text alone never changes the address; only
  // an applied answer does.
  type(item, "houseNumber", "13");
  expect(item.getAddress()).toBe(start);
  expect(item.getAddress().houseNumber).toBe("12");
});

it("a disposed row never asks the host", async () => {
  const item = row();
  type(item, "postcode", "1012LG");
  type(item, "houseNumber", "12");
  // Disposal falls inside the 250 ms wait and must end it, or the request would go out for a row
  // that is gone.
  item.dispose();
  vi.advanceTimersByTime(1000);
  await settle();
  expect(lookups.asked).toEqual([]);
});
