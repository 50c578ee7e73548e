/**
 * Observation points that tests install through `@profile/platform/testing`: the notifiers and
 * streams that hold listeners, the clock's pending timers, and every state a holder takes. The
 * module never reads them; not installed, each costs one check.
 */
export const probe = {
  /**
   * Told of a notifier or stream each time it gains a listener, with the function that counts
   * its listeners (one per kind, holding no instance, so a test can keep the owner weakly).
   */
  onListened: undefined as
    | (<T extends object>(owner: T, count: (owner: T) => number) => void)
    | undefined,
  /** Timers started through `clock` that have neither run nor been cleared. */
  timers: new Set<unknown>(),
  /** Told every state a holder starts with and every state it emits. */
  onState: undefined as ((holder: object, state: unknown) => void) | undefined,
};
