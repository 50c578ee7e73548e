/*
 * Checks `isNotEmpty` on absent, empty and filled texts; a lone space counts, since nothing is
 * trimmed.
 */
import { describe, expect, it } from "vitest";
import { isNotEmpty } from "./string-ext";

describe("isNotEmpty", () => {
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j -> %s", (text, expected) => {
    expect(isNotEmpty(text)).toBe(expected);
  });
});
