/*
 * Drives the birth-date row through a fake platform whose picker never answers by itself: each
 * test opens it and then plays the shopper by calling the stored callback. What the row shows is
 * read from its text field, and what it had checked from the list of dates its validator received.
 * The picker and the dev log are renewed before each test, because both are shared by the whole
 * suite.
 */
import { clearDevLog, devLogEntries, type Navigator } from "@profile/platform";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showFields } from "../../../../testing/shown-fields";
import { type DateCallback, PlatformSettings } from "../platform/platform-settings";
import { InputBirthdateListItem } from "./input-birthdate-list-item";

// A picker that only records where it opened and lets the test answer.
class FakePicker extends PlatformSettings {
  readonly platform = "android" as const;
  opened: Date[] = [];
  answer: DateCallback = () => {};
  /**
   * Read at the moment the picker opens, so a test must set it before calling `openPicker`.
   */
  failure: Error | null = null;
  buildScrollableScreen(): never {
    throw new Error("not in these tests");
  }
  /**
   * The promise settles without any answer, so `answer` can be called later and more than once, as
   * a sheet does that reports a choice and then its close.
   */
  buildDatePicker(_n: Navigator, initialDate: Date, onDate: DateCallback): Promise<void> {
    this.opened.push(initialDate);
    this.answer = onDate;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

const missing = "Vul een geldige geboortedatum in.";
let picker: FakePicker;
const navigator = {} as Navigator;

function row(date: Date | null) {
  // Keeps each date the validator was given, null included, so an empty list proves that no
  // validation ran.
  const judged: (Date | null)[] = [];
  const item = new InputBirthdateListItem(
    (d) => {
      judged.push(d);
      return d ? null : missing;
    },
    "Geboortedatum",
    date,
  );
  showFields(item);
  return { item, judged };
}

beforeEach(() => {
  clearDevLog();
  picker = new FakePicker();
});

describe("given a birth-date row", () => {
  it("shows a starting date the Dutch way", () => {
    expect(row(new Date(2000, 0, 1)).item.field.controller.text).toBe("1 januari 2000");
  });

  it.each([
    { start: null, opensAt: new Date(2000, 0, 1) },
    { start: new Date(1985, 6, 20), opensAt: new Date(1985, 6, 20) },
  ])("opens the picker at $opensAt when the date is $start", ({ start, opensAt }) => {
    row(start).item.openPicker(navigator, picker);
    // The row hands over a copy of its date, so this compares by value and not by identity.
    expect(picker.opened).toEqual([opensAt]);
  });

  it("closing the picker without a choice validates: an empty row shows the validator's message", () => {
    const { item, judged } = row(null);
    item.openPicker(navigator, picker);
    picker.answer(null);
    expect(judged).toEqual([null]);
    expect(item.field.errorText).toBe(missing);
  });

  it("the same date again changes nothing and validates nothing", () => {
    const { item, judged } = row(new Date(1990, 2, 3));
    const before = item.field.controller.version;
    item.openPicker(navigator, picker);
    // A new object for the same calendar day: the row compares year, month and day, then returns
    // before its date setter can write the text.
    picker.answer(new Date(1990, 2, 3));
    expect(judged).toEqual([]);
    expect(item.field.controller.version).toBe(before);
  });

  it("a new date is stored and shown at once, without validating", () => {
    const { item, judged } = row(null);
    item.openPicker(navigator, picker);
    picker.answer(new Date(1990, 2, 3));
    expect(item.date).toEqual(new Date(1990, 2, 3));
    expect(item.field.controller.text).toBe("3 maart 1990");
    expect(judged).toEqual([]);
    // The iOS sheet reports its close as none: then the row is judged with that date.
    picker.answer(null);
    // The validator gets the stored 3 March and not the null of the close, because the row's check
    // reads its own date when it runs.
    expect(judged).toEqual([new Date(1990, 2, 3)]);
    expect(item.field.errorText).toBeNull();
  });

  it("[regression] a picker that fails to open is logged, not left as an unhandled rejection", async () => {
    picker.failure = new TypeError("no overlay");
    row(null).item.openPicker(navigator, picker);
    // `openPicker` returns nothing to await and the rejection is handled later, so the log is
    // polled. The entry carries the error's name, not its message.
    await vi.waitFor(() => expect(devLogEntries()).toEqual(["The date picker failed: TypeError"]));
  });
});
