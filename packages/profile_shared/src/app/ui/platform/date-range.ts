/** The date (local midnight) of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** `d`'s date moved into `first`…`last` (all compared as local dates). */
export function clampDate(d: Date, first: Date, last: Date): Date {
  const day = startOfDay(d);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** The number of days in `month` (0-based) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The first date a birth-date picker offers: 1 January 1900. */
export const firstBirthDate = (): Date => new Date(1900, 0, 1);
