/** The state of an action button, which the screen keeps: a press acts only in `idle`. */
export const ProfileActionButtonState = {
  idle: "idle",
  loading: "loading",
  disabled: "disabled",
} as const;

/** One of {@link ProfileActionButtonState}. */
export type ProfileActionButtonState =
  (typeof ProfileActionButtonState)[keyof typeof ProfileActionButtonState];
