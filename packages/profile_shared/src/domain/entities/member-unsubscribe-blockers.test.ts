/*
 * Checks the blocker answer in both directions: order and key text survive a round trip, null
 * differs from zero or an empty list, and a fault deep in the list rejects the whole answer with
 * its full path.
 */
import { describe, expect, it } from "vitest";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";
import { MemberUnsubscribeBlockers } from "./member-unsubscribe-blockers";

describe("MemberUnsubscribeBlockers JSON", () => {
  // The keys follow the order in which `toJson` writes them, because the test compares JSON text;
  // reordering them here would break it.
  const json = {
    count: 2,
    unsubscribeBlockers: [
      {
        description: "Bundle",
        memberId: 7,
        memberships: ["WEBSHOP"],
        reason: "ACTIVE_DELIVERY_BUNDLE",
      },
      { reason: "POSITIVE_PURCHASE_STAMP_BALANCE" },
    ],
  };

  it("reads the blockers in order and writes the same JSON text back", () => {
    const blockers = MemberUnsubscribeBlockers.fromJson(json);
    expect(blockers.count).toBe(2);
    expect(blockers.unsubscribeBlockers?.map((b) => b.reason)).toEqual([
      "ACTIVE_DELIVERY_BUNDLE",
      "POSITIVE_PURCHASE_STAMP_BALANCE",
    ]);
    expect(JSON.stringify(blockers.toJson())).toBe(JSON.stringify(json));
  });

  // Only null counts as missing. A count of 0 and an empty list are real answers and must be
  // written back.
  it.each([
    [{}, "{}"],
    [{ count: null, unsubscribeBlockers: null }, "{}"],
    [{ count: 0, unsubscribeBlockers: [] }, '{"count":0,"unsubscribeBlockers":[]}'],
  ])("reads %j and writes %s", (input, written) => {
    expect(JSON.stringify(MemberUnsubscribeBlockers.fromJson(input).toJson())).toBe(written);
  });

  // The expected paths include their quotes, so the whole path must match. For the fractional
  // `memberId`, the index 0 names the blocker at fault.
  it.each([
    [{ count: 1.5 }, '"count"'],
    [{ count: "1" }, '"count"'],
    [{ unsubscribeBlockers: [{ memberId: 0.5 }] }, '"unsubscribeBlockers.0.memberId"'],
    [{ unsubscribeBlockers: [{ memberships: [1] }] }, '"unsubscribeBlockers.0.memberships.0"'],
    [{ unsubscribeBlockers: {} }, '"unsubscribeBlockers"'],
  ])("fails the whole read of %j", (input, path) => {
    expect(() => MemberUnsubscribeBlockers.fromJson(input)).toThrow(TypeMismatchError);
    expect(() => MemberUnsubscribeBlockers.fromJson(input)).toThrow(path);
  });
});
