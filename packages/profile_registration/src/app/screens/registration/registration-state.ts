/** What the registration screen shows: loading until the member is known, the form, or an error. */
export abstract class RegistrationState {}

/** The member is not known yet. */
export class RegistrationLoading extends RegistrationState {
  override toString(): string {
    return "RegistrationLoading";
  }
}

/** The member is known: the form shows. All of these are equal, so a member update changes nothing. */
export class RegistrationLoaded extends RegistrationState {
  override toString(): string {
    return "RegistrationLoaded";
  }
}

/** Reading the member failed. */
export class RegistrationError extends RegistrationState {
  /** @param message the member holder's message, which the error dialog shows */
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `RegistrationError { message: ${this.message} }`;
  }
}
