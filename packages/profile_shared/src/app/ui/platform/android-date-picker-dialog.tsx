import { clock, type Navigator } from "@profile/platform";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import { nl } from "react-day-picker/locale";
import "react-day-picker/style.css";
import { t, useTexts } from "../../i18n/texts";
import "./android-date-picker-dialog.css";
import { clampDate, firstBirthDate, startOfDay } from "./date-range";
import type { DateCallback } from "./platform-settings";

/** Props of {@link AndroidDatePickerDialog}. */
interface AndroidDatePickerDialogProps {
  /** Already inside `firstDate`…`lastDate`. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen date after the confirm button; none after cancel. */
  close: (date?: Date) => void;
}

const headlineFormat = new Intl.DateTimeFormat("nl-NL", {
  weekday: "short",
  day: "numeric",
  month: "short",
  year: "numeric",
});

/** The Android-style calendar dialog for a birth date; calendar only, no typed entry. */
function AndroidDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  close,
}: AndroidDatePickerDialogProps) {
  const t = useTexts();
  const [selected, setSelected] = useState(initialDate);
  const [month, setMonth] = useState(initialDate);
  return (
    <div className="pk-date-dialog" data-testid="android-date-picker">
      <div className="pk-date-dialog__header">
        <p className="pk-date-dialog__help">{t.editPersonalInformation.dateOfBirth}</p>
        <p
          className="pk-date-dialog__headline"
          aria-live="polite"
          data-testid="date-picker-headline"
        >
          {headlineFormat.format(selected)}
        </p>
      </div>
      <div className="pk-date-dialog__calendar">
        <DayPicker
          mode="single"
          required
          locale={nl}
          selected={selected}
          onSelect={setSelected}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          showOutsideDays={false}
        />
      </div>
      <div className="pk-date-dialog__actions">
        <button type="button" className="pk-text-button" onClick={() => close(undefined)}>
          {t.generalButtons.cancel}
        </button>
        <button type="button" className="pk-text-button" onClick={() => close(selected)}>
          {t.generalButtons.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the calendar dialog over the navigator's top page, from 1 January 1900 to today, opened
 * at `initialDate` moved into that range. Resolves after `onDate` was called once: with the
 * confirmed date, or none.
 */
export async function showAndroidDatePicker(
  navigator: Navigator,
  initialDate: Date,
  onDate: DateCallback,
): Promise<void> {
  const firstDate = firstBirthDate();
  const lastDate = startOfDay(clock.now());
  const chosen = await navigator.showOverlay<Date>(
    (close) => (
      <AndroidDatePickerDialog
        initialDate={clampDate(initialDate, firstDate, lastDate)}
        firstDate={firstDate}
        lastDate={lastDate}
        close={close}
      />
    ),
    { kind: "dialog", barrierDismissible: true, label: t.editPersonalInformation.dateOfBirth },
  );
  onDate(chosen ?? null);
}
