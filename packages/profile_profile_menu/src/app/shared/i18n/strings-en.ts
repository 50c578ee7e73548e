/** English profile-menu texts: the base locale and the fallback of the other two. */
export const stringsEn = {
  login: {
    title: "Hi there",
    message: "Sign in and check your previous purchases, orders and loyalty programs here.",
  },
  overview: {
    previouslyBought: "Previously bought",
    myOrders: "My orders",
    digitalReceipt: "Digital receipt",
    korvaPremium: "My Korva Premium",
    orderBundle: "Order bundle",
    stamps: "stamps",
    favoriteLists: "Favorite lists",
    nurtovo: "Nurtovo Leefstijlcoach",
    helpAndContact: "Help and Contact",
    customerService: "Customer service",
    stores: "Stores",
    settingsAndPreferences: "Settings and preferences",
    personalInformation: "Personal information",
    paymentCard: "Linked debit card",
    notifications: "Notifications",
    customerCards: "Customer cards",
    appSettings: "App settings",
    logOut: "Sign out",
    logOutDialog: {
      title: "Sign out",
      message: "Are you sure you want to log out?",
      actionLabel: "Sign out",
    },
  },
};

/** Shape of the profile-menu texts, as read from `t`. */
export type Strings = typeof stringsEn;
