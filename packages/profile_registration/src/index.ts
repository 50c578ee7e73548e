// The package's public door.

// --- texts
export { textTable as registrationTextTable } from "./app/shared/i18n/texts";

// --- domain

// --- password check repository
export { ProfileRepository } from "./domain/repositories/profile-repository";

// --- module (loaded on demand)
export { loadRegistrationModule } from "./app/modules/load-registration-module";
