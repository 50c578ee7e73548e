import { InjectionToken } from "@profile/platform";
import type { Region } from "../entities/region";

/** Where the domain asks for the shopper's region: the host. */
export interface RegionDataSource {
  getRegion(): Promise<Region>;
}

/** Container token of {@link RegionDataSource}. */
export const RegionDataSource = new InjectionToken<RegionDataSource>("RegionDataSource");
