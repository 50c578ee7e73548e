import { devLog, failureKind } from "@profile/platform";
import {
  Feature,
  type FeatureFlagBloc,
  type Region,
  RegionExtension,
} from "@profile/profile_shared";

/** The remote feature flags the registration screens ask. */
export const RegistrationFlag = {
  /** Allows the Belgian variant of the pictures. */
  myKorvaBelgium: "my-korva-belgium",
  /** On: the module's own registration form; off: the host's registration. */
  fullFlow: "new-profile-registration-full-flow",
  /** Offers "irrelevant" as a third gender. */
  thirdGender: "third-gender-option-in-profile",
} as const;

/**
 * Whether the flag `key` is on; a flag that cannot be read counts as off and is logged (its kind
 * only), so no screen waits for ever on a failed question.
 * @param who the asking holder, for the log
 */
export async function isFlagOn(flags: FeatureFlagBloc, key: string, who: string): Promise<boolean> {
  try {
    return await flags.isEnabled(key);
  } catch (error) {
    devLog(
      `${who}: feature flag "${key}" could not be read (${failureKind(error)}); counted as off`,
    );
    return false;
  }
}

/**
 * Whether the registration screens show their Belgian pictures: only with the flag
 * "my-korva-belgium" on, and then only in a region with the Belgian registration flow.
 */
export async function showsBelgianVariant(
  region: Region,
  flags: FeatureFlagBloc,
  who: string,
): Promise<boolean> {
  const allowed = await isFlagOn(flags, RegistrationFlag.myKorvaBelgium, who);
  return allowed && RegionExtension.hasFeature(region, Feature.newRegistrationFlowBe);
}
