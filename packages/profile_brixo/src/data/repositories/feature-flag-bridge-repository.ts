import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper, type FeatureFlagRepository } from "@profile/profile_shared";

/**
 * Feature flags through "isFeatureFlagEnabled"; without a host every flag is on, and a flag an
 * attached host does not implement is off.
 */
export class FeatureFlagBridgeRepository implements FeatureFlagRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  isEnabled(key: string): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method: "isFeatureFlagEnabled",
      args: key,
      read: (on) => on,
      fallback: () => true,
      notImplemented: () => false,
    });
  }
}
