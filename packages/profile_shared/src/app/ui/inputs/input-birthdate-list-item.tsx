import { logFailure, type Navigator, useNavigator } from "@profile/platform";
import type { ReactNode } from "react";
import { validate } from "../cards/form-key";
import type { ListItem } from "../cards/list-item";
import { type PlatformSettings, usePlatformSettings } from "../platform/platform-settings";
import { InputField } from "./input-field";
import { TextFieldState } from "./text-field-state";

/** The date-of-birth check: the message for a date (none while no date is chosen), or none. */
type BirthdateValidator = (date: Date | null) => string | null;

// Dates are shown the Dutch way in every locale, "1 januari 2000".
const dateFormat = new Intl.DateTimeFormat("nl-NL", {
  day: "numeric",
  month: "long",
  year: "numeric",
});

/** `date` as the birth-date row shows it: day, Dutch month name, year. */
function formatBirthdate(date: Date): string {
  return dateFormat.format(date);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The date-of-birth form row: a read-only field that opens the platform's date picker. A chosen
 * date is stored and shown at once; the row validates when the picker closes without a choice.
 */
export class InputBirthdateListItem implements ListItem {
  /** Where the picker opens while no date is chosen. */
  static readonly defaultPickerDate = new Date(2000, 0, 1);

  readonly field: TextFieldState;
  #date: Date | null;

  constructor(
    readonly validator: BirthdateValidator,
    readonly label: string,
    date: Date | null,
  ) {
    this.#date = date;
    this.field = new TextFieldState(undefined, () => this.validator(this.#date));
    if (date) this.field.controller.text = formatBirthdate(date);
  }

  /** The chosen date; the screen reads it back on submit. */
  get date(): Date | null {
    return this.#date;
  }

  set date(date: Date | null) {
    this.#date = date;
    this.field.controller.text = date ? formatBirthdate(date) : "";
  }

  /** Opens the platform's picker at the chosen date (1 January 2000 when none). */
  openPicker(navigator: Navigator, platformSettings: PlatformSettings): void {
    const start = this.#date ?? InputBirthdateListItem.defaultPickerDate;
    platformSettings
      .buildDatePicker(navigator, new Date(start), (d) => this.#onPicked(d))
      .catch((e: unknown) => {
        logFailure("The date picker", e);
      });
  }

  buildItem(): ReactNode {
    return <BirthdateRow row={this} />;
  }

  // None: the picker closed without a new choice, so the row shows its verdict. The same date
  // changes nothing; a new one is stored and shown, but not judged yet.
  #onPicked(picked: Date | null): void {
    if (picked === null) {
      validate(this.field.fieldKey);
      return;
    }
    if (this.#date && sameDay(picked, this.#date)) return;
    this.date = picked;
  }
}

function BirthdateRow({ row }: { row: InputBirthdateListItem }) {
  const navigator = useNavigator();
  const platformSettings = usePlatformSettings();
  return (
    <div className="pk-list-tile pk-form-row" data-dense="true">
      <div className="pk-list-tile__title">
        <InputField
          field={row.field}
          label={row.label}
          readOnly
          onTap={() => row.openPicker(navigator, platformSettings)}
        />
      </div>
    </div>
  );
}
