// The premium screens' texts in English: the base locale, and the fallback for every key that the
// Dutch tables leave out (those English texts are Dutch themselves, so every locale reads the same).
// Several English texts are Dutch on purpose; keep every text exactly as it is.

/** English premium texts; its shape is the type of every locale's table. */
export const stringsEn = {
  korvaPremiumSales: {
    title: "My Korva Premium",
    mainTitle: "Choose for My Korva Premium",
    mainMessage: "My Korva Premium is the subscription that always maximises your benefits.",
    benefits: {
      bioTitle: "Always* 10% discount on biological products",
      savingsTitle: "2x faster stamps, zwindels and My Korva Miles",
      zovadiruTitle: "Activate 10 Pluvo Box discounts each week",
      discountTitle: "Up to 50% discount on subscriptions",
      activateButton: "Activate for €12 a year",
    },
    benefitBlocksTitle: "The key benifits",
    benefitBlocksActivateButton: "Activate Premium",
    benefitBlocksCalculatorButton: "Calculate your discount",
    bioBlock: {
      title: "Always 10% discount on the whole biological assortment",
      message:
        "Choose from the biggest biologoical assortment and always* have 10% discount. That feels good.",
      disclaimer: "*Not applicable with other actions and baby products.",
    },
    savingsBlock: {
      title: "2x faster digital savings",
      message:
        "Saving will be more fun. With My Korva Premium you will save stamps, zwindels and my Korva Miles two times as fast. This way your cutlary will be saved up in no time and you will double the amount saved with Zwindels.",
    },
    zovadiruBlock: {
      title: "Always activate your 10 personal Pluvo Box discounts",
      message:
        "Get more personal savings. Activete your 10 Pluvo Box discounts every week. This way your groceries will be cheaper.",
    },
    discountBlock: {
      title: "Up to 50% discount on subscriptions",
      message:
        "Premium members will get up to 50% discount on subscriptions for Tessaro Select, Dravik & Dravik, Vonzo and more!",
    },
    benefitsRecapTitle: "Have more benefits with My My Korva Premium",
  },
  korvaPremiumWelcome: {
    discoverPremiumButtonTitle: "Discover Premium",
  },
  korvaPremiumStatus: {
    title: "My Korva Premium",
    carousel: {
      card1: "Advantage: Save Zwindels 2x as fast",
      card2: "Up to 50% discount on other subscriptions",
      linkButton: "Bekijk",
    },
    status: {
      title: "Your subscription",
      startDate: "Start date",
      endDate: "End date",
      renewalDate: "Renewal date",
      unsubscribe: "Stop my My Korva Premium",
      benefits: {
        bioTitle: "10% discount on biological",
        bioContent: "Always 10% discount on the entire biological assortment",
        zovadIruTitle: "5 extra Pluvo Box offers",
        zovadIruContent: "Activate 10 instead of 5 extra offers",
        savings: {
          title: "Save 2x as fast",
          campaigns: "Saving campaigns",
          purchaseStamps: "Purchase stamps",
          airmiles: "My Korva miles",
          active: "Active",
          inactive: "Off",
        },
        subscriptions: {
          title: "Discount on other subscriptions",
          subscriptionsTitle: "Up to 50% discount on other subscriptions",
          deliveryBundleTitle: "10% discount on the Delivery Bundle",
        },
        savingsTotalTitle: "Total amount saved",
        savingsTotalContent: "Check here how much you've already saved with Premium",
      },
    },
    cancel: {
      header: "Quit My Korva Premium",
      // Puts endDate into the sentence exactly as given: it neither parses nor formats it, so the
      // caller passes a date ready for display. "31 december 2022" ends the text with "after 31
      // december 2022.", and the "..." of displayPremiumDate ends it with four dots, because the
      // sentence adds its own full stop. The value comes as a named field, and since Strings is
      // derived from this table, renaming endDate here changes the type that callers and the other
      // locales' tables are checked against. A date made by formatPremiumDate stays Dutch inside
      // this English sentence.
      message: ({ endDate }: { endDate: string }): string =>
        `When you stop My Korva Premium, you can't use the advantages after ${endDate}.`,
      usps: {
        title: "The advantages of My Korva Premium",
        usp1: "Premium Pluvo Box",
        usp2: "10% discount on biological",
        usp3: "2x faster savings",
        usp4: "Premium discounts",
      },
      confirmTitle: "Are you sure you want to end My Korva Premium?",
      cancelButton: "No, keep Premium",
      confirmButton: "Yes, quit",
      error: "Oops something went wrong",
    },
    cancelDate: {
      header: "When do you want to cancel Premium?",
      message: "Indicate by when you want to cancel your Premium subscription.",
      options: {
        // Builds the label of one cancel option, with the date first and the reason in brackets:
        // "31 december 2022" becomes "31 december 2022 (end of subscription)". The label is for
        // reading alone. Code that needs to know which option was chosen should keep the option
        // itself and not take the label apart, because the bracketed words can differ per locale
        // and the date is already display text. A date that is missing should arrive as "...",
        // which gives "... (end of subscription)"; an empty text would leave the label starting
        // with a space.
        endOfSub: ({ endDate }: { endDate: string }): string => `${endDate} (end of subscription)`,
        // Does no date arithmetic, despite the key's name: the month is not added here, so the
        // caller has to pass the date on which the notice period ends. With "2 oktober 2021" the
        // label reads "2 oktober 2021 (1 month notice period)". The field is called endDate just
        // as in endOfSub, yet the two options need their own values; handing the same one to both
        // would show one date twice with different reasons. Neither function compares the dates,
        // so if both happen to fall on the same day, the two labels differ just in their brackets.
        inOneMonth: ({ endDate }: { endDate: string }): string =>
          `${endDate} (1 month notice period)`,
      },
      confirmTitle: "I want to cancel Premium per",
      confirmButton: "Cancel Premium",
    },
    success: {
      header: "Success, you have canceled your Premium subscription",
      // Here the date stands near the start, followed by a comma: "31 december 2022" gives "As of
      // 31 december 2022, your", and an unknown date shown as "..." gives "As of ..., your". The
      // type asks for a string, so the null that formatPremiumDate can return does not fit;
      // displayPremiumDate does, as it replaces null with the dots. That matters because a
      // template literal would write a null that slipped past the type as the word "null". The
      // text states the cancellation as done, so it belongs after the host confirmed it.
      message: ({ endDate }: { endDate: string }): string =>
        `As of ${endDate}, your Premium subscription is terminated. You can reactivate your subscription at any time.`,
      confirmButton: "Further",
    },
  },
  korvaPremiumTotalSavings: {
    title: "Total savings",
    startDate: "Startdate Premium:",
    lastUpdate: "Last update:",
    subtitle: "This is how you've saved",
    headerBlocks: {
      totalMoney: {
        title: "Total savings",
        prefix: "€",
      },
      totalStamps: {
        title: "Extra stamps",
        prefix: "+",
      },
    },
    savings: {
      prefixMoney: "€",
      suffixMoney: "saved",
      prefixStamps: "+",
      suffixStamps: "stamps",
      suffixMiles: "miles",
      suffixInterest: "rente",
      lastUpdate: "Last update:",
      noDataLabel: "You haven't saved anything yet",
      disclaimer:
        "Genoemde aantallen zijn gebaseerd op de meest recente beschikbare cijfers; er kunnen geen rechten aan worden ontleend.",
      bio: {
        title: "10% discount on biological",
        link: "See products",
      },
      purchaseStamps: {
        title: "Purchase stamps",
        link: "Go to Purchase stamps",
        info: {
          mainTitle: "Extra Zwindels",
          title: "Zo hebben we je extra rente berekend:",
          // Accepts a number or a ready text because the two print differently. A number is
          // written in plain form, so 1234 appears as "1234" without a thousands separator; a
          // caller that wants "1.234" has to format it first and pass the string. The count is the
          // extra part and not the total saved, and it is not worked out or checked here. There is
          // no separate wording for small values: 0 gives "dus 0 extra Zwindels", so a caller that
          // prefers another message for nothing saved must choose it before calling.
          stamps: ({ count }: { count: number | string }): string =>
            `Met Premium heb je 2x zo snel gespaard en dus ${count} extra Zwindels gespaard.`,
          // Takes a string alone, unlike the count above, because money needs a sign and decimals
          // and the sentence adds neither. "€0.50" gives "Dit komt neer op €0.50 extra rente."; a
          // bare "0.50" would appear without any currency. The amount has to agree with the bands
          // in the disclaimer below, which nothing here enforces: 300 stamps fall in 245-489 and
          // so go with €0.50, 490 go with €3, and 244 go with €0. Whoever changes those bands in
          // the text must change the calculation that supplies the amount as well.
          money: ({ amount }: { amount: string }): string =>
            `Dit komt neer op ${amount} extra rente.`,
          disclaimer:
            "490 zegels = vol spaarboekje = €3 rente\n245-489 zegels = half spaarboekje = €0.50 rente\n0-244 zegels = geen spaarboekje = €0 rente",
        },
      },
      campaigns: {
        title: "Savings campaigns",
        link: "Check",
      },
      zovadIru: {
        title: "10 Pluvo Box discounts",
        link: "Check my Pluvo Box",
      },
      korvaMiles: {
        title: "My Korva Miles",
        link: "Go to My Korva Miles",
      },
    },
  },
  korvaPremiumSavingsSettings: {
    title: "Save 2x as fast",
    active: "Active",
    inactive: "Inactive",
    campaigns: {
      title: "Saving campaigns",
      inactive: "You have disabled Saving campaigns.",
      active: "You're saving Saving campaigns 2x as fast.",
      linkButton: "Activate Saving campaigns",
      activated: "Saving campaigns activated",
    },
    korvaMiles: {
      title: "My Korva Miles",
      inactive: "Activate My Korva Miles to save 2x as fast.",
      active: "You're saving Mijn Korva Miles 2x as fast.",
      linkButton: "Activate my Korva Miles",
    },
    zwindels: {
      title: "Purchase stamps",
      inactive: "Activate Purchase stamps to save 2x as fast",
      enabled:
        "You're saving Purchase stamps, but not yet 2x as fast. Activate saving 2x as fast with the toggle.",
      active: "You're saving Purchase stamps 2x as fast.",
      toggleOff: "2x savings is off",
      toggleOn: "2x savings is on",
      linkButton: "Activate Purchase stamps",
      stopSavingsTitle: "Attention! You're going to stop saving 2x as fast",
      stopSavingsDescription:
        "With every ume 1 of groceries you do not save 20 cents, but the usual 10 cents.",
      startSavingsTitle: "Attention! You will now save 2x times as fast.",
      startSavingsDescription: "With every €1 in groceries you save not 10 cents, but 20 cents.",
      dialogSavingsConfirmButton: "Confirm",
    },
  },
  korvaPremiumIdealPayment: {
    step: "Step 2 of 2",
    title: "Pay",
    iDealTitle: "iDEAL",
    iDealTitleDescription: "Pay in advance with iDeal. With every change you pay with iDeal.",
    iDealTitleDescriptionOneCent: "To confirm your bak account we will withdraw 1 eurocent.",
    chooseBank: "Choose your bank",
    consent: "Yes, I will pay with iDeal.",
    confirmButton: "Confirm",
    optin: {
      loginTitle: "First sign in",
      loginMessage:
        "Get access to My Korva Premium with your Korva profile. No profile? Please register.",
      noCustomerDataTitle: "We're missing information",
      noCustomerDataMessage:
        "We need more information in your profile in order to purchase My Korva Premium. Please add the missing information to your profile",
      pluvoTitle: "Add a Verudovera",
      pluvoMessage: "Make use of My Korva Premium when you've added a Verudovera.",
      loyaltyTitle: "Activate Your Verudovera",
      loyaltyMessage: "Make use of My Korva Premium when your Verudovera has been activated.",
    },
    error: {
      cancelledTitle: "The payment failed.",
      cancelledMessage: "Because it was cancelled or expired.",
      failureTitle: "We couldn't connect to the bank.",
      failureMessage: "The payment could't be verified.",
      timeoutTitle: "Your My Korva Premium is not yet activated.",
      timeoutMessage: "It can take up to 30 minutes before the payment is processed by the bank.",
    },
  },
  korvaPremiumPaymentSuccess: {
    header: "You have payed!",
    message: "The payment was successful, you can now use My Korva Premium!",
  },
  paymentDetail: {
    step: "Step 1 of 2",
    title: "Enlarge your savings with My Korva Premium",
    offerList: {
      usp1: "Always 10% discount on the biological assortment",
      usp2: "2x as fast digital saving for stamps, purchase stamps and My Korva Miles",
      usp3: "Activate 10 Pluvo Box discounts each week",
      usp4: "Up to 50% discount on subscriptions",
    },
    enterPromoCodeHeader: "Heeft u een promocode? Voeg dan hier toe",
    enterPromoCode: "Enter your promocode here",
    enterPromoCodeButton: "Exchange",
    invalidPromoCode: "This is not a valid promocode.",
    receipt: {
      product: "1 Year My Korva Premium",
      discount: "Discount code",
      total: "Total in euro",
    },
    withdrawalPreriodCopy1:
      "Na betaling kan ik direct gebruik maken van de voordelen van Premium. Ik zie hierbij daarom af van mijn herroepingsrecht en stem in met direct gebruik.\n\nDoor te klikken op ‘betalen’ ga ik akkoord met de",
    withdrawalPreriodCopyLinkTerms: "voorwaarden",
    withdrawalPreriodCopy2: "van Premium en lees",
    withdrawalPreriodCopyLinkData: "hier",
    withdrawalPreriodCopy3: "wat we met je gegevens doen.",
    payButton: "Go to payment",
  },
  calculateSavings: {
    title: "Bereken je Premium voordeel*",
    weeklyAmount: {
      label: "Hoeveel geef je wekelijks uit aan boodschappen?",
      hint: "Vul bedrag in",
      minAmountError: "Vul een bedrag van minimaal 20 euro in",
      maxLengthError: "Bedrag mag niet meer dan 10 karakters bevatten",
      formattingError: "Vul alleen hele euro's in",
    },
    bioProducts: {
      label: "Hoeveel bio artikelen koop je per week?",
      hint: "Kies het aantal",
      options: {
        none: "Geen",
        oneTwo: "1 tot 2",
        threeSix: "3 tot 6",
        sevenTen: "7 tot 10",
        elevenTwenty: "11 tot 20",
      },
    },
    zovadIru: {
      label: "Gebruik jij de Zovadiru?",
      hint: "Maak een keuze",
      options: {
        none: "Niet",
        weekly: "Wekelijks",
        biweekly: "Om de week",
        monthly: "Maandelijks",
      },
    },
    purchaseStampsLabel: "Spaar jij Zwindels?",
    airmilesLabel: "Spaar jij Air Miles?",
    yesNoOptions: {
      yes: "Ja",
      no: "Nee",
    },
    savings: "Jouw voordeel per jaar*",
    // Writes the euro sign once, before the lower bound, so both values must come without one: 120
    // and 180 give "€120 - 180", while "€120" would give "€€120 - 180". The bounds are printed in
    // the order received. They are not sorted, rounded or merged, so equal values give "€50 - 50"
    // and swapped ones show the higher amount first; the calculator has to settle that before
    // calling. Numbers print in plain form, with 1234.5 as "1234.5", so pass strings when a
    // locale's separators are wanted.
    result: ({ min, max }: { min: number | string; max: number | string }): string =>
      `€${min} - ${max}`,
    submit: "Berekenen",
    submitAgain: "Opnieuw berekenen",
    validationError: "Er zijn een of meerdere veld(en) incorrect ingevuld",
    activatePremium: "Activeer Premium",
    disclaimer:
      "*Het voordeel is een inschatting en is dus niet een 100% accurate uitkomst van jouw voordeel. Het geeft alleen inzicht in hoe het voordeel voor klanten tot stand komt. Je antwoorden worden niet opgeslagen",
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
      // Set per deployment: the carousel promotion image, as the analytics receiver expects it.
      creativeName: "https://content.korva.example/premium/premium-carousel-zwindels.png",
      locationId: "1001",
      promotionId: "premium - my profile",
      promotionName: "2x sneller zwindels sparen",
    },
  },
};

/** Shape of the premium text table. */
export type Strings = typeof stringsEn;
