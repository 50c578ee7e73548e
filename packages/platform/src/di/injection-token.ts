const namedTokens = new Map<string, InjectionToken<unknown>>();

/** A lookup key for a type that has no class of its own (an interface). */
export class InjectionToken<T> {
  // Carries T so that `get(token)` infers the looked-up type; never set at run time.
  declare readonly __type?: T;

  constructor(readonly name: string) {}

  /**
   * The one token named `name`, made at its first use. A module that binds an interface of a
   * package loaded on demand reaches its token this way without loading that package's code.
   */
  static named<T>(name: string): InjectionToken<T> {
    let token = namedTokens.get(name);
    if (token === undefined) {
      token = new InjectionToken<unknown>(name);
      namedTokens.set(name, token);
    }
    return token as InjectionToken<T>;
  }

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** What a bind is looked up by: an injection token, or a class (its own token). */
export type Token<T> = InjectionToken<T> | (abstract new (...a: never[]) => T);

/** The readable name of a token, for error messages. */
export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || "<anonymous class>";
}
