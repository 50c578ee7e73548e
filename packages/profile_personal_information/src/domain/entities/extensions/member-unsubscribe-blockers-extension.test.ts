import { MemberUnsubscribeBlockers } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { MemberUnsubscribeBlockersExtension } from "./member-unsubscribe-blockers-extension";

const blockers = (json: Record<string, unknown>) => MemberUnsubscribeBlockers.fromJson(json);
const premium = "ACTIVE_PREMIUM_SUBSCRIPTION";

describe("MemberUnsubscribeBlockersExtension.hasBlocker", () => {
  it.each([
    ["no list", {}, premium, false],
    ["no list, the empty code", {}, "", false],
    ["an empty list", { unsubscribeBlockers: [] }, premium, false],
    ["the code listed", { unsubscribeBlockers: [{ reason: premium }] }, premium, true],
    [
      "another code listed",
      { unsubscribeBlockers: [{ reason: "ACTIVE_DELIVERY_BUNDLE" }] },
      premium,
      false,
    ],
    [
      "the code in lower case",
      { unsubscribeBlockers: [{ reason: premium.toLowerCase() }] },
      premium,
      false,
    ],
    ["a blocker without reason, asked for a code", { unsubscribeBlockers: [{}] }, premium, false],
    ["a blocker without reason, asked for the empty code", { unsubscribeBlockers: [{}] }, "", true],
    [
      "a listed code, whatever the count",
      { count: 0, unsubscribeBlockers: [{ reason: premium }] },
      premium,
      true,
    ],
  ])("%s: %s", (_, json, reason, expected) => {
    expect(MemberUnsubscribeBlockersExtension.hasBlocker(blockers(json), reason)).toBe(expected);
  });
});

describe("MemberUnsubscribeBlockersExtension.isBlocked", () => {
  it.each([
    [{}, false],
    [{ count: 0, unsubscribeBlockers: [{ reason: premium }] }, false],
    [{ count: 1 }, true],
    [{ count: 3, unsubscribeBlockers: [] }, true],
    [{ count: -1 }, false],
  ])("%j blocks: %s", (json, expected) => {
    expect(MemberUnsubscribeBlockersExtension.isBlocked(blockers(json))).toBe(expected);
  });
});
