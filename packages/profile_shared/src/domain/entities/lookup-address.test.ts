/*
 * Checks how a lookup answer passes from JSON to `LookupAddress` and back. The house number is an
 * integer in JSON but text in memory, so both directions convert it and both can fail, with
 * different errors. The last test pins the fixed mock answer.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../../data/error/number-format-error";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";
import { LookupAddress } from "./lookup-address";
import { MockLookupAddress } from "./mock-lookup-address";

describe("LookupAddress JSON", () => {
  it("reads a full answer and writes it in its own key order, house number as integer", () => {
    // The keys stand in another order than the expected text below, which shows that the order
    // comes from `toJson` and not from the input.
    const json = {
      postalCode: "1011 AB",
      houseNumber: 12,
      cityOptions: ["Amsterdam"],
      streetOptions: ["Dam", "Damrak"],
      city: "Amsterdam",
      country: "NLD",
      houseNumberExtra: "h",
      street: "Dam",
      zipCode: "1011AB",
    };
    const address = LookupAddress.fromJson(json);
    expect(address.houseNumber).toBe("12");
    // The lookup schema has no such key, so reading leaves it null.
    expect(address.postalAvailable).toBeNull();
    expect(JSON.stringify(address.toJson())).toBe(
      '{"city":"Amsterdam","country":"NLD","houseNumberExtra":"h","street":"Dam","zipCode":"1011AB",' +
        '"houseNumber":12,"postalCode":"1011 AB","cityOptions":["Amsterdam"],"streetOptions":["Dam","Damrak"]}',
    );
  });

  it.each([[{}], [{ cityOptions: null, streetOptions: null, city: null }]])(
    "gives empty option lists for %j and always writes them",
    (json) => {
      const address = LookupAddress.fromJson(json);
      expect(address.cityOptions).toEqual([]);
      expect(address.streetOptions).toEqual([]);
      // Missing lists become `[]` and are written, while the null city is left out.
      expect(JSON.stringify(address.toJson())).toBe('{"cityOptions":[],"streetOptions":[]}');
    },
  );

  // With "1e+21" as text, `parseWhole` would later refuse to write the number, as its pattern
  // takes only digits after an optional sign.
  it("keeps a large house number in plain digits", () => {
    expect(LookupAddress.fromJson({ houseNumber: 1e21 }).houseNumber).toBe(
      "1000000000000000000000",
    );
  });

  // 12.5 passes the number check and fails the integer one. A bad list item is named by its index,
  // and an array in place of the object has no key path, so it is reported as "(root)".
  it.each([
    [{ houseNumber: "12" }, '"houseNumber"'],
    [{ houseNumber: 12.5 }, '"houseNumber"'],
    [{ cityOptions: ["A", 1] }, '"cityOptions.1"'],
    [{ streetOptions: "Dam" }, '"streetOptions"'],
    [{ postalCode: 1011 }, '"postalCode"'],
    [[], '"(root)"'],
  ])("fails the whole read of %j", (json, path) => {
    expect(() => LookupAddress.fromJson(json)).toThrow(TypeMismatchError);
    expect(() => LookupAddress.fromJson(json)).toThrow(path);
  });

  // The constructor takes any text; the check comes on writing. "" needs the digit pattern, since
  // `Number("")` is 0 and would pass as finite.
  it.each(["12a", "", "1.5", "twelve"])("fails to write the house number %j", (houseNumber) => {
    expect(() => new LookupAddress({ houseNumber }).toJson()).toThrow(NumberFormatError);
  });

  // The option lists are mutable, so a shared instance would carry one caller's changes over to
  // the next.
  it("gives the fixed no-host answer, a new one each call", () => {
    const mock = MockLookupAddress.mock();
    expect(mock).not.toBe(MockLookupAddress.mock());
    // This value is held in memory but `toJson` does not write it, so it is absent from the text
    // below.
    expect(mock.postalAvailable).toBe(false);
    expect(mock.postalCode).toBeNull();
    expect(mock.houseNumberExtra).toBeNull();
    expect(JSON.stringify(mock.toJson())).toBe(
      '{"city":"Amsterdam","country":"NLD","street":"Hofplein","zipCode":"1234","houseNumber":123,' +
        '"cityOptions":["Stad 1","Stad 2","Stad 3","Stad 4"],' +
        '"streetOptions":["Straat 1","Straat 2","Straat 3","Straat 4"]}',
    );
  });
});
