/** The tile label's type size and line height: one line of it is this tall. */
export const tileLabelFontSize = 12;
const tileLabelLineHeight = 1.5;

/** How long the rows take to move one tile on. */
const secondsPerTile = 9;

/** Largest picture of a tile. */
const maxPictureSize = 111;

/** The sizes of the onboarding's app-icon carousel, from the space the onboarding leaves it. */
export interface CarouselGeometry {
  /** The white box's width and height (the view insets it by 16 on each side). */
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly rows: 1 | 2;
  readonly rowHeight: number;
  /** Width and height of each tile's picture box limit. */
  readonly pictureSize: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** One label line. */
  readonly labelHeight: number;
  /** The part of the box one tile takes. */
  readonly pageFraction: number;
}

/** One label line at text scale 1, rounded up to a whole point (18 for 12 pt at 1.5). */
export function labelLineHeight(): number {
  return Math.ceil(tileLabelFontSize * tileLabelLineHeight);
}

/**
 * The carousel's geometry for `maxWidth` by `height`: one row when the box is less than three
 * quarters as high as it is wide, two otherwise. None when the space is too small to draw a tile
 * (the view then draws nothing).
 */
export function carouselGeometry(
  maxWidth: number,
  height: number,
  labelHeight = labelLineHeight(),
): CarouselGeometry | null {
  const w = maxWidth - 32;
  const h = Math.min(w, height - 32);
  if (!(w > 0) || !(h > 0)) return null;
  const rows = h < 0.75 * w ? 1 : 2;
  const rowHeight = rows === 1 ? h : h / 2;
  // From the row's height, so that a tile always fits its row (two rows on a narrow phone).
  const s = Math.min(rowHeight - labelHeight - 24, maxPictureSize);
  if (!(s > 0)) return null;
  return {
    boxWidth: w,
    boxHeight: h,
    rows,
    rowHeight,
    pictureSize: s,
    tileWidth: s + 8,
    tileHeight: s + labelHeight + 24,
    labelHeight,
    pageFraction: (s + 8) / w,
  };
}

/** How one row's strip of tiles runs: where it starts, how far one loop moves, how many copies. */
interface RowMovement {
  /** Copies of the row's tiles laid side by side. */
  readonly copies: number;
  /** The strip's start offset: the first tile of the copy in view stands in the box's centre. */
  readonly fromX: number;
  /** The offset after one loop (one copy further on), where the strip looks as at the start. */
  readonly toX: number;
  readonly durationMs: number;
}

/**
 * The endless movement of a row of `tileCount` tiles in a box `boxWidth` wide: right to left at
 * one tile per {@link secondsPerTile}, with enough copies that the box is never empty.
 */
export function rowMovement(tileCount: number, tileWidth: number, boxWidth: number): RowMovement {
  const copyWidth = tileCount * tileWidth;
  const leftRoom = (boxWidth - tileWidth) / 2;
  const before = Math.max(1, Math.ceil(leftRoom / copyWidth));
  const after = Math.ceil((boxWidth - leftRoom) / copyWidth);
  const fromX = leftRoom - before * copyWidth;
  return {
    copies: before + 1 + after,
    fromX,
    toX: fromX - copyWidth,
    durationMs: tileCount * secondsPerTile * 1000,
  };
}
