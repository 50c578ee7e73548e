// The package's public door.

// --- texts
export type { ActivateLoyaltyText } from "./app/shared/i18n/strings-en";
export {
  AppLocaleUtils as RegistrationAppLocaleUtils,
  LocaleSettings as RegistrationLocaleSettings,
  textTable as registrationTextTable,
} from "./app/shared/i18n/texts";

// --- domain
