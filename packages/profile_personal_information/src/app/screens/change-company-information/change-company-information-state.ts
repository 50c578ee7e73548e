import { type SubmissionState, submissionStateText } from "../../shared/submission-state";

/** What the company form shows. */
export abstract class ChangeCompanyInformationState {}

/** No member yet. */
export class ChangeCompanyInformationLoading extends ChangeCompanyInformationState {
  override toString(): string {
    return "ChangeCompanyInformationLoading";
  }
}

/** Reading the member failed before the form could be shown. */
export class ChangeCompanyInformationError extends ChangeCompanyInformationState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `ChangeCompanyInformationError { message: ${this.message} }`;
  }
}

/** The company as registered, the size the form starts with, and where a save stands. */
export class ChangeCompanyInformationLoaded extends ChangeCompanyInformationState {
  constructor(
    readonly companyName: string,
    readonly chamberOfCommerceNumber: string,
    /** Fewer than 5 persons; an absent value counts as 5 or more. */
    readonly smallCompany: boolean,
    readonly submissionState: SubmissionState,
  ) {
    super();
  }

  withSubmission(submissionState: SubmissionState): ChangeCompanyInformationLoaded {
    return new ChangeCompanyInformationLoaded(
      this.companyName,
      this.chamberOfCommerceNumber,
      this.smallCompany,
      submissionState,
    );
  }

  override toString(): string {
    return `ChangeCompanyInformationLoaded { submissionState: ${submissionStateText(this.submissionState)} }`;
  }
}
