import { describe, expect, it } from "vitest";
import { Member } from "./member";
import { MemberExtension } from "./member-extension";
import { MockMember } from "./mock-member";

describe("MockMember", () => {
  it("builds a new known Dutch consumer each call", () => {
    const a = MockMember.mock();
    const b = MockMember.mock();
    expect(a).not.toBe(b);
    expect(a.address).not.toBe(b.address);
    // The push changes the first member's own array; a list shared between calls would give the
    // second one 8 entries instead of 7.
    a.memberships?.push("X");
    expect(b.memberships).toHaveLength(7);
  });

  it("holds the fixed values, in the member's key order", () => {
    const member = MockMember.mock();
    // Months count from zero, so 2 is March, written below as "1997-03-28".
    expect(member.dateOfBirth).toEqual(new Date(1997, 2, 28));
    expect(member.password).toBeNull();
    expect(member.token).toBeNull();
    const { email, ...rest } = member.toJson();
    expect(typeof email).toBe("string");
    // Comparing text makes key order count, which toEqual would ignore. The null password and
    // token leave no key, while memberId 0 stays because only null and undefined are dropped.
    expect(JSON.stringify(rest)).toBe(
      JSON.stringify({
        address: {
          city: "MockCity",
          country: "NLD",
          houseNumber: "123",
          street: "MockStreet",
          zipCode: "1234AB",
        },
        pluvoServicesEnabled: true,
        dateOfBirth: "1997-03-28",
        gender: "male",
        industrySector: { code: "1", description: "Some description" },
        knownUser: true,
        loyaltyCards: [
          { id: "1", type: "PL" },
          { id: "2", type: "AM" },
        ],
        memberId: 0,
        memberType: "B2C",
        memberships: [
          "WEBSHOP",
          "LOYALTY",
          "DEBIT_CARD_TOKENIZATION_TST",
          "NURTOVO",
          "DIGITAL_SAVINGS",
          "PURCHASE_STAMPS_OPT",
          "PREMIUM",
        ],
        name: { firstName: "Mock", initials: "", middleName: "", surname: "User", title: "" },
        phoneNumber: "0612345678",
        presumedMemberCookieValue: "",
        subscriptions: ["KORVA_NEWSLETTER"],
        webshopDiscountEnabled: true,
      }),
    );
    expect(MemberExtension.hasPluvoCard(member) && MemberExtension.hasAirmilesCard(member)).toBe(
      true,
    );
    // Reading back must lose nothing: the date text becomes local midnight again and so prints the
    // same day.
    expect(Member.fromJson(member.toJson()).toJson()).toEqual(member.toJson());
  });
});
