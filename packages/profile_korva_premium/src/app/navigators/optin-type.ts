/** Why the opt-in screen blocks the purchase: the first check the member failed; compared by identity. */
export class OptinType {
  /** Not a known, logged-in member. */
  static readonly login = new OptinType("login");
  /** No "WEBSHOP" membership: the customer data are incomplete. */
  static readonly noCustomerData = new OptinType("noCustomerData");
  /** No loyalty card of the chain's own type. */
  static readonly pluvo = new OptinType("pluvo");
  /** No "LOYALTY" membership: the loyalty card is not activated. */
  static readonly loyalty = new OptinType("loyalty");

  /** The members in the order they are checked. */
  static readonly values: readonly OptinType[] = [
    OptinType.login,
    OptinType.noCustomerData,
    OptinType.pluvo,
    OptinType.loyalty,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `OptinType.${this.name}`;
  }
}
