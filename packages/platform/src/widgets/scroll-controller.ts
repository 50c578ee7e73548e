/** An easing curve: maps the elapsed fraction (0 to 1) to the progress fraction. */
type Curve = (t: number) => number;

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The curves the kit animates with. */
export const Curves = {
  linear: ((t) => t) as Curve,
  easeOut: cubicBezier(0, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
};

/**
 * A handle on a scroll view, which the view attaches its element to. Screens with text inputs
 * pass one to the scrollable screen so the focused field can be scrolled into view.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #frame = 0;

  /** Binds the scroll view's element; pass `null` when it leaves. Fits a React ref. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === null) this.#stop();
    this.#element = element;
  };

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** The attached view's scroll offset; 0 when none is attached. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The attached element, if any. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  /** Moves to `offset` at once. */
  jumpTo(offset: number): void {
    this.#stop();
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** Animates to `offset` (clamped to the scroll range); resolves when done or replaced. */
  animateTo(offset: number, opts: { durationMs: number; curve: Curve }): Promise<void> {
    const el = this.#element;
    this.#stop();
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = Math.max(0, Math.min(offset, el.scrollHeight - el.clientHeight));
    if (opts.durationMs <= 0 || from === to) {
      el.scrollTop = to;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      this.#resolvePending = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / opts.durationMs);
        el.scrollTop = from + (to - from) * opts.curve(t);
        if (t < 1 && this.#element === el) {
          this.#frame = requestAnimationFrame(step);
        } else {
          this.#frame = 0;
          this.#resolvePending = undefined;
          resolve();
        }
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  #resolvePending: (() => void) | undefined;

  #stop(): void {
    if (this.#frame) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#resolvePending?.();
    this.#resolvePending = undefined;
  }
}
