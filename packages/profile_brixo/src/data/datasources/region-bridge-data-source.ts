import type { MethodChannel } from "@profile/platform";
import {
  callHost,
  type ErrorHelper,
  Region,
  type RegionDataSource,
  RegionExtension,
} from "@profile/profile_shared";

/**
 * The shopper's region through "fetchRegion"; `nl` without a host, from a host that does not
 * implement it, and for any unknown text.
 */
export class RegionBridgeDataSource implements RegionDataSource {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  getRegion(): Promise<Region> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchRegion",
      read: (text) => RegionExtension.fromWire(text),
      fallback: () => Region.nl,
      notImplemented: () => Region.nl,
    });
  }
}
