import { enumOfNames } from "./enum-of-names";

/** The host's own screens, which the module asks the host to open by name ("routeTo"). */
export const ExternalRoutes = enumOfNames([
  "korvaMiles",
  "korvaMilesOnboarding",
  "korvaTerms",
  "bioProducts",
  "zovadIru",
  "pluvocardScan",
  "changeCredentials",
  "completeCustomerData",
  "connectedCards",
  "cookie",
  "country",
  "customerCards",
  "customerService",
  "debug",
  "deliveryBundle",
  "digitalReceipt",
  "externalSubscriptions",
  "favoriteLists",
  "nurtovo",
  "forgotPassword",
  "info",
  "login",
  "loginLoyalty",
  "logout",
  "myOrders",
  "notifications",
  "premiumStatus",
  "premiumTerms",
  "previouslyBought",
  "privacy",
  "purchaseDeliveryBundle",
  "register",
  "registerLoyalty",
  "savingCampaigns",
  "sitespect",
  "stamps",
  "stampsOnboarding",
  "stores",
  "testUi",
  "updateLoyalty",
]);

/** One host screen. */
export type ExternalRoutes = (typeof ExternalRoutes)[keyof typeof ExternalRoutes];

/** Host screen queries. */
export const ExternalRoutesExtension = {
  /** The name the host knows the screen by: the member's name. */
  value(route: ExternalRoutes): string {
    return route;
  },
} as const;
