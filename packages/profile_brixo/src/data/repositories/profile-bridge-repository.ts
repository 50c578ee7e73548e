/*
 * Has the host check a password against its rules and returns the verdict as the registration
 * package's class. The package is imported for types only and loaded when the first check runs;
 * the loaded classes serve both to read a reply and to build the fixed verdict for a missing host
 * or method.
 */
import type { MethodChannel } from "@profile/platform";
import type { PasswordRulesValidated, ProfileRepository } from "@profile/profile_registration";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import { registrationPackage } from "./feature-packages";

type Registration = Awaited<ReturnType<typeof registrationPackage>>;

/** The password check through "validatePassword". The password is sent, never logged. */
export class ProfileBridgeRepository implements ProfileRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  async validatePassword(password: string): Promise<PasswordRulesValidated> {
    // Awaited before the call, so when the package fails to load the method rejects and the
    // password is not sent.
    const registration = await registrationPackage();
    return callHost(this.channel, this.errorHelper, {
      method: "validatePassword",
      args: password,
      read: (json) => registration.PasswordRulesValidated.fromJson(json),
      fallback: () => noHostVerdict(registration),
      notImplemented: () => noHostVerdict(registration),
    });
  }
}

// Without a host (or an implementation) no password passes: the minimum-length rule shows as not met.
function noHostVerdict({
  PasswordRulesValidated,
  RuleValidated,
}: Registration): PasswordRulesValidated {
  return new PasswordRulesValidated({
    isValid: false,
    rules: [
      new RuleValidated({ code: "PASSWORD_BLACKLIST", isValid: true }),
      new RuleValidated({ code: "MAXIMUM_LENGTH", isValid: true }),
      new RuleValidated({ code: "MINIMUM_LENGTH", isValid: false }),
    ],
  });
}
