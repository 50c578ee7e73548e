// The package's public door.

// --- texts
export type { ActivateLoyaltyText } from "./app/shared/i18n/strings-en";
export {
  AppLocaleUtils as RegistrationAppLocaleUtils,
  LocaleSettings as RegistrationLocaleSettings,
  textTable as registrationTextTable,
} from "./app/shared/i18n/texts";

// --- domain
export {
  PasswordRulesValidated,
  PasswordRulesValidatedSchema,
} from "./domain/entities/password-rules-validated";
export { PasswordRulesValidatedExtension } from "./domain/entities/password-rules-validated-extension";
export { RuleValidated, RuleValidatedSchema } from "./domain/entities/rule-validated";

// --- password check repository
export { ProfileRepository } from "./domain/repositories/profile-repository";

// --- module (loaded on demand)
export type { RegistrationModule } from "./app/modules/registration-module";
export { loadRegistrationModule } from "./app/modules/load-registration-module";
