import * as v from "valibot";
import { type JsonMap, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** A postal address; the only entity that compares by value ({@link Address.equals}). */
export class Address {
  city: string | null;
  country: string | null;
  houseNumber: string | null;
  houseNumberExtra: string | null;
  street: string | null;
  zipCode: string | null;
  /** The host's postal-availability answer for a looked-up address; never in the JSON. */
  postalAvailable: boolean | null;

  constructor(init: RecordInit<Address> = {}) {
    this.city = init.city ?? null;
    this.country = init.country ?? null;
    this.houseNumber = init.houseNumber ?? null;
    this.houseNumberExtra = init.houseNumberExtra ?? null;
    this.street = init.street ?? null;
    this.zipCode = init.zipCode ?? null;
    this.postalAvailable = init.postalAvailable ?? null;
  }

  /** Reads the address JSON; with no map (undefined or null) it gives an empty address. */
  static fromJson(map?: unknown): Address {
    if (map === undefined || map === null) return new Address();
    return readJson("Address", AddressSchema, map);
  }

  /** The address JSON of this record. */
  toJson(): JsonMap {
    return this.toAddressJson();
  }

  /** The six-key address form (house number as text), also for a looked-up address. */
  toAddressJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "city", this.city);
    putPresent(map, "country", this.country);
    putPresent(map, "houseNumber", this.houseNumber);
    putPresent(map, "houseNumberExtra", this.houseNumberExtra);
    putPresent(map, "street", this.street);
    putPresent(map, "zipCode", this.zipCode);
    return map;
  }

  /** True when `other` is an address (a looked-up one included) with the same seven fields. */
  equals(other: unknown): boolean {
    return (
      other instanceof Address &&
      other.city === this.city &&
      other.country === this.country &&
      other.houseNumber === this.houseNumber &&
      other.houseNumberExtra === this.houseNumberExtra &&
      other.street === this.street &&
      other.zipCode === this.zipCode &&
      other.postalAvailable === this.postalAvailable
    );
  }
}

/** Schema of the address JSON, giving an {@link Address}. */
export const AddressSchema = v.pipe(
  jsonObject({
    city: v.nullish(v.string()),
    country: v.nullish(v.string()),
    houseNumber: v.nullish(v.string()),
    houseNumberExtra: v.nullish(v.string()),
    street: v.nullish(v.string()),
    zipCode: v.nullish(v.string()),
  }),
  v.transform((json) => new Address(json)),
);
