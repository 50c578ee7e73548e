import { clock, type Navigator } from "@profile/platform";
import { useState } from "react";
import { useScreenSize } from "../../../device/use-screen-size";
import { t, useTexts } from "../../i18n/texts";
import { clampDate, daysInMonth, firstBirthDate } from "./date-range";
import type { DateCallback } from "./platform-settings";
import { WheelColumn, wheelItemHeight } from "./wheel-column";
import "./ios-date-picker-sheet.css";

/** Props of {@link IOSDatePickerSheet}. */
interface IOSDatePickerSheetProps {
  /** Already inside the year range. */
  initialDate: Date;
  firstYear: number;
  lastYear: number;
  /** Called at once with every new date the wheels show. */
  onChange: (date: Date) => void;
}

function uiLocale(): string {
  return document.documentElement.lang || "nl";
}

/** The iOS-style date wheels (day, month, year) that fill a bottom sheet of a third of the screen. */
function IOSDatePickerSheet({
  initialDate,
  firstYear,
  lastYear,
  onChange,
}: IOSDatePickerSheetProps) {
  const t = useTexts();
  const [date, setDate] = useState(initialDate);
  const height = Math.round(useScreenSize().height / 3);
  const locale = uiLocale();
  const fields = new Intl.DisplayNames([locale], { type: "dateTimeField" });
  const monthFormat = new Intl.DateTimeFormat(locale, { month: "long" });

  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const months = Array.from({ length: 12 }, (_, m) => monthFormat.format(new Date(2000, m, 1)));
  const days = Array.from({ length: daysInMonth(date.getFullYear(), date.getMonth()) }, (_, i) =>
    String(i + 1),
  );

  const set = (year: number, month: number, day: number) => {
    const next = new Date(year, month, Math.min(day, daysInMonth(year, month)));
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onChange(next);
  };

  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  return (
    <div className="pk-date-sheet" style={{ height }} data-testid="ios-date-picker">
      <div
        className="pk-date-sheet__band"
        aria-hidden="true"
        style={{ top: (height - wheelItemHeight) / 2 }}
      />
      <WheelColumn
        label={`${t.editPersonalInformation.dateOfBirth}: ${fields.of("day") ?? "day"}`}
        items={days}
        index={d - 1}
        height={height}
        onChange={(i) => set(y, m, i + 1)}
      />
      <WheelColumn
        label={`${t.editPersonalInformation.dateOfBirth}: ${fields.of("month") ?? "month"}`}
        items={months}
        index={m}
        height={height}
        onChange={(i) => set(y, i, d)}
      />
      <WheelColumn
        label={`${t.editPersonalInformation.dateOfBirth}: ${fields.of("year") ?? "year"}`}
        items={years}
        index={y - firstYear}
        height={height}
        onChange={(i) => set(firstYear + i, m, d)}
      />
    </div>
  );
}

/**
 * Shows the date wheels in a bottom sheet over the navigator's top page, years 1900 to this one,
 * starting at `initialDate` moved into that range. `onDate` gets every date the wheels turn to;
 * resolves once the sheet has closed, however it closed.
 */
export async function showIOSDatePicker(
  navigator: Navigator,
  initialDate: Date,
  onDate: DateCallback,
): Promise<void> {
  const firstYear = 1900;
  const lastYear = clock.now().getFullYear();
  const start = clampDate(initialDate, firstBirthDate(), new Date(lastYear, 11, 31));
  await navigator.showOverlay<never>(
    () => (
      <IOSDatePickerSheet
        initialDate={start}
        firstYear={firstYear}
        lastYear={lastYear}
        onChange={(d) => onDate(d)}
      />
    ),
    { kind: "sheet", barrierDismissible: true, label: t.editPersonalInformation.dateOfBirth },
  );
}
