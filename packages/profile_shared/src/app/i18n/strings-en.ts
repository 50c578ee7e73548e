/** English texts; the table's base locale. Its shape is the type of every locale's table. */
export const stringsEn = {
  personalInformation: {
    personal: {
      genderUnknown: "Unknown",
    },
  },
  editPassword: {
    email: "E-mailaddress",
    password: "Password",
    passwordError: "Please fill in your password.",
    passwordInvalid: "The password is invalid.",
    show: "Show",
    forgotPassword: "Forgot password",
  },
  editPersonalInformation: {
    title: "Change information",
    subtitle: "Personal information",
    genderToggleFemale: "Madam",
    genderToggleMale: "Sir",
    genderToggleNotRelevant: "Not relevant",
    firstName: "First name",
    lastName: "Surname",
    phone: "Phone",
    dateOfBirth: "Date of birth",
    errorDialog: {
      title: "Oops...",
      message: "Connection is lost",
      actionLabel: "Ok",
    },
    error: {
      firstName: "Fill in a valid firstname.",
      lastName: "Fill in a valid lastname.",
      phone: "Fill in a valid phone number.",
      dateOfBirth: "Fill in a valid date of birth.",
      not18: "You need to be 18 or older to order at Korva.",
      not16: "You need to be 16 or older to have an activated Pluvocard.",
    },
  },
  editAddress: {
    title: "Change address",
    subtitle: "Address",
    invoiceAddressTitle: "Invoice address",
    deliveryAddressTitle: "Delivery address",
    postalCode: "Postal code",
    houseNumber: "House number",
    extra: "Extra",
    street: "Street",
    city: "City",
    municipal: "Municipal",
    warning: "Attention: placed orders will be cancelled when you change your address.",
    error: {
      postalCode: "Fill in a valid postal code.",
      houseNumber: "Fill in a valid house number.",
      addressError: "Fill in a valid postal code and house number.",
      addressUnknown: "This address is unknown to us, please contact Korva Customer service.",
      outOfDeliveryZone:
        "We don't deliver to your street yet. Perhaps there is an Korva Pick Up Point nearby.",
    },
  },
  member: {
    male: "Sir",
    female: "Madam",
    irrelevant: "Not relevant",
    netherlands: "Netherlands",
    belgium: "Belgium",
  },
  generalButtons: {
    confirm: "Save",
    cancel: "Cancel",
    remove: "Remove",
    close: "Close",
    next: "Next",
    login: "Sign in",
    register: "Register",
    add: "Add",
    activate: "Activate",
    retry: "Try again",
    customerService: "Customer service",
    goOn: "Continue shopping",
  },
  loading: {
    message: "One moment please...",
  },
  error: {
    generalTitle: "Oeps...",
    generalMessage: "Er is helaas iets mis gegaan. Probeer het later nog eens.",
    generalActionLabel: "Oke",
  },
  placeholder: {
    title: "Oops...",
    message:
      "We cannot load everything. We do everything we can to ensure that you can continue quickly. Try again later.",
    retryButtonTitle: "Try again",
  },
  accessibility: {
    backButton: "Back",
    closeButton: "Close",
    infoButton: "Information",
  },
};

/** The shape of this package's text table. */
export type Strings = typeof stringsEn;
