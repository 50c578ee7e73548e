/** The analytics page names; each has one fixed page path ({@link PageExtension.path}). */
export const PageName = {
  profile: "profile",
  personalInformation: "personalInformation",
  changePersonalInformation: "changePersonalInformation",
  changeCompanyInformation: "changeCompanyInformation",
  changeAddress: "changeAddress",
  changeLoginCredentials: "changeLoginCredentials",
  unsubscribe: "unsubscribe",
  settings: "settings",
  korvaPremiumSales: "korvaPremiumSales",
  korvaPremiumCalculator: "korvaPremiumCalculator",
  korvaPremiumPaymentDetail: "korvaPremiumPaymentDetail",
  korvaPremiumIdealPayment: "korvaPremiumIdealPayment",
  korvaPremiumIdealPaymentSuccess: "korvaPremiumIdealPaymentSuccess",
  korvaPremiumWelcome: "korvaPremiumWelcome",
  korvaPremiumStatus: "korvaPremiumStatus",
  korvaPremiumTotalSavings: "korvaPremiumTotalSavings",
  korvaPremiumSavingsSettings: "korvaPremiumSavingsSettings",
  korvaPremiumCancelSubscription: "korvaPremiumCancelSubscription",
  korvaPremiumCancelDateSubscription: "korvaPremiumCancelDateSubscription",
  korvaPremiumCancelSuccessSubscription: "korvaPremiumCancelSuccessSubscription",
  korvaPremiumOptinLogin: "korvaPremiumOptinLogin",
  korvaPremiumOptinPluvo: "korvaPremiumOptinPluvo",
  korvaPremiumOptinLoyalty: "korvaPremiumOptinLoyalty",
  appOnboarding: "appOnboarding",
  scanPluvoCard: "scanPluvoCard",
  activateLoyalty: "activateLoyalty",
  registration: "registration",
} as const;

/** One analytics page name. */
export type PageName = (typeof PageName)[keyof typeof PageName];

// The same in every locale and region: the host's analytics keys on these texts.
const paths: Readonly<Record<PageName, string>> = {
  profile: "/profiel",
  personalInformation: "/profiel/persoonlijke-gegevens",
  changePersonalInformation: "/profiel/persoonlijke-gegevens/persoonlijke-gegevens-wijzigen",
  changeCompanyInformation: "/profiel/persoonlijke-gegevens/bedrijfsgegevens-wijzigen",
  changeAddress: "/profiel/persoonlijke-gegevens/adres-gegevens-wijzigen",
  changeLoginCredentials: "/profiel/persoonlijke-gegevens/inlog-gegevens-wijzigen",
  unsubscribe: "/profiel/persoonlijke-gegevens/profiel-verwijderen",
  settings: "/profiel/instellingen",
  korvaPremiumSales: "/premium",
  korvaPremiumCalculator: "/premium/bereken-je-voordeel",
  korvaPremiumPaymentDetail: "/premium/details",
  korvaPremiumIdealPayment: "/premium/betalen",
  korvaPremiumIdealPaymentSuccess: "/premium/betalen/status/succes",
  korvaPremiumWelcome: "/premium/welcome",
  korvaPremiumStatus: "/premium/overzicht",
  korvaPremiumTotalSavings: "/premium/overzicht/totaal-bespaard",
  korvaPremiumSavingsSettings: "/premium/overzicht/sneller-sparen",
  korvaPremiumCancelSubscription: "/premium/overzicht/opzeggen",
  korvaPremiumCancelDateSubscription: "/premium/overzicht/opzeggen/datum-selectie",
  korvaPremiumCancelSuccessSubscription: "/premium/overzicht/gestopt",
  korvaPremiumOptinLogin: "/premium/optin-login",
  korvaPremiumOptinPluvo: "/premium/optin-pluvo",
  korvaPremiumOptinLoyalty: "/premium/optin-loyalty",
  appOnboarding: "/welkom",
  scanPluvoCard: "/heb-je-pluvokaart",
  activateLoyalty: "/mijn-korva",
  registration: "/profiel/registreren",
};

/** Queries on a {@link PageName}. */
export const PageExtension = {
  /** The page's fixed analytics path, e.g. "/profiel" for `profile`. */
  path(pageName: PageName): string {
    // Each PageName value is the same text as its key, so the name itself indexes the table. The
    // Record type makes the compiler demand a path for every name, so a new name needs an entry in
    // both objects. At run time nothing is checked: a text forced past the type would give
    // undefined. Component interaction parameters call this once, when built, and keep the result:
    // korvaPremiumSales becomes "/premium", which their JSON carries as custom_screen_name. They
    // handle a null screen themselves before calling. Keep the method free of "this", since it is
    // also passed around as a bare function.
    return paths[pageName];
  },
} as const;
