import type { FeatureFlagRepository } from "../../repositories/feature-flag-repository";

/** Asks the host whether a feature flag is on. */
export class GetFeatureFlagStateUseCase {
  constructor(private readonly repository: FeatureFlagRepository) {}

  call(key: string): Promise<boolean> {
    return this.repository.isEnabled(key);
  }
}
