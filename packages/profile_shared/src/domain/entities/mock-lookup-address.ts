import { LookupAddress } from "./lookup-address";

/** The lookup answer used when no host answers. */
export const MockLookupAddress = {
  /** A new fixed answer: Hofplein, Amsterdam, outside the delivery area, with four options each. */
  mock(): LookupAddress {
    return new LookupAddress({
      cityOptions: ["Stad 1", "Stad 2", "Stad 3", "Stad 4"],
      streetOptions: ["Straat 1", "Straat 2", "Straat 3", "Straat 4"],
      city: "Amsterdam",
      country: "NLD",
      houseNumber: "123",
      street: "Hofplein",
      zipCode: "1234",
      postalAvailable: false,
    });
  },
} as const;
