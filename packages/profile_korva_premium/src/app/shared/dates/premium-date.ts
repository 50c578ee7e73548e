// Dates travel as "yyyy-MM-dd" and are shown as "2 september 2021" in every locale.
const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

// In UTC on both sides, so no time zone can move a date to the day before.
const dutchDate = new Intl.DateTimeFormat("nl-NL", {
  day: "numeric",
  month: "long",
  year: "numeric",
  timeZone: "UTC",
});

/**
 * A "yyyy-MM-dd" text as the premium screens show it ("2 september 2021", Dutch in every
 * locale); null for an empty text, another form or a day the calendar lacks ("2021-02-30").
 */
export function formatPremiumDate(text: string | null | undefined): string | null {
  const match = calendarDate.exec(text ?? "");
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return null;
  if (date.getUTCDate() !== day) return null;
  return dutchDate.format(date);
}

/** What a date shows as when it is missing or not a date. */
export const unknownDate = "...";

/** {@link formatPremiumDate}, or "..." when the text is no date. */
export function displayPremiumDate(text: string | null | undefined): string {
  return formatPremiumDate(text) ?? unknownDate;
}
