/*
 * Gives the text as typed, without trimming, to the validation repository and returns its verdict
 * synchronously.
 */
import type { ValidationRepository } from "../../../data/validation/validation-repository";

/** Checks an e-mail address. */
export class ValidateEmailUseCase {
  constructor(private readonly repository: ValidationRepository) {}

  call(text: string): boolean {
    return this.repository.isEmailValid(text);
  }
}
