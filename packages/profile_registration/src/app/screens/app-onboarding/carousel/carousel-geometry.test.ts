/*
 * Checks the carousel's arithmetic without rendering anything. Fixed cases pin the sizes on both
 * sides of each limit: one row or two, full or shrunken picture, something or nothing to draw. The
 * movement is checked once with exact numbers and then as a property over generated sizes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { carouselGeometry, labelLineHeight, rowMovement } from "./carousel-geometry";

describe("the carousel's geometry", () => {
  it("measures one label line as 18 points", () => {
    expect(labelLineHeight()).toBe(18);
  });

  // The first case runs: 375 - 32 = 343 wide, height min(343, 568) = 343, at least 0.75 * 343, so
  // two rows of 171.5. The picture is min(171.5 - 18 - 24, 111) = 111, the tile 111 + 8 by 111 +
  // 18 + 24.
  it.each([
    {
      name: "a phone in portrait: two rows of 171.5",
      width: 375,
      height: 600,
      box: [343, 343],
      rows: 2,
      rowHeight: 171.5,
      picture: 111,
      tile: [119, 153],
      fraction: 119 / 343,
    },
    {
      name: "a wide, low space: one row",
      width: 800,
      height: 360,
      box: [768, 328],
      rows: 1,
      rowHeight: 328,
      picture: 111,
      tile: [119, 153],
      fraction: 119 / 768,
    },
    {
      name: "a box exactly three quarters as high as wide: two rows",
      width: 432,
      height: 332,
      box: [400, 300],
      rows: 2,
      rowHeight: 150,
      picture: 108,
      tile: [116, 150],
      fraction: 116 / 400,
    },
    {
      name: "just under three quarters: one row",
      width: 432,
      height: 331,
      box: [400, 299],
      rows: 1,
      rowHeight: 299,
      picture: 111,
      tile: [119, 153],
      fraction: 119 / 400,
    },
    {
      name: "[regression] a narrow phone's two rows: tiles as high as a row, not clipped",
      width: 320,
      height: 600,
      box: [288, 288],
      rows: 2,
      rowHeight: 144,
      picture: 102,
      tile: [110, 144],
      fraction: 110 / 288,
    },
    {
      name: "a low box: the picture shrinks to what is left above the label",
      width: 375,
      height: 120,
      box: [343, 88],
      rows: 1,
      rowHeight: 88,
      picture: 46,
      tile: [54, 88],
      fraction: 54 / 343,
    },
  ])("$name", (c) => {
    const g = carouselGeometry(c.width, c.height);
    expect(g).toEqual({
      boxWidth: c.box[0],
      boxHeight: c.box[1],
      rows: c.rows,
      rowHeight: c.rowHeight,
      pictureSize: c.picture,
      tileWidth: c.tile[0],
      tileHeight: c.tile[1],
      labelHeight: 18,
      pageFraction: c.fraction,
    });
  });

  // Height 70 passes the first guard with a box 38 high, but 38 - 18 - 24 leaves -4 for the
  // picture. The other three already fail on a box side that is not positive.
  it.each([
    ["a tiny height", 375, 70],
    ["no height at all", 375, 0],
    ["a measured height below zero", 375, -40],
    ["a tiny width", 20, 600],
  ])("draws nothing for %s", (_, width, height) => {
    expect(carouselGeometry(width, height)).toBeNull();
  });
});

describe("a row's endless movement", () => {
  it("moves one tile per 9 seconds and starts with the first tile in the middle", () => {
    // One copy is 714 wide and the centred tile starts at 112, so the strip runs from 112 - 714 =
    // -602 to -1316.
    const m = rowMovement(6, 119, 343);
    expect(m.durationMs).toBe(54_000);
    expect(m.toX - m.fromX).toBe(-6 * 119);
    // Where the first tile of the copy in view stands at the start: the box's centre.
    const firstTileLeft = m.fromX + 1 * 6 * 119;
    expect(firstTileLeft + 119 / 2).toBe(343 / 2);
  });

  // Small tiles in a wide box need many copies; a tile wider than its box makes the room on its
  // left negative, where the minimum of one copy before it still holds.
  it("never leaves the box empty on either side, whatever the sizes", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(6, 12),
        fc.integer({ min: 10, max: 119 }),
        fc.integer({ min: 20, max: 2400 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (count, tileWidth, boxWidth, progress) => {
          const m = rowMovement(count, tileWidth, boxWidth);
          const offset = m.fromX + (m.toX - m.fromX) * progress;
          // The strip's left edge may not pass the box's left edge, and its right edge below may
          // not fall short of the box's right one.
          expect(offset).toBeLessThanOrEqual(0);
          expect(offset + m.copies * count * tileWidth).toBeGreaterThanOrEqual(boxWidth);
        },
      ),
    );
  });
});
