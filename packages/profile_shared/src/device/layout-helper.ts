/** A screen or window size in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The width rule for content on tablets. */
export class LayoutHelper {
  /** @param tabletThreshold the shortest side from which a device counts as a tablet (600) */
  constructor(readonly tabletThreshold = 600) {}

  /** The width of cards and bottom areas: the full width on a phone, less on a tablet. */
  maximumContentWidth(size: Size): number {
    if (Math.min(size.width, size.height) < this.tabletThreshold) return size.width;
    return size.width >= size.height ? size.width * 0.61 : size.width * 0.7;
  }
}
