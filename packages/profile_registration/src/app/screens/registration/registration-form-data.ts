import type { Address, Region } from "@profile/profile_shared";

/** What a valid registration form holds, in the order the form gathers it. */
export class RegistrationFormData {
  constructor(
    /** "female", "male" or "irrelevant"; "" when none was chosen. */
    readonly gender: string,
    readonly firstName: string,
    readonly lastName: string,
    /** Always empty: the form has no phone input. */
    readonly phoneNumber: string,
    readonly dateOfBirth: Date | null,
    /** The address of the shown address input. */
    readonly address: Address,
    readonly region: Region,
    readonly email: string,
    /** "" when none was typed. Never part of the text form. */
    readonly password: string,
    readonly optinPersonalOffers: boolean,
    readonly optinNewsletter: boolean,
  ) {}

  // Leaves the password out, and the personal data with it: this text can reach a log.
  toString(): string {
    return `RegistrationFormData { gender: ${this.gender}, region: ${this.region}, password: ${this.password === "" ? "none" : "***"}, optinPersonalOffers: ${this.optinPersonalOffers}, optinNewsletter: ${this.optinNewsletter} }`;
  }
}
