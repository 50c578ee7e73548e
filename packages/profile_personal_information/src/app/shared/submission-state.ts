/** Where a form's store request stands. */
export const SubmissionState = {
  none: "none",
  submitting: "submitting",
  error: "error",
} as const;

/** One of {@link SubmissionState}. */
export type SubmissionState = (typeof SubmissionState)[keyof typeof SubmissionState];

/** The text form, e.g. "SubmissionState.none". */
export function submissionStateText(state: SubmissionState): string {
  return `SubmissionState.${state}`;
}
