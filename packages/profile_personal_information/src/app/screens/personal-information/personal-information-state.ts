/** An address as the overview shows it; the view turns the country code into its name. */
export class PersonalInformationAddress {
  constructor(
    readonly postalCode: string,
    /** Street, house number and extra on one line. */
    readonly street: string,
    readonly city: string,
    /** The country code as the host sends it ("NLD", "BEL" or any other text). */
    readonly country: string,
  ) {}
}

/** The company data as the overview shows it. */
export class PersonalInformationCompany {
  constructor(
    /** None when the member has no company name: the view shows "Unknown". */
    readonly name: string | null,
    /** None when the number is absent or empty: the view shows "unknown". */
    readonly chamberOfCommerceNumber: string | null,
    /** Fewer than 5 persons (the member allows custom offers); else 5 or more. */
    readonly isSmall: boolean,
  ) {}
}

/** What the personal-information overview shows. */
export abstract class PersonalInformationState {}

/** No member yet. */
export class PersonalInformationLoading extends PersonalInformationState {
  override toString(): string {
    return "PersonalInformationLoading";
  }
}

/** Reading the member failed; the message is the host's and is never shown. */
export class PersonalInformationError extends PersonalInformationState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `PersonalInformationError { message: ${this.message} }`;
  }
}

/**
 * The member's record in display form. Texts from the text tables (salutation, "Unknown",
 * country names, company size) are chosen by the view, so they follow a change of locale.
 */
export class PersonalInformationAvailable extends PersonalInformationState {
  constructor(
    /** The gender code; the view shows its salutation. */
    readonly gender: string | null,
    /** First, middle and last name joined; empty when none is known (the view shows "Unknown"). */
    readonly name: string,
    readonly phoneNumber: string,
    readonly hasPhoneNumber: boolean,
    /** "17 april 1990": always Dutch; empty without a date. */
    readonly dateOfBirth: string,
    readonly email: string,
    readonly isB2B: boolean,
    readonly address: PersonalInformationAddress | null,
    /** Present only when it reads differently from the delivery address. */
    readonly invoiceAddress: PersonalInformationAddress | null,
    readonly company: PersonalInformationCompany,
  ) {
    super();
  }

  // Contact data stays out of logs.
  override toString(): string {
    return "PersonalInformationAvailable";
  }
}
