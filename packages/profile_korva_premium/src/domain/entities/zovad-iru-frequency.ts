/** How often the member uses the loyalty box; the wire text is the member's name. */
export class ZovadIruFrequency {
  static readonly NONE = new ZovadIruFrequency("NONE");
  static readonly WEEKLY = new ZovadIruFrequency("WEEKLY");
  static readonly BIWEEKLY = new ZovadIruFrequency("BIWEEKLY");
  static readonly MONTHLY = new ZovadIruFrequency("MONTHLY");

  /** The members in declaration order. */
  static readonly values: readonly ZovadIruFrequency[] = [
    ZovadIruFrequency.NONE,
    ZovadIruFrequency.WEEKLY,
    ZovadIruFrequency.BIWEEKLY,
    ZovadIruFrequency.MONTHLY,
  ];

  private constructor(readonly name: string) {}

  /** The debug text, e.g. "ZovadIruFrequency.BIWEEKLY". */
  toString(): string {
    return `ZovadIruFrequency.${this.name}`;
  }
}
