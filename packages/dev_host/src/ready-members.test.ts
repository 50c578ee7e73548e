/*
 * Checks the sample members of the dev host against the module's own `Member` reader: each must
 * parse, and must have the traits its id promises. A change to the reader or to the sample data
 * that breaks this match fails here.
 */
import { Member, MemberExtension } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { readyMembers } from "./ready-members";
import { defaultScenario } from "./scenario";

describe("the ready members", () => {
  // The label comes first in each pair because "%s" in the test title prints the first value.
  it.each(readyMembers().map((m) => [m.label, m] as const))(
    "%s reads with the module's member reader",
    (_label, m) => {
      expect(() => Member.fromJson(m.scenario.member)).not.toThrow();
    },
  );

  it("are the kinds they are named after", () => {
    // Keyed by id, so a renamed id leaves `undefined` here and its checks below fail.
    const read = Object.fromEntries(
      readyMembers().map((m) => [m.id, Member.fromJson(m.scenario.member)]),
    );
    expect(read.loggedOut?.knownUser).toBe(false);
    expect(read.consumerBe?.address?.country).toBe("BEL");
    expect(MemberExtension.isB2B(read.business!)).toBe(true);
    expect(MemberExtension.hasSubscription(read.business!, "BEZORGBUNDEL")).toBe(false);
    expect(MemberExtension.hasSubscription(read.businessWithBundle!, "BEZORGBUNDEL")).toBe(true);
    expect(MemberExtension.hasMembership(read.premium!, "PREMIUM")).toBe(true);
  });

  it("the default member reads too", () => {
    expect(Member.fromJson(defaultScenario().member).knownUser).toBe(true);
  });
});
