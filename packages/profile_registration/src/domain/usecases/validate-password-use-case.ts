import type { PasswordRulesValidated } from "../entities/password-rules-validated";
import type { ProfileRepository } from "../repositories/profile-repository";

/** Has the host judge a new password rule by rule; failures reach the caller unchanged. */
export class ValidatePasswordUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call({ password }: { password: string }): Promise<PasswordRulesValidated> {
    return this.repository.validatePassword(password);
  }
}
