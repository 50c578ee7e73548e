/*
 * Checks how an address is read, written and compared. Reading takes a missing map as an empty
 * address but refuses values of the wrong type, writing leaves out nulls, and equality is strict
 * over seven fields, looked-up addresses included.
 */
import { describe, expect, it } from "vitest";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";
import { Address } from "./address";
import { LookupAddress } from "./lookup-address";

/**
 * The keys stand in the order toJson writes them, since one test compares the two as JSON text.
 */
const six = {
  city: "Gent",
  country: "BEL",
  houseNumber: "1",
  houseNumberExtra: "b",
  street: "Kouter",
  zipCode: "9000",
};

describe("Address JSON", () => {
  it.each([[undefined], [null]])("gives an empty address for no map (%j)", (map) => {
    const address = Address.fromJson(map);
    expect(address).toEqual(new Address());
    expect(JSON.stringify(address.toJson())).toBe("{}");
  });

  it("writes the six keys in order, present ones only, and never postalAvailable", () => {
    const address = Address.fromJson({ zipCode: "9000", city: "Gent", houseNumberExtra: null });
    address.postalAvailable = true;
    expect(JSON.stringify(address.toJson())).toBe('{"city":"Gent","zipCode":"9000"}');
    expect(JSON.stringify(Address.fromJson(six).toJson())).toBe(JSON.stringify(six));
  });

  it.each([[{ houseNumber: 1 }], [{ city: false }], [[]], ["Gent"]])("fails to read %j", (map) => {
    expect(() => Address.fromJson(map)).toThrow(TypeMismatchError);
  });
});

describe("Address equality", () => {
  it.each<[string, Partial<Address>, boolean]>([
    ["same seven fields", {}, true],
    ["another street", { street: "Veldstraat" }, false],
    ["postalAvailable false against null", { postalAvailable: false }, false],
    ["extra null against a text", { houseNumberExtra: null }, false],
  ])("%s", (_, change, equal) => {
    // The base address leaves postalAvailable null, and the comparison uses ===, so false against
    // null counts as different. Both directions are checked to keep equality symmetric.
    const a = new Address(six);
    const b = Object.assign(new Address(six), change);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it("compares a looked-up address by the address fields only", () => {
    // The extra postalCode and cityOptions take no part in the comparison.
    const looked = new LookupAddress({ ...six, postalCode: "9000 X", cityOptions: ["Gent"] });
    expect(new Address(six).equals(looked)).toBe(true);
    expect(looked.equals(new Address(six))).toBe(true);
    expect(looked.equals(new LookupAddress({ ...six, houseNumber: "2" }))).toBe(false);
  });

  // The plain object has matching field values but fails the instanceof check.
  it.each([[null], [undefined], [six], ["Gent"]])("is never equal to the non-address %j", (o) => {
    expect(new Address(six).equals(o)).toBe(false);
  });
});
