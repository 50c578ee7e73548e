/*
 * Leaves the number's rules to the validation repository, passing the text unnormalised and
 * returning its boolean.
 */
import type { ValidationRepository } from "../../../data/validation/validation-repository";

/** Checks a phone number. */
export class ValidatePhoneUseCase {
  constructor(private readonly repository: ValidationRepository) {}

  call(text: string): boolean {
    return this.repository.isPhoneNumberValid(text);
  }
}
