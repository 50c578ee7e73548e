import type { Region } from "./region";

/** The features that only some regions offer. */
export const Feature = {
  nrv: "nrv",
  purchaseStamps: "purchaseStamps",
  deliveryBundle: "deliveryBundle",
  korvaPremium: "korvaPremium",
  customerCards: "customerCards",
  newRegistrationFlow: "newRegistrationFlow",
  newRegistrationFlowBe: "newRegistrationFlowBe",
} as const;

/** One region-bound feature. */
export type Feature = (typeof Feature)[keyof typeof Feature];

// The whole table: a feature not listed for a region is off there. Keys are written out, not
// taken from `Region`, since region.ts imports this file.
const featuresByRegion: Readonly<Record<Region, ReadonlySet<Feature>>> = {
  nl: new Set([
    Feature.nrv,
    Feature.purchaseStamps,
    Feature.deliveryBundle,
    Feature.korvaPremium,
    Feature.customerCards,
    Feature.newRegistrationFlow,
  ]),
  be: new Set([Feature.newRegistrationFlowBe]),
};

/** Feature queries. */
export const FeatureExtension = {
  /** Whether `feature` is on in `region`. */
  isFeatureEnabledFor(feature: Feature, region: Region): boolean {
    return featuresByRegion[region]?.has(feature) ?? false;
  },

  /** "Feature." + the feature's name. */
  toText(feature: Feature): string {
    return `Feature.${feature}`;
  },
} as const;
