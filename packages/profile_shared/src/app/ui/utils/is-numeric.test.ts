/*
 * Pins which texts `isNumeric` takes: the word forms match in their exact case alone, and a
 * decimal comma, hex or an inner space fails.
 */
import { describe, expect, it } from "vitest";
import { isNumeric } from "./is-numeric";

describe("isNumeric", () => {
  it.each([
    "12",
    "1.5",
    "-3",
    " 7 ",
    "+4",
    "1e3",
    "2.5E-2",
    ".5",
    "5.",
    "NaN",
    "Infinity",
    "-Infinity",
  ])("accepts %j", (text) => expect(isNumeric(text)).toBe(true));
  it.each(["", " ", "12a", "1,5", "1.2.3", "e3", "0x10", "- 1", "nan", "Infinity1"])(
    "rejects %j",
    (text) => expect(isNumeric(text)).toBe(false),
  );
});
