/*
 * Holds both date functions to strict "yyyy-MM-dd" texts of real calendar days.
 */
import { describe, expect, it } from "vitest";
import { displayPremiumDate, formatPremiumDate } from "./premium-date";

describe("premium dates", () => {
  it.each([
    ["2021-09-02", "2 september 2021"],
    ["2022-12-31", "31 december 2022"],
    ["2024-02-29", "29 februari 2024"],
  ])("shows %s as %s", (text, shown) => {
    expect(formatPremiumDate(text)).toBe(shown);
  });

  // Most fail the pattern. The last three dated ones pass it but roll over, as 30 February becomes
  // 2 March, and are caught when the parts are compared.
  it.each([
    "",
    null,
    undefined,
    "2021-9-2",
    "2021-09-02T00:00:00",
    " 2021-09-02",
    "02-09-2021",
    "2021-02-30",
    "2021-13-01",
    "2021-00-10",
    "Invalid Date",
  ])("[regression] shows %j as ... rather than failing or 'Invalid Date'", (text) => {
    expect(formatPremiumDate(text)).toBeNull();
    expect(displayPremiumDate(text)).toBe("...");
  });
});
