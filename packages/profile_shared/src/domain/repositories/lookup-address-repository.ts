import { InjectionToken } from "@profile/platform";
import type { Address } from "../entities/address";
import type { LookupAddress } from "../entities/lookup-address";

/** Has the host check and complete an address. */
export interface LookupAddressRepository {
  /** The host's completion of `address`, with city and street choices. */
  lookupAddress(address: Address): Promise<LookupAddress>;
}

/** Container token of {@link LookupAddressRepository}. */
export const LookupAddressRepository = new InjectionToken<LookupAddressRepository>(
  "LookupAddressRepository",
);
