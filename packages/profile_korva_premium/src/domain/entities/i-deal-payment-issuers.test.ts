/*
 * Checks how the iDEAL bank list and a started payment are read from JSON and written back, and
 * which banks the sample list holds.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { IDealPayment } from "./i-deal-payment";
import { IDealPaymentIssuers } from "./i-deal-payment-issuers";
import { MockIDealPaymentIssuers } from "./mock-i-deal-payment-issuers";

describe("IDealPaymentIssuers JSON", () => {
  // A missing key and an explicit null both become null, and writing drops the key, so the two
  // can't be told apart afterwards.
  it.each([[{}], [{ issuers: null }]])("reads %j as no list, written back as {}", (json) => {
    const read = IDealPaymentIssuers.fromJson(json);
    expect(read.issuers).toBeNull();
    expect(JSON.stringify(read.toJson())).toBe("{}");
  });

  it("keeps the host's order and writes only present keys of each bank", () => {
    const json = { issuers: [{ id: 20, name: "Rabobank" }, { brandUrl: "https://x/y.png" }, {}] };
    const read = IDealPaymentIssuers.fromJson(json);
    expect(read.issuers?.map((i) => i.id)).toEqual([20, null, null]);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
    // An empty list survives as an empty list; only null drops the key.
    expect(JSON.stringify(IDealPaymentIssuers.fromJson({ issuers: [] }).toJson())).toBe(
      '{"issuers":[]}',
    );
  });

  // Each path leads to the offending value, with list positions counted from 0: "issuers.1.name"
  // is the second bank's name. The id "10" is not converted, and 10.5 is not an integer.
  it.each([
    [{ issuers: {} }, "issuers"],
    [{ issuers: [1] }, "issuers.0"],
    [{ issuers: [{ id: "10" }] }, "issuers.0.id"],
    [{ issuers: [{ id: 10.5 }] }, "issuers.0.id"],
    [{ issuers: [{}, { name: false }] }, "issuers.1.name"],
  ])("fails to read %j", (json, path) => {
    expect(() => IDealPaymentIssuers.fromJson(json)).toThrow(TypeMismatchError);
    // The quotes are part of the match, so "issuers" would not pass for "issuers.0".
    expect(() => IDealPaymentIssuers.fromJson(json)).toThrow(`"${path}"`);
  });

  it("offers twelve sample banks in order, each with an https logo", () => {
    const issuers = MockIDealPaymentIssuers.mock().issuers ?? [];
    expect(issuers.map((i) => [i.id, i.name])).toEqual([
      [10, "ABN-Amro"],
      [20, "Rabobank"],
      [30, "ING"],
      [40, "SNS"],
      [50, "ASN"],
      [60, "RegioBank"],
      [70, "Triodos"],
      [80, "Knab"],
      [100, "Van Lanschot Bankiers"],
      [110, "Bunq"],
      [130, "Handelsbanken"],
      [140, "Revolut"],
    ]);
    // `every` is true for an empty list, so this check relies on the twelve pairs compared before
    // it. A bank without a logo fails it.
    expect(issuers.every((i) => i.brandUrl?.startsWith("https://"))).toBe(true);
  });
});

describe("IDealPayment JSON", () => {
  it("reads the id and writes it back", () => {
    expect(JSON.stringify(IDealPayment.fromJson({ id: "tr_1", other: 2 }).toJson())).toBe(
      '{"id":"tr_1"}',
    );
  });

  // Unlike a bank's fields, the payment id is required, and 12 is not turned into text. The outer
  // brackets are argument lists, so the last case passes an empty array.
  it.each([[{}], [{ id: null }], [{ id: 12 }], [[]]])("fails to read %j", (json) => {
    expect(() => IDealPayment.fromJson(json)).toThrow(TypeMismatchError);
  });
});
