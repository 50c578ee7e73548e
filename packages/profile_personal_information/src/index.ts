// The package's public door.

// --- texts
export {
  LocaleSettings as PersonalInformationLocaleSettings,
  textTable as personalInformationTextTable,
} from "./app/shared/i18n/texts";

// --- domain

// --- order check
export { CheckOrderBloc } from "./app/state/check-order-bloc";
export { OrderRepository } from "./domain/repositories/order-repository";
export { GetHasActiveOrderStateUseCase } from "./domain/usecases/get-has-active-order-state-use-case";

// --- module (loaded on demand)
export type { PersonalInformationModule } from "./app/modules/personal-information-module";
export { loadPersonalInformationModule } from "./app/modules/load-personal-information-module";
