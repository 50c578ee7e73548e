/** Width of the strip along the left edge where a back swipe may start, in CSS pixels. */
export const edgeWidth = 20;
/** Movement before a touch counts as a horizontal swipe or as something else. */
const slop = 10;
/** A release this fast to the right goes back however far the finger came: a width per second. */
const flingWidthsPerSecond = 1;
/** Only the last moves tell how fast the finger went when it let go. */
const velocityWindowMs = 100;

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, from any fixed origin. */
  readonly t: number;
}

/** What a move made of the touch: still open, a back swipe (claimed), or something else. */
type SwipeVerdict = "undecided" | "claimed" | "rejected";

/**
 * The iOS back swipe of one touch, told from its points: it starts within {@link edgeWidth} of
 * the left edge, goes right more than up or down, and goes back when released past half the
 * width or flung right at a width per second or more.
 */
export class EdgeSwipe {
  #verdict: SwipeVerdict = "undecided";
  readonly #points: TouchPoint[];

  private constructor(
    start: TouchPoint,
    private readonly left: number,
    private readonly width: number,
  ) {
    this.#points = [this.#local(start)];
  }

  /**
   * A swipe for a touch that begins at `start`; undefined when it begins outside the edge strip.
   * @param left the left edge of the swiped area; `width` its width
   */
  static begin(start: TouchPoint, left: number, width: number): EdgeSwipe | undefined {
    if (width <= 0 || start.x < left || start.x > left + edgeWidth) return undefined;
    return new EdgeSwipe(start, left, width);
  }

  get verdict(): SwipeVerdict {
    return this.#verdict;
  }

  /** The finger moved (measured as at the start). */
  move(p: TouchPoint): SwipeVerdict {
    if (this.#verdict === "rejected") return this.#verdict;
    const point = this.#local(p);
    this.#points.push(point);
    if (this.#verdict === "undecided") {
      const start = this.#points[0]!;
      const dx = point.x - start.x;
      const dy = point.y - start.y;
      if (Math.hypot(dx, dy) >= slop) {
        this.#verdict = dx > 0 && Math.abs(dx) > Math.abs(dy) ? "claimed" : "rejected";
      }
    }
    return this.#verdict;
  }

  /** The finger let go at `p`: true when that goes back. */
  end(p: TouchPoint): boolean {
    if (this.#verdict !== "claimed") return false;
    const point = this.#local(p);
    const start = this.#points[0]!;
    // The oldest point of the last moments; a finger that rested before letting go has none.
    const recent =
      this.#points.find((q) => point.t - q.t <= velocityWindowMs && q.t < point.t) ?? point;
    const velocity = point.t > recent.t ? (point.x - recent.x) / (point.t - recent.t) : 0;
    const flingPxPerMs = (flingWidthsPerSecond * this.width) / 1000;
    if (velocity >= flingPxPerMs) return true;
    if (velocity <= -flingPxPerMs) return false;
    return point.x - start.x > this.width / 2;
  }

  #local(p: TouchPoint): TouchPoint {
    return { ...p, x: p.x - this.left };
  }
}
