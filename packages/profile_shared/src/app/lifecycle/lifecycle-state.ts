/** The module's own names for the app-lifecycle states. */
export const LifecycleState = {
  resumed: "resumed",
  inactive: "inactive",
  paused: "paused",
  detached: "detached",
} as const;

/** One app-lifecycle state. */
export type LifecycleState = (typeof LifecycleState)[keyof typeof LifecycleState];
