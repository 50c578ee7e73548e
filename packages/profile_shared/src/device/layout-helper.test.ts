/*
 * Checks the content width on both sides of the 600 threshold and for wide, tall and square sizes.
 */
import { describe, expect, it } from "vitest";
import { LayoutHelper } from "./layout-helper";

describe("LayoutHelper.maximumContentWidth", () => {
  it.each([
    [400, 800, 400],
    [599, 1200, 599],
    [1024, 768, 624.64],
    [768, 1024, 537.6],
    [600, 600, 366],
  ])("of %i by %i is %d", (width, height, expected) => {
    // Compared to six decimals because the products are floating-point.
    expect(new LayoutHelper(600).maximumContentWidth({ width, height })).toBeCloseTo(expected, 6);
  });
});
