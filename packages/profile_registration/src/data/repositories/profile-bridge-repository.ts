import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { PasswordRulesValidated } from "../../domain/entities/password-rules-validated";
import { RuleValidated } from "../../domain/entities/rule-validated";
import type { ProfileRepository } from "../../domain/repositories/profile-repository";

/** The password check through "validatePassword". The password is sent, never logged. */
export class ProfileBridgeRepository implements ProfileRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  async validatePassword(password: string): Promise<PasswordRulesValidated> {
    return callHost(this.channel, this.errorHelper, {
      method: "validatePassword",
      args: password,
      read: (json) => PasswordRulesValidated.fromJson(json),
      fallback: noHostVerdict,
      notImplemented: noHostVerdict,
    });
  }
}

// Without a host (or an implementation) no password passes: the minimum-length rule shows as not met.
function noHostVerdict(): PasswordRulesValidated {
  return new PasswordRulesValidated({
    isValid: false,
    rules: [
      new RuleValidated({ code: "PASSWORD_BLACKLIST", isValid: true }),
      new RuleValidated({ code: "MAXIMUM_LENGTH", isValid: true }),
      new RuleValidated({ code: "MINIMUM_LENGTH", isValid: false }),
    ],
  });
}
