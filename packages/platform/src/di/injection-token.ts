/** A lookup key for a type that has no class of its own (an interface). */
export class InjectionToken<T> {
  // Carries T so that `get(token)` infers the looked-up type; never set at run time.
  declare readonly __type?: T;

  constructor(readonly name: string) {}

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
