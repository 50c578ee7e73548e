/** Texts of one loyalty-activation option, read through one type whichever option fits the shopper. */
export interface ActivateLoyaltyText {
  readonly header: string;
  readonly loyaltyHeader: string;
  readonly withoutLoyaltyHeader: string;
  /** Absent for the option with a known card: the screen then shows no sub-line. */
  readonly withoutLoyaltySubHeader?: string;
}

/** English registration texts: the base locale and the fallback of the other two. */
export const stringsEn = {
  onboarding: {
    title: "Welkom to\nMy Korva",
    message: "Discover the benefits",
    icons: {
      appKorvaMiles: "My Korva miles",
      appKorvaToGo: "Korva to go",
      appZovadIru: "My Pluvo Box",
      appPluvoFolder: "The Pluvoflyer",
      appPluvoCard: "My Pluvocard",
      appDelivery: "Delivery",
      appDigitalSavings: "Digital savings",
      appFavorites: "Favorite lists",
      appPremium: "Premium",
      appPreviousBought: "Previously bought",
      appPurchaseStamps: "Purchase stamps",
      appWhatsForDinner: "Cooking & recipes",
    },
    buttons: {
      skip: "Skip",
      register: "Make new profile",
      login: "Log in",
      legal: "Terms & conditions",
    },
  },
  pluvoCardScan: {
    title: "To work",
    message: "Do you already have a Pluvo card?",
    buttons: {
      addExist: "Yes, link my Pluvo card",
      createNew: "No, create a digital Pluvo card",
    },
  },
  // Dutch on purpose: this section has no English texts in any locale.
  activateLoyalty: {
    title: "Aan de slag",
    options: {
      // No sub-line under the option without loyalty when a card is known.
      withPluvoCard: {
        header: "Mijn Korva",
        loyaltyHeader: "Mijn Korva activeren",
        withoutLoyaltyHeader: "Ga verder zonder Mijn Korva",
      } satisfies ActivateLoyaltyText,
      withoutPluvoCard: {
        header: "Kies je Verudovera",
        loyaltyHeader: "Verudovera + Mijn Korva",
        withoutLoyaltyHeader: "Verudovera",
        withoutLoyaltySubHeader: "Zonder Mijn Korva",
      } satisfies ActivateLoyaltyText,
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
  registration: {
    // Dutch on purpose: the other locales define only the errors and fall back to these.
    title: "Je gegevens aanvullen",
    submit: "Klaar",
    privacyPolicy: "Wat doen we met je gegevens?",
    optinPersonalOffers:
      "Ja, ik wil voor mij relevante informatie en aanbiedingen van Korva ontvangen",
    optinNewsletter:
      "Ja, ik wil de wekelijkse Korva Nieuwsbrief ontvangen met alle Pluvo, de nieuwste recepten en overige informatie",
    errors: {
      firstLastEmpty: "Please enter a valid first and last name.",
      firstLastShouldNotContainDigits:
        "First name may only consist of a combination of letters and spaces.",
      phoneNumberInvalid: "Please enter a valid phone number.",
      emailInvalid: "Please enter a valid email address.",
      passwordBlacklist: "This password is on a list of not allowed passwords.",
      passwordTooShort: "Create a password of at least 10 characters.",
      passwordTooLong: "A password may not be more than 200 characters.",
    },
  },
};

/** Shape of the registration texts, as read from `t`. */
export type Strings = typeof stringsEn;
