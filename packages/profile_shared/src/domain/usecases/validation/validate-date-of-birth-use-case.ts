import type { ValidationRepository } from "../../../data/validation/validation-repository";

/** The age in whole years of someone born on the given date. */
export class ValidateDateOfBirthUseCase {
  constructor(private readonly repository: ValidationRepository) {}

  call(dateOfBirth: Date): number {
    return this.repository.calculateAge(dateOfBirth);
  }
}
