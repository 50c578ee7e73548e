/** English texts; the table's base locale. Its shape is the type of every locale's table. */
export const stringsEn = {
  personalInformation: {
    title: "Personal information",
    b2bTitle: "Company details",
    unsubscribe: "Remove profile and information",
    personal: {
      title: "Personal",
      b2bTitle: "Contact information",
      gender: "Gender",
      genderUnknown: "Unknown",
      name: "Name",
      nameUnknown: "Unknown",
      phone: "Phone number",
      phoneEmpty: "Not known",
      datOfBirth: "Date of birth",
      editButton: "Edit personal information",
    },
    company: {
      title: "Company information",
      name: "Company name",
      kvk: "Chamber Of Commerce Number",
      kvkUnknown: "unknown",
      size: "Company size",
      sizeSmall: "Less than 5 persons",
      sizeBig: "5 persons or more",
      editButton: "Edit Company information",
    },
    address: {
      title: "Address",
      subtitleDelivery: "Delivery address",
      subtitleInvoice: "Invoice address",
      postal: "Postal code",
      street: "Street",
      city: "City",
      country: "Country",
      editButton: "Edit address",
    },
    login: {
      title: "Login",
      email: "email address",
      password: "password",
      passwordPlaceholder: "● ● ● ● ● ●",
      editButton: "Edit login",
    },
  },
  changeCompanyInformation: {
    title: "Change Company Information",
    kvkNumberTitle: "Company data from the Chamber of Commerce register",
    kvkNumber: "COC",
    company: {
      sizeCompanyTitle: "Company size",
      smallSize: "Less than 5 persons",
      bigSize: "5 persons or more",
    },
    errorDialog: {
      title: "Oops...",
      message: "Connection is lost",
      actionLabel: "Ok",
    },
  },
  unsubscribeProfile: {
    title: "Remove profile and information",
    message:
      "WARNING! When you remove your profile, you cannot continue to use our online services.",
    uspTitle: "Without a profile, you will lose access to:",
    uspDeliveryBundle: "Korva Delivery Bundle",
    uspDigitalSavings: "Digital savings (Warning! You will lose all saved digital stamps)",
    uspDigitalStamps: "Korva Zwindels",
    uspLoyalty: "Personal Pluvo offers",
    uspNewsletter: "Newsletters",
    uspPremium: "Mijn Korva Premium",
    uspWebshop: "Online orders",
    blockerDeliveryBundle:
      "It's not possible to remove your profile with an active Korva Delivery Bundle. Stop the bundle first.",
    blockerDigitalStamps:
      "Warning! You still have Korva Zwindels. Please go to an Korva shop to claim your Korva Zwindels first, then try again.",
    blockerPremium1:
      "It's not possible to remove your profile with an active Mijn Korva Premium subscription.",
    blockerPremium2: "Stop the subscription first..",
    successScreen: {
      title: "Done, your profile has been removed.",
      uspTitle: "Good to know:",
      uspInfo: "It can take a few days before your information has been removed.",
      uspReturn: "If you want to use our services again, you can register a new account.",
    },
  },
  member: {
    netherlands: "Netherlands",
    belgium: "Belgium",
  },
  placeholder: {
    message:
      "We cannot load everything. We do everything we can to ensure that you can continue quickly. Try again later.",
  },
  error: {
    generalError: "Something went wrong, please ty again at a later time.",
  },
  generalButtons: {
    confirm: "Save",
    remove: "Remove",
    close: "Close",
  },
};

/** The shape of this package's text table. */
export type Strings = typeof stringsEn;
