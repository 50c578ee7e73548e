/**
 * Tells whether the address an address row would give is the one typed now: either nothing was
 * looked up and the fields are as they started, or the last answer is the lookup of what is
 * typed. While a lookup is awaited, neither holds.
 */
export class AddressLookupGuard<I> {
  #asked: I | null = null;
  #answered: I | null = null;
  #waiters: (() => void)[] = [];

  constructor(
    private readonly start: I,
    private readonly same: (a: I, b: I) => boolean,
  ) {}

  /** A lookup of `input` was asked for; its answer is awaited. */
  asked(input: I): void {
    this.#asked = input;
  }

  /** The answer to the last lookup arrived and is now the row's address. */
  answered(): void {
    if (this.#asked !== null) this.#answered = this.#asked;
    this.#asked = null;
    this.#settle();
  }

  /** The last lookup failed; the row's address stays what it was. */
  failed(): void {
    this.#asked = null;
    this.#settle();
  }

  /** Whether a lookup is awaited. */
  get awaiting(): boolean {
    return this.#asked !== null;
  }

  /** Resolves once no lookup is awaited: at once, or when the last one answered or failed. */
  settled(): Promise<void> {
    if (this.#asked === null) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  /** Whether `input` differs from what the row's fields held at the start. */
  isChanged(input: I): boolean {
    return !this.same(this.start, input);
  }

  /** Whether the row's address stands for `input`. */
  holds(input: I): boolean {
    if (this.#asked !== null) return false;
    return this.same(this.#answered ?? this.start, input);
  }

  #settle(): void {
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const resolve of waiters) resolve();
  }
}
