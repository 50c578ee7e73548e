import { type Feature, FeatureExtension } from "./feature";

/** The shopper's region, as the host reports it; the wire form is the value's name. */
export const Region = { nl: "nl", be: "be" } as const;

/** One region: `nl` (the Netherlands) or `be` (Belgium). */
export type Region = (typeof Region)[keyof typeof Region];

/** Region queries. */
export const RegionExtension = {
  /** Reads the host's region text: exactly "be" is Belgium, anything else the Netherlands. */
  fromWire(text: string): Region {
    return text === Region.be ? Region.be : Region.nl;
  },

  /** Whether `feature` is on in `region`. */
  hasFeature(region: Region, feature: Feature): boolean {
    return FeatureExtension.isFeatureEnabledFor(feature, region);
  },

  /** "Region." + the region's name. */
  toText(region: Region): string {
    return `Region.${region}`;
  },
} as const;
