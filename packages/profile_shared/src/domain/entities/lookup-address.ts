import * as v from "valibot";
import { NumberFormatError } from "../../data/error/number-format-error";
import { Address } from "./address";
import { type JsonMap, jsonInteger, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** The host's answer to an address lookup: an address with choices; compares as an {@link Address}. */
export class LookupAddress extends Address {
  /** The postal code as the host writes it. */
  postalCode: string | null;
  /** Cities to choose from; empty when the host sent none. */
  cityOptions: string[];
  /** Streets to choose from; empty when the host sent none. */
  streetOptions: string[];

  constructor(init: RecordInit<LookupAddress> = {}) {
    super(init);
    this.postalCode = init.postalCode ?? null;
    this.cityOptions = init.cityOptions ?? [];
    this.streetOptions = init.streetOptions ?? [];
  }

  /** Whether the answer names a street and a city, which only an address found has. */
  get hasStreetAndCity(): boolean {
    return !isBlank(this.street) && !isBlank(this.city);
  }

  /** Reads the lookup answer JSON; a shape fault throws `TypeMismatchError`. */
  static override fromJson(map: unknown): LookupAddress {
    return readJson("LookupAddress", LookupAddressSchema, map);
  }

  /**
   * The lookup JSON: the house number as a JSON integer, the option lists always.
   * @throws {NumberFormatError} when the house number is not a whole number
   */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "city", this.city);
    putPresent(map, "country", this.country);
    putPresent(map, "houseNumberExtra", this.houseNumberExtra);
    putPresent(map, "street", this.street);
    putPresent(map, "zipCode", this.zipCode);
    putPresent(map, "houseNumber", this.houseNumber === null ? null : parseWhole(this.houseNumber));
    putPresent(map, "postalCode", this.postalCode);
    map.cityOptions = [...this.cityOptions];
    map.streetOptions = [...this.streetOptions];
    return map;
  }
}

const isBlank = (text: string | null) => text === null || text.trim() === "";

function parseWhole(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isFinite(value)) {
    throw new NumberFormatError("LookupAddress: houseNumber is not a whole number");
  }
  return value;
}

/** Schema of the lookup answer JSON, giving a {@link LookupAddress}. */
const LookupAddressSchema = v.pipe(
  jsonObject({
    postalCode: v.nullish(v.string()),
    houseNumber: v.nullish(jsonInteger),
    cityOptions: v.nullish(v.array(v.string())),
    streetOptions: v.nullish(v.array(v.string())),
    city: v.nullish(v.string()),
    country: v.nullish(v.string()),
    houseNumberExtra: v.nullish(v.string()),
    street: v.nullish(v.string()),
    zipCode: v.nullish(v.string()),
  }),
  v.transform(
    (json) =>
      new LookupAddress({
        ...json,
        // BigInt keeps large integers in plain digits, where String(1e21) would give "1e+21".
        houseNumber: json.houseNumber == null ? null : BigInt(json.houseNumber).toString(),
      }),
  ),
);
