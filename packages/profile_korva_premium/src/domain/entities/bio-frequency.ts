/** How many organic products the member buys per week; the wire text is the member's name. */
export class BioFrequency {
  static readonly NONE = new BioFrequency("NONE");
  static readonly ONE_TWO = new BioFrequency("ONE_TWO");
  static readonly THREE_SIX = new BioFrequency("THREE_SIX");
  static readonly SEVEN_TEN = new BioFrequency("SEVEN_TEN");
  static readonly ELEVEN_TWENTY = new BioFrequency("ELEVEN_TWENTY");

  /** The members in declaration order. */
  static readonly values: readonly BioFrequency[] = [
    BioFrequency.NONE,
    BioFrequency.ONE_TWO,
    BioFrequency.THREE_SIX,
    BioFrequency.SEVEN_TEN,
    BioFrequency.ELEVEN_TWENTY,
  ];

  private constructor(readonly name: string) {}

  /** The debug text, e.g. "BioFrequency.ONE_TWO". */
  toString(): string {
    return `BioFrequency.${this.name}`;
  }
}
