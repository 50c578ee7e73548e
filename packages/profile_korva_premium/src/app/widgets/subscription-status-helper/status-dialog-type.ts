/** The look of a status dialog's header: pale blue while waiting, pale amber for a problem. */
export const StatusDialogType = {
  progress: "progress",
  warning: "warning",
} as const;

/** One {@link StatusDialogType}. */
export type StatusDialogType = (typeof StatusDialogType)[keyof typeof StatusDialogType];
