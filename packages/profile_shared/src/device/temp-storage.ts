/** The keys the premium purchase steps hand values over with. */
export const TempStorageKey = {
  /** Text or none: the promo code, kept only when it lowers the price. */
  premiumPromoCode: "premium_promo_code",
  /** Bool: true when there is nothing to pay; none counts as false. */
  premiumHasFullDiscount: "premium_has_full_discount",
} as const;

/** Hands values from one screen to a later one; memory only, gone when the module ends. */
export class TempStorage {
  readonly #values = new Map<string, unknown>();

  /** The value stored under `key`, or null when it was never set (or set to none). */
  get(key: string): unknown {
    return this.#values.get(key) ?? null;
  }

  /** Stores `value` under `key`, replacing any earlier value; null stores none. */
  set(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}
