// The package's public door.

// --- texts
export { textTable as personalInformationTextTable } from "./app/shared/i18n/texts";

// --- order check
export { OrderRepository } from "./domain/repositories/order-repository";

// --- module (loaded on demand)
export { loadPersonalInformationModule } from "./app/modules/load-personal-information-module";
