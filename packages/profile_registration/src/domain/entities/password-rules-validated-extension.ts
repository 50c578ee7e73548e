import { t } from "../../app/shared/i18n/texts";
import type { PasswordRulesValidated } from "./password-rules-validated";

/** Queries on a password verdict. */
export const PasswordRulesValidatedExtension = {
  /**
   * The one error text for a failed verdict, by fixed precedence whatever the host's order:
   * too short, then too long, then forbidden; the empty text when no known rule failed.
   */
  getErrors(verdict: PasswordRulesValidated): string {
    const failed = new Set(verdict.rules.filter((r) => r.isValid !== true).map((r) => r.code));
    if (failed.has("MINIMUM_LENGTH")) return t.registration.errors.passwordTooShort;
    if (failed.has("MAXIMUM_LENGTH")) return t.registration.errors.passwordTooLong;
    if (failed.has("PASSWORD_BLACKLIST")) return t.registration.errors.passwordBlacklist;
    return "";
  },
} as const;
