import { InjectionToken } from "@profile/platform";

/** Asks the host for remote feature flags. */
export interface FeatureFlagRepository {
  /** Whether the flag `key` (lower kebab case) is on. */
  isEnabled(key: string): Promise<boolean>;
}

/** Container token of {@link FeatureFlagRepository}. */
export const FeatureFlagRepository = new InjectionToken<FeatureFlagRepository>(
  "FeatureFlagRepository",
);
