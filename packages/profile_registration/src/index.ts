// The package's public door.

// --- texts
export { textTable as registrationTextTable } from "./app/shared/i18n/texts";

// --- domain
export { PasswordRulesValidated } from "./domain/entities/password-rules-validated";
export { RuleValidated } from "./domain/entities/rule-validated";

// --- password check repository
export { ProfileRepository } from "./domain/repositories/profile-repository";

// --- module (loaded on demand)
export { loadRegistrationModule } from "./app/modules/load-registration-module";
