import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

/** Dutch (Netherlands) profile-menu texts. */
export const stringsNl: DeepPartial<Strings> = {
  login: {
    title: "Hoi daar",
    message:
      "Heb je een profiel? Log hier in om je eerdere aankopen, bestellingen en spaarprogramma's te zien. Geen profiel? Maak er dan een aan.",
  },
  overview: {
    previouslyBought: "Eerder gekocht",
    myOrders: "Mijn bestellingen",
    digitalReceipt: "Kassabonnen",
    korvaPremium: "Mijn Korva Premium",
    orderBundle: "Bezorgbundel",
    stamps: "Zwindels",
    favoriteLists: "Favoriete lijstjes",
    nurtovo: "Nurtovo Leefstijlcoach",
    helpAndContact: "Hulp en Contact",
    customerService: "Klantenservice",
    stores: "Winkels",
    settingsAndPreferences: "Instellingen en voorkeuren",
    personalInformation: "Persoonlijke gegevens",
    paymentCard: "Gekoppelde betaalpas",
    notifications: "Meldingen",
    customerCards: "Klantenkaarten",
    appSettings: "App instellingen",
    logOut: "Uitloggen",
    logOutDialog: {
      title: "Uitloggen",
      message: "Weet je zeker dat je wil uitloggen?",
      actionLabel: "Uitloggen",
    },
  },
};
