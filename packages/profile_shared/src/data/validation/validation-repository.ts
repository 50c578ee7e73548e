import { clock } from "@profile/platform";

// Each pattern must match from the first character; only the name and phone patterns are
// anchored at the end too, so an e-mail address may carry anything after its domain.
const namePattern = /^[\p{L} '-]*$/isu;
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const phonePattern = /^(\+)?[\d\s-]{8,20}$/;

/** The on-device checks of names, e-mail addresses, phone numbers and dates of birth. */
export class ValidationRepository {
  /** Letters of any script, spaces, apostrophes and hyphens only; the empty text passes. */
  isFirstLastValid(text: string): boolean {
    return namePattern.test(text);
  }

  isEmailValid(text: string): boolean {
    return emailPattern.test(text);
  }

  /** An optional leading plus, then 8 to 20 digits, white space or hyphens. */
  isPhoneNumberValid(text: string): boolean {
    return phonePattern.test(text);
  }

  /** Whole years since `dateOfBirth` (local date); the birthday itself counts; negative if ahead. */
  calculateAge(dateOfBirth: Date): number {
    const now = clock.now();
    let age = now.getFullYear() - dateOfBirth.getFullYear();
    const month = now.getMonth() - dateOfBirth.getMonth();
    if (month < 0 || (month === 0 && now.getDate() < dateOfBirth.getDate())) age -= 1;
    return age;
  }
}
