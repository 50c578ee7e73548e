import type { DeepPartial } from "@profile/profile_shared";
import type { Strings } from "./strings-en";

// Equals the Dutch table except in eight texts; also leaves out `analytics.promotion.promotionName`,
// which typed access takes from the English table.

/** Dutch (Belgium) premium texts. */
export const stringsBe: DeepPartial<Strings> = {
  korvaPremiumSales: {
    title: "Mijn Korva Premium",
    mainTitle: "Kies voor Mijn Korva Premium",
    mainMessage: "Mijn Korva Premium is het abonnement waarmee je altijd j e voordeel vergroot",
    benefits: {
      bioTitle: "Altijd* 10% korting op het biologische assortiment",
      savingsTitle: "2x zo snel digitaal sparen voor spaarzegels, zwindels en Mijn Korva Miles",
      zovadiruTitle: "Activeer elke week 10 Pluvo Box aanbiedingen",
      discountTitle: "Tot 50% korting op abonnementen",
      activateButton: "Activeer voor €12 per jaar",
    },
    benefitBlocksTitle: "De voordelen uitgelicht",
    benefitBlocksActivateButton: "Activeer Premium",
    benefitBlocksCalculatorButton: "Bereken je voordeel",
    bioBlock: {
      title: "Altijd 10% korting op het hele biologische assortiment",
      message:
        "Keuze uit het grootste aanbod biologisch en altijd* 10% korting. Dat geeft een goed gevoel.",
      disclaimer: "*Niet geldig i.c.m. andere acties en op zuigelingenvoeding.",
    },
    savingsBlock: {
      title: "2x zo snel digitaal sparen",
      message:
        "Sparen wordt nog leuker. Met Mijn Korva Premium spaar je altijd 2x zo snel voor spaarzegels en Mijn Korva Miles. En je kunt zelf bepalen of je ook 2x zo snel voor Zwindels wilt sparen. Bij elke euro die je besteedt koop je dan 2 zwindels voor 20ct (ipv 1 zwindel voor 10ct).",
    },
    zovadiruBlock: {
      title: "Activeer altijd je 10 persoonlijke Pluvo Box aanbiedingen",
      message:
        "Ontvang meer voordeel met je persoonlijke aanbiedingen. Activeer wekelijks 10 Pluvo Box aanbiedingen. Zo worden jouw vaste boodschappen nog voordeliger.",
    },
    discountBlock: {
      title: "Tot 50% korting op abonnementen",
      message:
        "Premium leden krijgen tot 50% korting op de abonnementen van onder andere Select van Tessaro, Korva Bezorgbundel, Dravik & Dravik en Vonzo.",
    },
    benefitsRecapTitle: "Vergroot je voordeel met Mijn Korva Premium",
  },
  korvaPremiumWelcome: {
    discoverPremiumButtonTitle: "Ontdek Premium",
  },
  korvaPremiumStatus: {
    title: "Mijn Korva Premium",
    carousel: {
      card1: "Voordeel: 2x zo snel Zwindels sparen",
      card2: "Krijg tot 50% korting op abonnementen",
      linkButton: "Bekijk",
    },
    status: {
      title: "Je abonnement",
      startDate: "Ingangsdatum",
      endDate: "Eindatum",
      renewalDate: "Verlengdatum",
      unsubscribe: "Premium stopzetten",
      benefits: {
        bioTitle: "10% korting op biologisch",
        bioContent: "Altijd 10% korting op het gehele biologische assortiment",
        zovadIruTitle: "5 extra Pluvo Box aanbiedingen",
        zovadIruContent: "Activeer 10 in plaats van 5 extra aanbiedingen",
        savings: {
          title: "2x zo snel sparen",
          campaigns: "Spaarcampagnes",
          purchaseStamps: "Zwindels",
          airmiles: "Mijn Korva miles",
          active: "actief",
          inactive: "uit",
        },
        subscriptions: {
          title: "Korting op abonnementen",
          subscriptionsTitle: "Tot 50% korting op abonnementen",
          deliveryBundleTitle: "10% korting op de Korva Bezorgbundel",
        },
        savingsTotalTitle: "Totaal bespaard",
        savingsTotalContent: "Bekijk hier hoeveel je al hebt bespaard met Mijn Korva Premium",
      },
    },
    cancel: {
      header: "Mijn Korva Premium opzeggen?",
      message: ({ endDate }: { endDate: string }): string =>
        `Jammer dat je je Mijn Korva Premium abonnement wil beëindigen. Tot ${endDate} kun je nog altijd profiteren van heel veel voordeel.`,
      usps: {
        title: "De voordelen van Mijn Korva Premium",
        usp1: "10% korting op Biologisch",
        usp2: "2x zo snel sparen",
        usp3: "10 Pluvo Box aanbiedingen",
        usp4: "Korting op abonnementen",
      },
      confirmTitle: "Weet je zeker dat je Mijn Korva Premium op wil zeggen?",
      cancelButton: "Nee, Premium houden",
      confirmButton: "Ja, opzeggen",
      error: "Oeps er is iets mis gegaan",
    },
    cancelDate: {
      header: "Per wanneer wil je Mijn Korva Premium opzeggen?",
      message: "Geef aan per wanneer je jouw Mijn Korva Premium abonnement wil opzeggen.",
      options: {
        endOfSub: ({ endDate }: { endDate: string }): string => `${endDate} (einde abonnement)`,
        inOneMonth: ({ endDate }: { endDate: string }): string =>
          `${endDate} (1 maand opzegtermijn)`,
      },
      confirmTitle: "Ik wil Mijn Korva Premium opzeggen per",
      confirmButton: "Premium opzeggen",
    },
    success: {
      header: "Gelukt, je hebt je Mijn Korva Premium abonnement stopgezet",
      message: ({ endDate }: { endDate: string }): string =>
        `Vanaf ${endDate} is je Mijn Korva Premium abonnement stopgezet. Je kan op elk gewenst moment je abonnement opnieuw activeren.`,
      confirmButton: "Verder",
    },
  },
  korvaPremiumTotalSavings: {
    title: "Totaal bespaard",
    startDate: "Startdatum Premium:",
    lastUpdate: "Laatste update:",
    subtitle: "Al je besparingen op een rijtje",
    headerBlocks: {
      totalMoney: {
        title: "Totaal bespaard",
        prefix: "€",
      },
      totalStamps: {
        title: "Extra zegels",
        prefix: "+",
      },
    },
    savings: {
      prefixMoney: "€",
      suffixMoney: "bespaard",
      prefixStamps: "+",
      suffixStamps: "zegels",
      suffixMiles: "miles",
      suffixInterest: "rente",
      lastUpdate: "Laatste update:",
      noDataLabel: "Je hebt nog niets bespaard",
      disclaimer:
        "Genoemde aantallen zijn gebaseerd op de meest recente beschikbare cijfers; er kunnen geen rechten aan worden ontleend.",
      bio: {
        title: "10% korting op biologisch",
        link: "Bekijk producten",
      },
      purchaseStamps: {
        title: "Zwindels",
        link: "Ga naar zwindels",
        info: {
          mainTitle: "Extra Zwindels",
          title: "Zo hebben we je extra rente berekend:",
          stamps: ({ count }: { count: number | string }): string =>
            `Met Premium heb je 2x zo snel gespaard en dus ${count} extra Zwindels gespaard.`,
          money: ({ amount }: { amount: string }): string =>
            `Dit komt neer op ${amount} extra rente.`,
          disclaimer:
            "490 zegels = vol spaarboekje = €3 rente\n245-489 zegels = half spaarboekje = €0.50 rente\n0-244 zegels = geen spaarboekje = €0 rente",
        },
      },
      campaigns: {
        title: "Spaarcampagnes",
        link: "Bekijk",
      },
      zovadIru: {
        title: "Mijn Pluvo Box - Premium",
        link: "Bekijk mijn Pluvo Box",
      },
      korvaMiles: {
        title: "Mijn Korva Miles",
        link: "Ga naar Mijn Korva Miles",
      },
    },
  },
  korvaPremiumSavingsSettings: {
    title: "2x zo snel sparen",
    active: "Actief",
    inactive: "Inactief",
    campaigns: {
      title: "Spaarcampagnes",
      inactive: "Je hebt digitaal sparen uit staan.",
      active: "Je spaart 2x zo snel bij de digitale spaarcampagnes van Korva.",
      linkButton: "Activeer digitaal sparen",
      activated: "Spaarcampagnes geactiveerd",
    },
    korvaMiles: {
      title: "Mijn Korva Miles",
      inactive: "Activeer Mijn Korva Miles om 2x zo snel te kunnen sparen.",
      active: "Je spaart nu 2x zo snel Mijn Korva Miles.",
      linkButton: "Activeer Mijn Korva Miles",
    },
    zwindels: {
      title: "Zwindels",
      inactive: "Activeer Zwindels om 2x zo snel te kunnen sparen.",
      enabled:
        "Je maakt gebruik van Zwindels maar nog niet van 2x zo snel sparen. Activeer hieronder 2x zo snel sparen.",
      active: "Je spaart nu 2x zo snel Zwindels.",
      toggleOff: "2x zo snel sparen staat uit",
      toggleOn: "2x zo snel sparen staat aan",
      linkButton: "Activeer Zwindels",
      stopSavingsTitle: "Let op! Je gaat stoppen met 2x zo snel sparen",
      stopSavingsDescription:
        "Bij iedere €1 aan boodschappen spaar je geen 20 cent, maar de gebruikelijke 10 cent.",
      startSavingsTitle: "Let op! Je gaat nu 2x keer zo snel sparen.",
      startSavingsDescription:
        "Bij iedere €1 aan boodschappen spaar je geen 10 cent, maar 20 cent.",
      dialogSavingsConfirmButton: "Bevestigen",
    },
  },
  korvaPremiumIdealPayment: {
    step: "Stap 2 van 2",
    title: "Betalen",
    iDealTitle: "iDEAL",
    iDealTitleDescription: "Online betalen met iDEAL",
    iDealTitleDescriptionOneCent:
      "Om je bankgegevens te controleren schrijven we eenmalig het bedrag 1 eurocent af.",
    chooseBank: "Kies je bank",
    consent:
      "Ja, ik betaal nu met iDEAL, de verlenging van Premium betaal ik automatisch met incasso van iDEAL.",
    confirmButton: "Bevestigen",
    optin: {
      loginTitle: "Eerst even inloggen",
      loginMessage:
        "Krijg toegang tot Mijn Korva Premium met je Korva profiel. Geen profiel? Maak er dan een aan.",
      noCustomerDataTitle: "We missen nog wat informatie",
      noCustomerDataMessage:
        "Er zijn aanvullende gegevens nodig in je profiel om Mijn Korva Premium aan te schaffen. Vul deze aan om verder te gaan",
      pluvoTitle: "Voeg een Verudovera toe",
      pluvoMessage:
        "Maak gebruik van de voordelen van Mijn Korva Premium zodra je een Verudovera hebt.",
      loyaltyTitle: "Activeer je Verudovera",
      loyaltyMessage:
        "Maak gebruik van de voordelen van Mijn Korva Premium zodra je Verudovera geactiveerd is.",
    },
    error: {
      cancelledTitle: "De betaling is niet gelukt",
      cancelledMessage: "Je betaling is geannuleerd of de sessie is verlopen.",
      failureTitle: "De betaling is niet gelukt",
      failureMessage:
        "We konden geen verbinding maken met de bank. De betaling is niet geverifieerd. Probeer opnieuw of neem contact op met de klantenservice.",
      timeoutTitle: "Je Mijn Korva Premium is nog niet geactiveerd.",
      timeoutMessage:
        "Het duurt maximaal 30 minuten voor de betaling of incassomachting is goedgekeurd door de bank. Je krijgt een e-mail zodra het gelukt is.",
    },
  },
  korvaPremiumPaymentSuccess: {
    header: "Je hebt betaald!",
    message: "De betaling is gelukt, je kan nu gebruik maken van Mijn Korva Premium.",
  },
  paymentDetail: {
    step: "Stap 1 van 2",
    title: "Vergroot je voordeel met Mijn Korva Premium",
    offerList: {
      usp1: "Altijd 10% korting op het biologische assortiment",
      usp2: "2x zo snel digitaal sparen voor spaarzegels, zwindels en Mijn Korva Miles",
      usp3: "Activeer elke week 10 Pluvo Box aanbiedingen",
      usp4: "Tot 50% korting op abonnementen",
    },
    enterPromoCode: "Vul hier je actiecode in",
    enterPromoCodeButton: "Wissel in",
    invalidPromoCode: "Dit is geen geldige actiecode.",
    receipt: {
      product: "1 Jaar Mijn Korva Premium",
      discount: "Kortingscode",
      total: "Totaal in euro",
    },
    withdrawalPreriodCopy1:
      "Na betaling kan ik direct gebruik maken van de voordelen van Premium. Ik zie hierbij daarom af van mijn herroepingsrecht en stem in met direct gebruik.\n\nDoor te klikken op ‘betalen’ ga ik akkoord met de",
    withdrawalPreriodCopyLinkTerms: "voorwaarden",
    withdrawalPreriodCopy2: "van Premium en lees",
    withdrawalPreriodCopyLinkData: "hier",
    withdrawalPreriodCopy3: "wat we met je gegevens doen.",
    payButton: "Naar betalen",
  },
  analytics: {
    componentSection: {
      myPremium: "mijn premium",
      premiumSalesStamps: "premium zwindels",
    },
    componentTitle: {
      cancelPremium: "premium stopzetten",
      saveFaster: "sneller sparen",
      activateMyKorvaMiles: "activeer mijn korva miles",
      activatePurchaseStamps: "activeer zwindels",
      activateDigitalSavings: "activeer digitaal sparen",
    },
    componentReference: {
      inactive: "inactive",
      active: "active",
    },
    promotion: {
      creativeName: "https://content.korva.example/premium/premium-carousel-zwindels.png",
      locationId: "1001",
      promotionId: "premium - my profile",
    },
  },
};
