import { InjectionToken } from "@profile/platform";
import type { PasswordRulesValidated } from "../entities/password-rules-validated";

/** Has the host check a new password against its rules. */
export interface ProfileRepository {
  /** The host's verdict on `password`, rule by rule. The password is never logged. */
  validatePassword(password: string): Promise<PasswordRulesValidated>;
}

/** Container token of {@link ProfileRepository}; by name, so the root binds it without loading this package. */
export const ProfileRepository = InjectionToken.named<ProfileRepository>("ProfileRepository");
