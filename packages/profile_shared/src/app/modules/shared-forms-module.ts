import { Bind, BroadcastStreamController, Module } from "@profile/platform";
import { bridge } from "../../data/host/bridge";
import { LookupAddressBridgeRepository } from "../../data/repositories/lookup-address-bridge-repository";
import { ValidationRepository } from "../../data/validation/validation-repository";
import type { LookupAddress } from "../../domain/entities/lookup-address";
import { LookupAddressRepository } from "../../domain/repositories/lookup-address-repository";
import { LookupAddressUseCase } from "../../domain/usecases/lookup-address/lookup-address-use-case";
import { ValidateDateOfBirthUseCase } from "../../domain/usecases/validation/validate-date-of-birth-use-case";
import { ValidateEmailUseCase } from "../../domain/usecases/validation/validate-email-use-case";
import { ValidateFirstLastUseCase } from "../../domain/usecases/validation/validate-first-last-use-case";
import { ValidatePhoneUseCase } from "../../domain/usecases/validation/validate-phone-use-case";
import { LookupAddressBloc } from "../state/lookup-address/lookup-address-bloc";
import { Debouncer } from "../utils/debouncer";

/** How long an address lookup waits after the last request. */
const lookupDebounceMs = 250;

/**
 * What the form rows look up: the address lookup (its holder and host bridge) and the field
 * checks. The feature modules whose screens have forms import it, so start-up, which shows no
 * form, loads none of it. Every bind is a factory (a new holder per row, over a new repository).
 */
export class SharedFormsModule extends Module {
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(
        LookupAddressBloc,
        (i) =>
          new LookupAddressBloc(
            i.get(LookupAddressUseCase),
            new BroadcastStreamController<LookupAddress>(),
            new Debouncer(lookupDebounceMs),
          ),
      ),
      Bind.factory(
        LookupAddressUseCase,
        (i) => new LookupAddressUseCase(i.get(LookupAddressRepository)),
      ),
      Bind.factory(LookupAddressRepository, bridge(LookupAddressBridgeRepository)),
      Bind.factory(ValidationRepository, () => new ValidationRepository()),
      Bind.factory(
        ValidatePhoneUseCase,
        (i) => new ValidatePhoneUseCase(i.get(ValidationRepository)),
      ),
      Bind.factory(
        ValidateEmailUseCase,
        (i) => new ValidateEmailUseCase(i.get(ValidationRepository)),
      ),
      Bind.factory(
        ValidateDateOfBirthUseCase,
        (i) => new ValidateDateOfBirthUseCase(i.get(ValidationRepository)),
      ),
      Bind.factory(
        ValidateFirstLastUseCase,
        (i) => new ValidateFirstLastUseCase(i.get(ValidationRepository)),
      ),
    ];
  }
}
