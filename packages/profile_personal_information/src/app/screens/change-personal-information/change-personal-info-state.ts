import { type SubmissionState, submissionStateText } from "../../shared/submission-state";

/** What the personal-data form shows. */
export abstract class ChangePersonalInfoState {}

/** No member (or no flag answer) yet. */
export class ChangePersonalInfoLoading extends ChangePersonalInfoState {
  override toString(): string {
    return "ChangePersonalInfoLoading";
  }
}

/** Reading the member failed before the form could be shown. */
export class ChangePersonalInfoError extends ChangePersonalInfoState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `ChangePersonalInfoError { message: ${this.message} }`;
  }
}

/** The form's starting values, which rows are shown, and where a save stands. */
export class ChangePersonalInfoLoaded extends ChangePersonalInfoState {
  constructor(
    /** "female", "male", "irrelevant", or empty when the member has none. */
    readonly gender: string,
    readonly firstName: string,
    /** The middle name and the surname as the one last-name field shows them. */
    readonly surname: string,
    readonly phoneNumber: string,
    readonly dateOfBirth: Date | null,
    readonly showPhoneNumber: boolean,
    readonly showDateOfBirth: boolean,
    readonly thirdGenderEnabled: boolean,
    readonly submissionState: SubmissionState,
  ) {
    super();
  }

  /** The same form with another submission state. */
  withSubmission(submissionState: SubmissionState): ChangePersonalInfoLoaded {
    return new ChangePersonalInfoLoaded(
      this.gender,
      this.firstName,
      this.surname,
      this.phoneNumber,
      this.dateOfBirth,
      this.showPhoneNumber,
      this.showDateOfBirth,
      this.thirdGenderEnabled,
      submissionState,
    );
  }

  // Names, number and date stay out of logs.
  override toString(): string {
    return `ChangePersonalInfoLoaded { submissionState: ${submissionStateText(this.submissionState)} }`;
  }
}
