import type { ValidationRepository } from "../../../data/validation/validation-repository";

/** Checks a first or last name. */
export class ValidateFirstLastUseCase {
  constructor(private readonly repository: ValidationRepository) {}

  call(text: string): boolean {
    return this.repository.isFirstLastValid(text);
  }
}
