/*
 * Checks when a free-text row judges itself, using a fake clock so that the 250 ms wait can be
 * stepped to the exact millisecond. Edits go through the controller, whose listener restarts the
 * wait; when it ends, the row either skips the check or runs its validator, which records the text
 * it was given. Calling the field's own validation bypasses both the wait and the row's reasons to
 * skip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showFields } from "../../../../testing/shown-fields";
import { InputFieldListItem, type InputFieldListItemOptions } from "./input-field-list-item";

const required = "Vul een geldige voonaam in.";

/**
 * `validator` is set after the spread, so leaving it out gives the recording one, while an
 * explicit null is passed on and makes the row fall back to `defaultValidator`; `checked` then
 * stays empty.
 */
function row(opts: InputFieldListItemOptions = {}, initial = "") {
  const checked: string[] = [];
  const item = new InputFieldListItem(initial, "Voornaam", {
    errorMessage: required,
    ...opts,
    validator:
      opts.validator === undefined
        ? (text) => {
            checked.push(text);
            return /\d/.test(text) ? "geen cijfers" : null;
          }
        : opts.validator,
  });
  showFields(item);
  // What the field view does on each keystroke.
  const type = (text: string) =>
    item.controller.setValue(text, { start: text.length, end: text.length });
  return { item, checked, type };
}

// The clock has to be faked before a row starts its first wait, or advancing the time would not
// end it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("given a free-text row with default settings", () => {
  it("validates 250 ms after the last keystroke, and a keystroke within 250 ms postpones it", () => {
    const { item, checked, type } = row();
    type("J");
    vi.advanceTimersByTime(249);
    expect(checked).toEqual([]);
    // Typed at 249 ms, this moves the check from 250 to 499 ms, so "J" alone is never judged.
    type("J1");
    vi.advanceTimersByTime(249);
    expect(checked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(checked).toEqual(["J1"]);
    expect(item.field.errorText).toBe("geen cijfers");
  });

  it("a move of the cursor alone restarts the wait too", () => {
    const { item, checked, type } = row();
    type("Jan");
    vi.advanceTimersByTime(200);
    // At 200 ms the cursor move starts a new wait that ends at 450 ms, although the text last
    // changed at 0.
    item.controller.selection = { start: 1, end: 1 };
    vi.advanceTimersByTime(200);
    expect(checked).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(checked).toEqual(["Jan"]);
  });

  it("leaves an emptied required field alone while typing; the whole-form check shows the message", () => {
    const { item, type } = row({ validator: null }, "Jan");
    type("");
    // The wait does end, but the row returns before validating because the text is empty and
    // `shouldCheckEmpty` is off.
    vi.advanceTimersByTime(1000);
    expect(item.field.errorText).toBeNull();
    expect(item.field.validate()).toBe(false);
    expect(item.field.errorText).toBe(required);
  });
});

describe("defaultValidator", () => {
  it.each([
    { isRequired: true, errorMessage: required, text: "", expected: required },
    { isRequired: true, errorMessage: required, text: "Jan", expected: null },
    { isRequired: false, errorMessage: required, text: "", expected: null },
    { isRequired: true, errorMessage: null, text: "", expected: null },
  ])("required $isRequired, message $errorMessage, text '$text' -> $expected", (c) => {
    const item = new InputFieldListItem("", "x", c);
    expect(item.defaultValidator(c.text)).toBe(c.expected);
    // Null counts as an empty text. In the last case the row is required but has no message, so
    // the result is null there too.
    expect(item.defaultValidator(null)).toBe(c.isRequired ? c.errorMessage : null);
  });
});

describe("given validateAfterFirstReleasingFocus", () => {
  it("stays silent until the field is left once, then validates 250 ms after each edit", () => {
    const { item, checked, type } = row({ validateAfterFirstReleasingFocus: true });
    item.focusNode.setHasFocus(true);
    type("J1");
    // The wait ends here as well, but the row drops the check because the field has not been left
    // yet.
    vi.advanceTimersByTime(1000);
    expect(checked).toEqual([]);

    // Leaving the field starts a wait of its own, so "J1" is judged 250 ms later without another
    // edit.
    item.focusNode.setHasFocus(false);
    vi.advanceTimersByTime(249);
    expect(checked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(item.field.errorText).toBe("geen cijfers");

    // Coming back does not undo the first release: from now on edits are judged even while the
    // field has focus.
    item.focusNode.setHasFocus(true);
    type("Jan");
    vi.advanceTimersByTime(250);
    expect(checked).toEqual(["J1", "Jan"]);
    expect(item.field.errorText).toBeNull();
  });
});

it("with shouldCheckEmpty, an emptied optional field runs its validator on the empty text", () => {
  // The row starts with "Jan" so that emptying it is a real change. The recording validator
  // replaces the default one, so `isRequired` plays no part in the outcome.
  const { checked, type } = row({ isRequired: false, shouldCheckEmpty: true }, "Jan");
  type("");
  vi.advanceTimersByTime(250);
  expect(checked).toEqual([""]);
});
