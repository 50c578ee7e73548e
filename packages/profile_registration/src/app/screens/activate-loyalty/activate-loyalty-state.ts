/** The shopper's choice: the loyalty programme with an account, or only the loyalty card. */
export const LoyaltySelection = {
  withLoyalty: "withLoyalty",
  withoutLoyalty: "withoutLoyalty",
} as const;

/** One of {@link LoyaltySelection}. */
export type LoyaltySelection = (typeof LoyaltySelection)[keyof typeof LoyaltySelection];

/** How far a submission of the choice has come. */
export const SubmissionState = { none: "none", submitting: "submitting", error: "error" } as const;

/** One of {@link SubmissionState}. */
export type SubmissionState = (typeof SubmissionState)[keyof typeof SubmissionState];

/** What the loyalty activation shows. */
export abstract class ActivateLoyaltyState {}

/** Before the first state is made. */
export class ActivateLoyaltyLoading extends ActivateLoyaltyState {
  override toString(): string {
    return "ActivateLoyaltyLoading";
  }
}

/** The two options, as the shopper's card, choice and region decide them. */
export class ActivateLoyaltyLoaded extends ActivateLoyaltyState {
  constructor(
    /** A card number came with the screen (an empty number counts). */
    readonly hasPluvoCard: boolean,
    readonly selection: LoyaltySelection,
    readonly submissionState: SubmissionState,
    readonly isBelgian: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `ActivateLoyaltyLoaded { hasPluvoCard: ${this.hasPluvoCard}, selection: LoyaltySelection.${this.selection}, submissionState: SubmissionState.${this.submissionState}, isBelgian: ${this.isBelgian} }`;
  }
}
