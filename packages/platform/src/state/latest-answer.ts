/**
 * Orders the answers to repeated asks, so a late answer to an older ask never overwrites a newer
 * one. Each ask takes a number; an answer is used only when its number passes the check.
 *
 * @example
 * const n = this.#answers.ask();
 * const result = await lookUp(query);
 * if (this.#answers.isNewest(n)) show(result);
 */
export class LatestAnswer {
  #asked = 0;
  #shown = 0;

  /** Starts an ask and returns its number. */
  ask(): number {
    return ++this.#asked;
  }

  /** Whether `n` is the newest ask (no later ask and no {@link reset} since). */
  isNewest(n: number): boolean {
    return n === this.#asked;
  }

  /**
   * Whether the answer to `n` may still be shown because no answer to a newer ask was shown
   * yet; when it may, it counts as shown. Unlike {@link isNewest} this lets an older answer
   * through while a newer ask is still out.
   */
  mayShow(n: number): boolean {
    if (n < this.#shown || n > this.#asked) return false;
    this.#shown = n;
    return true;
  }

  /** Makes every ask so far stale. */
  reset(): void {
    this.#asked++;
    this.#shown = this.#asked;
  }
}
