import type { Strings } from "./strings-en";

/** Dutch texts for the Netherlands. */
export const stringsNl: Strings = {
  personalInformation: {
    title: "Persoonlijke gegevens",
    b2bTitle: "Bedrijfsgegevens",
    unsubscribe: "Profiel en gegevens verwijderen",
    personal: {
      title: "Persoonsgegevens",
      b2bTitle: "Gegevens contactpersoon",
      gender: "Aanhef",
      genderUnknown: "Onbekend",
      name: "Naam",
      nameUnknown: "Onbekend",
      phone: "Telefoonnummer",
      phoneEmpty: "Niet bekend",
      datOfBirth: "Geboortedatum",
      editButton: "Wijzig persoonsgegevens",
    },
    company: {
      title: "Bedrijfsgegevens",
      name: "Bedrijfsnaam",
      kvk: "KVK nummer",
      kvkUnknown: "onbekend",
      size: "Bedrijfsgrootte",
      sizeSmall: "Minder dan 5 personen",
      sizeBig: "5 personen of meer",
      editButton: "Wijzig bedrijfsgegevens",
    },
    address: {
      title: "Adresgegevens",
      subtitleDelivery: "Bezorgadres",
      subtitleInvoice: "Factuuradres",
      postal: "Postcode",
      street: "Straat",
      city: "Plaats",
      country: "Land",
      editButton: "Wijzig adresgegevens",
    },
    login: {
      title: "Inloggegevens",
      email: "E-mailadres",
      password: "Wachtwoord",
      passwordPlaceholder: "● ● ● ● ● ●",
      editButton: "Wijzig inloggegevens",
    },
  },
  changeCompanyInformation: {
    title: "Bedrijfsgegevens Wijzigen",
    kvkNumberTitle: "Bedrijfsgegevens uit het KVK register",
    kvkNumber: "KVK",
    company: {
      sizeCompanyTitle: "Bedrijfsgrootte",
      smallSize: "Minder dan 5 personen",
      bigSize: "5 of meer personen",
    },
    errorDialog: {
      title: "Oeps...",
      message: "We kunnen geen verbinding maken.",
      actionLabel: "Oke",
    },
  },
  unsubscribeProfile: {
    title: "Profiel en gegevens verwijderen",
    message:
      "LET OP! Als je je profiel verwijdert, kun je geen gebruik meer maken van onze online diensten.",
    uspTitle: "Zonder profiel heb je geen toegang meer tot:",
    uspDeliveryBundle: "Korva Bezorgbundel",
    uspDigitalSavings:
      "Digitale spaaracties (Let op! Ook de digitale zegels die je nu hebt gespaard raak je kwijt)",
    uspDigitalStamps: "Korva Zwindels",
    uspLoyalty: "Persoonlijke Pluvoaanbiedingen",
    uspNewsletter: "Nieuwsbrieven",
    uspPremium: "Mijn Korva Premium",
    uspWebshop: "Online bestellen",
    blockerDeliveryBundle:
      "Het is niet mogelijk om je profiel te verwijderen met een lopende Korva Bezorgbundel. Zet deze eerst stop.",
    blockerDigitalStamps:
      "Let op! Je hebt Korva Zwindels gespaard. Laat deze eerst uitbetalen in een Korva winkel en probeer het dan opnieuw.",
    blockerPremium1:
      "Het is niet mogelijk om je profiel te verwijderen met een lopend Mijn Korva Premium abonnement.",
    blockerPremium2: "Zet deze eerst stop.",
    successScreen: {
      title: "Gelukt, je profiel is verwijderd.",
      uspTitle: "Goed om te weten:",
      uspInfo: "Het kan een paar dagen duren voordat al je gegevens verwijderd zijn.",
      uspReturn:
        "Als je weer gebruikt wilt maken van onze online diensten, kan je altijd een nieuw profiel aanmaken.",
    },
  },
  member: {
    netherlands: "Nederland",
    belgium: "België",
  },
  placeholder: {
    message:
      "Daarom kunnen we niet alles laden. We doen er alles aan om ervoor te zorgen dat je snel weer verder kan. Probeer het later opnieuw.",
  },
  error: {
    generalError: "Er is helaas iets mis gegaan. Probeer het later nog eens.",
  },
  generalButtons: {
    confirm: "Opslaan",
    remove: "Verwijderen",
    close: "Sluiten",
  },
};
