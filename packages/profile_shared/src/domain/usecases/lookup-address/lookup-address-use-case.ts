import type { Address } from "../../entities/address";
import type { LookupAddress } from "../../entities/lookup-address";
import type { LookupAddressRepository } from "../../repositories/lookup-address-repository";

/** Looks an address up at the host; failures reach the caller. */
export class LookupAddressUseCase {
  constructor(private readonly repository: LookupAddressRepository) {}

  call(address: Address): Promise<LookupAddress> {
    return this.repository.lookupAddress(address);
  }
}
