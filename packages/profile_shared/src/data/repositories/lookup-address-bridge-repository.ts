import type { MethodChannel } from "@profile/platform";
import type { Address } from "../../domain/entities/address";
import { LookupAddress } from "../../domain/entities/lookup-address";
import { MockLookupAddress } from "../../domain/entities/mock-lookup-address";
import type { LookupAddressRepository } from "../../domain/repositories/lookup-address-repository";
import type { ErrorHelper } from "../error/error-helper";
import { callHost } from "../host/call-host";

const noHost = Symbol("no host");

/** Address lookups through "lookupAddress", then "postalAvailability" for a complete answer. */
export class LookupAddressBridgeRepository implements LookupAddressRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  /**
   * The host's completion of `address`. Only an answer with a city and a street is checked for
   * postal availability, with the postcode the shopper typed. Without a host (on either call):
   * the mock answer. An attached host that lacks either method gives an error instead, so that
   * the made-up mock address is never shown, or saved, as if found.
   */
  async lookupAddress(address: Address): Promise<LookupAddress> {
    const result = await callHost<"lookupAddress", LookupAddress | typeof noHost>(
      this.channel,
      this.errorHelper,
      {
        method: "lookupAddress",
        args: JSON.stringify(address.toJson()),
        read: (json) => LookupAddress.fromJson(json),
        fallback: () => noHost,
      },
    );
    if (result === noHost) return MockLookupAddress.mock();
    if (!result.hasStreetAndCity) return result;
    const available = await callHost<"postalAvailability", boolean | null | typeof noHost>(
      this.channel,
      this.errorHelper,
      {
        method: "postalAvailability",
        args: address.zipCode,
        read: (answer) => answer,
        fallback: () => noHost,
      },
    );
    if (available === noHost) return MockLookupAddress.mock();
    result.postalAvailable = available;
    return result;
  }
}
