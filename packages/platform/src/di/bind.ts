import type { Token } from "./injection-token";
import type { Injector } from "./injector";

/** How a bind makes its object. */
type BindKind = "factory" | "singleton" | "lazySingleton" | "alias";

interface BindOptions {
  /** Offered to the modules that import the declaring module; defaults to true. */
  export?: boolean;
}

/** How to make the object looked up by one token. */
export class Bind<T> {
  private constructor(
    readonly kind: BindKind,
    readonly token: Token<T>,
    readonly make: ((i: Injector) => T) | undefined,
    readonly target: Token<T> | undefined,
    readonly exported: boolean,
  ) {}

  /** A new object at every lookup. */
  static factory<T>(token: Token<T>, make: (i: Injector) => T, opts?: BindOptions): Bind<T> {
    return new Bind("factory", token, make, undefined, opts?.export ?? true);
  }

  /** One object, made when the declaring module starts, then shared. */
  static singleton<T>(token: Token<T>, make: (i: Injector) => T, opts?: BindOptions): Bind<T> {
    return new Bind("singleton", token, make, undefined, opts?.export ?? true);
  }

  /** One object, made at its first lookup, then shared. */
  static lazySingleton<T>(token: Token<T>, make: (i: Injector) => T, opts?: BindOptions): Bind<T> {
    return new Bind("lazySingleton", token, make, undefined, opts?.export ?? true);
  }

  /** Looking up `token` gives whatever looking up `target` gives (the same object for singletons). */
  static alias<T>(token: Token<T>, target: Token<T>, opts?: BindOptions): Bind<T> {
    return new Bind<T>("alias", token, undefined, target, opts?.export ?? true);
  }
}
