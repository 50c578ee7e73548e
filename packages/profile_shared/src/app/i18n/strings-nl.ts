import type { Strings } from "./strings-en";

/** Dutch texts for the Netherlands. */
export const stringsNl: Strings = {
  personalInformation: {
    personal: {
      genderUnknown: "Onbekend",
    },
  },
  editPassword: {
    email: "E-mailadres",
    password: "Wachtwoord",
    passwordError: "Vul alsjeblieft je wachtwoord in.",
    passwordInvalid: "Het wachtwoord is niet geldig.",
    show: "Toon",
    forgotPassword: "Wachtwoord vergeten",
  },
  editPersonalInformation: {
    title: "Gegevens wijzigen",
    subtitle: "Persoonsgegevens",
    genderToggleFemale: "Mevrouw",
    genderToggleMale: "Meneer",
    genderToggleNotRelevant: "Niet relevant",
    firstName: "Voornaam",
    lastName: "Achternaam",
    phone: "Telefoonnummer",
    dateOfBirth: "Geboortedatum",
    errorDialog: {
      title: "Oeps...",
      message: "We kunnen geen verbinding maken.",
      actionLabel: "Oke",
    },
    error: {
      firstName: "Vul een geldige voonaam in.",
      lastName: "Vul een geldige achternaam in.",
      phone: "Vul een geldig telefoonnummer in.",
      dateOfBirth: "Vul een geldige geboortedatum in.",
      not18: "Je moet 18 jaar of ouder zijn om te kunnen bestellen bij Korva.",
      not16: "Je moet 16 jaar of ouder zijn voor een geactiveerde Verudovera.",
    },
  },
  editAddress: {
    title: "Adres wijzigen",
    subtitle: "Adresgegevens",
    invoiceAddressTitle: "Afwijkend factuuradres",
    deliveryAddressTitle: "Bezorgadres",
    postalCode: "Postcode",
    houseNumber: "Huisnummer",
    extra: "Toev.",
    street: "Straat",
    city: "Plaats",
    municipal: "Gemeente",
    warning:
      "Let op: reeds geplaatste online bestellingen worden geannuleerd als je je adres wijzigt.",
    error: {
      postalCode: "Vul een geldige postcode in.",
      houseNumber: "Vul een geldig huisnummer in.",
      addressError: "Vul een geldige postcode en huisnummer in.",
      addressUnknown:
        "Dit adres is niet bij ons bekend, neem contact op met de Korva Klantenservice: 0800-4419 (gratis).",
      outOfDeliveryZone:
        "We bezorgen nog niet bij jou in de strat. Misschien is er wel een Korva Pick Up Point in de buurt.",
    },
  },
  member: {
    male: "Meneer",
    female: "Mevrouw",
    irrelevant: "Niet relevant",
    netherlands: "Nederland",
    belgium: "België",
  },
  generalButtons: {
    confirm: "Opslaan",
    cancel: "Annuleer",
    remove: "Verwijderen",
    close: "Sluiten",
    next: "Volgende",
    login: "Inloggen",
    register: "Maak een profiel",
    add: "Toevoegen",
    activate: "Activeer",
    retry: "Probeer opnieuw",
    customerService: "Klantenservice",
    goOn: "Winkel verder",
  },
  loading: {
    message: "Momentje...",
  },
  error: {
    generalTitle: "Oeps...",
    generalMessage: "Er is helaas iets mis gegaan. Probeer het later nog eens.",
    generalActionLabel: "Oke",
  },
  placeholder: {
    title: "Het is erg druk",
    message:
      "Daarom kunnen we niet alles laden. We doen er alles aan om ervoor te zorgen dat je snel weer verder kan. Probeer het later opnieuw.",
    retryButtonTitle: "Probeer opnieuw",
  },
  accessibility: {
    backButton: "Terug",
    closeButton: "Sluiten",
    infoButton: "Informatie",
  },
};
