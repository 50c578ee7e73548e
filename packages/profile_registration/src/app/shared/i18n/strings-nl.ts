import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

/** Dutch (Netherlands) registration texts. */
export const stringsNl: DeepPartial<Strings> = {
  onboarding: {
    title: "Welkom bij\nMijn Korva",
    message: "Ontdek snel alle voordelen",
    icons: {
      appKorvaMiles: "Mijn Korva miles",
      appKorvaToGo: "Korva to go",
      appZovadIru: "Mijn Pluvo Box",
      appPluvoFolder: "De Pluvofolder",
      appPluvoCard: "Mijn Verudovera",
      appDelivery: "Bezorgen",
      appDigitalSavings: "Digitale spaaracties",
      appFavorites: "Favoriete lijstjes",
      appPremium: "Premium",
      appPreviousBought: "Eerder gekocht",
      appPurchaseStamps: "Zwindels",
      appWhatsForDinner: "Koken & recepten",
    },
    buttons: {
      skip: "Overslaan",
      register: "Profiel aanmaken",
      login: "Inloggen",
      legal: "Bekijk de voorwaarden",
    },
  },
  pluvoCardScan: {
    title: "Aan de slag",
    message: "Heb je al een Verudovera?",
    buttons: {
      addExist: "Ja, koppel mijn Verudovera",
      createNew: "Nee, maak een digitale Verudovera aan",
    },
  },
  activateLoyalty: {
    title: "Aan de slag",
    options: {
      withPluvoCard: {
        header: "Mijn Korva",
        loyaltyHeader: "Mijn Korva activeren",
        withoutLoyaltyHeader: "Ga verder zonder Mijn Korva",
      },
      withoutPluvoCard: {
        header: "Kies je Verudovera",
        loyaltyHeader: "Verudovera + Mijn Korva",
        withoutLoyaltyHeader: "Verudovera",
        withoutLoyaltySubHeader: "Zonder Mijn Korva",
      },
    },
    featureListLoyalty: [
      "Altijd je Verudovera bij de hand",
      "Spaar automatisch voor alle acties",
      "Activeer elke week 5 persoonlijke Pluvo Box aanbiedingen",
      "Bewaar gemakkelijk je favoriete recepten",
      "Spaar tot 6% rente op je spaargeld met Zwindels",
    ],
    featureListWithoutLoyalty: ["Altijd je Verudovera bij de hand"],
    free: "GRATIS",
    submit: "Naar de laatste stap!",
    privacyPolicy: "Wat doen we met je gegevens?",
  },
  // Title, button, link and opt-ins come from the English table (which holds them in Dutch).
  registration: {
    errors: {
      firstLastEmpty: "Vul een geldige voor- en achternaam in.",
      firstLastShouldNotContainDigits:
        "Voornaam mag alleen bestaan uit een combinatie van letters en spaties.",
      phoneNumberInvalid: "Vul een geldig telefoonnummer in.",
      emailInvalid: "Vul een geldig e-mailadres in.",
      passwordBlacklist:
        "Het wachtwoord staat op een lijst van niet (meer) toegestane wachtwoorden.",
      passwordTooShort: "Maak een wachtwoord van minimaal 10 tekens.",
      passwordTooLong: "Wachtwoord mag maximaal 200 tekens lang zijn.",
    },
  },
};
