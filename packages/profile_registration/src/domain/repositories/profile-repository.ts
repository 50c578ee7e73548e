import { InjectionToken } from "@profile/platform";
import type { PasswordRulesValidated } from "../entities/password-rules-validated";

/** Has the host check a new password against its rules. */
export interface ProfileRepository {
  /** The host's verdict on `password`, rule by rule. The password is never logged. */
  validatePassword(password: string): Promise<PasswordRulesValidated>;
}

/** Container token of {@link ProfileRepository}; the area's module binds its bridge. */
export const ProfileRepository = new InjectionToken<ProfileRepository>("ProfileRepository");
