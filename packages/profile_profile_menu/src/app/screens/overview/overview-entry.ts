/** The entries the profile menu can offer. */
export const OverviewEntry = {
  login: "login",
  register: "register",
  registerWebflow: "registerWebflow",
  appSettings: "appSettings",
  customerService: "customerService",
  stores: "stores",
  favoriteLists: "favoriteLists",
  digitalReceipts: "digitalReceipts",
  korvaPremium: "korvaPremium",
  nurtovo: "nurtovo",
  deliveryBundle: "deliveryBundle",
  purchaseStamps: "purchaseStamps",
  previouslyBought: "previouslyBought",
  myOrders: "myOrders",
  personalInformation: "personalInformation",
  customerCards: "customerCards",
  connectedCards: "connectedCards",
  notifications: "notifications",
  logout: "logout",
} as const;

/** One entry of the profile menu. */
export type OverviewEntry = (typeof OverviewEntry)[keyof typeof OverviewEntry];

/** Entry queries. */
export const OverviewEntryExtension = {
  /** "OverviewEntry." + the entry's name. */
  toText(entry: OverviewEntry): string {
    return `OverviewEntry.${entry}`;
  },
} as const;
