/** How a form reports a date of birth against its minimum age. */
export const DateOfBirthValidationResult = {
  /** No date given. */
  empty: "empty",
  /** Younger than 16 where 16 is the minimum. */
  notOlderThan16: "notOlderThan16",
  /** Younger than 18 where 18 is the minimum. */
  notOlderThan18: "notOlderThan18",
  /** Old enough. */
  success: "success",
} as const;

/** One date-of-birth verdict. */
export type DateOfBirthValidationResult =
  (typeof DateOfBirthValidationResult)[keyof typeof DateOfBirthValidationResult];
