/** A value now, or later when a lazily loaded module is involved. */
export type MaybePromise<T> = T | Promise<T>;

/** Chains `f` after `v` (not named `then`: a module exporting `then` is a thenable), staying synchronous while `v` is not a promise. */
export function andThen<T, U>(v: MaybePromise<T>, f: (t: T) => MaybePromise<U>): MaybePromise<U> {
  return v instanceof Promise ? v.then(f) : f(v);
}
