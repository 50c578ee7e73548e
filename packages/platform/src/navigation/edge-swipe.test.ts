/*
 * Feeds EdgeSwipe hand-made touch points and checks when it begins, when it claims the touch and
 * whether the release goes back. The swipe helper takes the first point as the start, the last as
 * the release and those between as moves.
 */
import { describe, expect, it } from "vitest";
import { EdgeSwipe, edgeWidth } from "./edge-swipe";

// An area 390 wide whose left edge is at x = 10.
const left = 10;
/**
 * Half the width is 195, and a fling needs 390 px per second, that is 0.39 px per ms.
 */
const width = 390;

/** A touch through the points [x, y, t], x counted from the area's left edge. */
function swipe(points: [number, number, number][]) {
  const [first, ...rest] = points.map(([x, y, t]) => ({ x: x + left, y, t }));
  const s = EdgeSwipe.begin(first!, left, width);
  if (!s) return { began: false, verdicts: [], back: false };
  const last = rest.pop() ?? first!;
  const verdicts = rest.map((p) => s.move(p));
  return { began: true, verdicts, back: s.end(last) };
}

describe("the iOS edge swipe", () => {
  it.each([
    ["at the edge", 0, true],
    ["at the strip's end", edgeWidth, true],
    ["just beyond the strip", edgeWidth + 1, false],
    ["left of the area", -1, false],
  ])("begins only in the edge strip: %s", (_, x, began) => {
    expect(swipe([[x, 300, 0]]).began).toBe(began);
  });

  // The slow touches rest for 400 ms before the release, so no point falls in the last 100 ms and
  // distance decides: 245 goes back, 145 does not. The flings are decided by speed: 95 px in 100
  // ms is 0.95 px per ms, and -100 px in 50 ms is -2.
  it.each<[string, boolean, [number, number, number][]]>([
    [
      "slowly past half the width",
      true,
      [
        [5, 300, 0],
        [60, 302, 400],
        [250, 305, 1200],
        [250, 305, 1600],
      ],
    ],
    [
      "slowly, short of half the width",
      false,
      [
        [5, 300, 0],
        [60, 302, 400],
        [150, 305, 1200],
        [150, 305, 1600],
      ],
    ],
    [
      "flung right, short of half",
      true,
      [
        [5, 300, 0],
        [40, 300, 50],
        [100, 300, 100],
      ],
    ],
    [
      "past half, then flung back left",
      false,
      [
        [5, 300, 0],
        [300, 300, 600],
        [200, 300, 650],
      ],
    ],
  ])("released %s, goes back: %s", (_, back, points) => {
    expect(swipe(points).back).toBe(back);
  });

  it.each<[string, [number, number, number][]]>([
    [
      "mostly downwards (a scroll)",
      [
        [5, 300, 0],
        [12, 320, 50],
        [300, 340, 600],
      ],
    ],
    [
      "to the left first",
      [
        [15, 300, 0],
        [2, 300, 50],
        [300, 300, 600],
      ],
    ],
    ["a tap", [[5, 300, 0]]],
  ])("does not go back %s", (_, points) => {
    const s = swipe(points);
    expect(s.verdicts.every((v) => v !== "claimed")).toBe(true);
    expect(s.back).toBe(false);
  });

  // The first move covers only 4 px, under the slop of 10; the second is 20 px from the start.
  it("claims the touch once it has moved right beyond the slop", () => {
    expect(
      swipe([
        [5, 300, 0],
        [9, 300, 10],
        [25, 301, 30],
        [60, 301, 60],
        [60, 301, 2000],
      ]).verdicts,
    ).toEqual(["undecided", "claimed", "claimed"]);
  });
});
