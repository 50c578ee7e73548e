import type { Token } from "./injection-token";

/** Looks up objects by token in the binds visible to one module. */
export interface Injector {
  /** The object bound to `token`; throws `BindNotFoundError` when nothing visible binds it. */
  get<T>(token: Token<T>): T;
  /** Like `get`, but `undefined` when nothing visible binds the token. */
  tryGet<T>(token: Token<T>): T | undefined;
}
