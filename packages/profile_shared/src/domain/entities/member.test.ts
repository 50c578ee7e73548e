/*
 * Pins the JSON contract of `Member`: the key order it writes, which shapes it refuses and under
 * which path, and how it treats nulls and unknown keys. Dates of birth are the exception to strict
 * reading, since a text that is no date gives null instead of an error. The final test covers the
 * text form, which must not reveal personal data.
 */
import { describe, expect, it } from "vitest";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";
import { LookupAddress } from "./lookup-address";
import { Member } from "./member";

/**
 * Holds the keys in the order `Member` writes them, as the round trip compares text. It includes
 * values that a truthiness check would lose, such as false and "", and 9007199254740991, the
 * largest safe integer. The failure tests spread it as a valid base.
 */
const fullJson = {
  address: {
    city: "Zaandam",
    country: "NLD",
    houseNumber: "12",
    houseNumberExtra: "a",
    street: "Dam",
    zipCode: "1500AA",
  },
  pluvoServicesEnabled: false,
  dateOfBirth: "1997-03-28",
  email: "a@example.com",
  gender: "female",
  industrySector: { code: "47", description: "Retail" },
  knownUser: true,
  loyaltyCards: [
    { id: "1", type: "PL" },
    { id: "2", type: "AM" },
  ],
  memberId: 9007199254740991,
  memberType: "B2B",
  memberships: ["WEBSHOP", "PREMIUM"],
  name: { firstName: "Anna", initials: "A.", middleName: "van", surname: "Dijk", title: "" },
  password: "pw",
  phoneNumber: "",
  presumedMemberCookieValue: "cookie",
  subscriptions: [],
  token: "tok",
  webshopDiscountEnabled: true,
  companyName: "Dijk BV",
  addressInvoice: { city: "Utrecht" },
  chamberOfCommerceNumber: "1234",
  companyAllowsCustomOffers: false,
  businessActivities: [
    { isMainSbi: true, sbiCode: "4711" },
    { isMainSbi: false, sbiCode: "4719" },
  ],
};

const text = (m: Member) => JSON.stringify(m.toJson());

describe("Member JSON", () => {
  it("reads every field and writes the same JSON text back, keys in the host's order", () => {
    const member = Member.fromJson(fullJson);
    expect(member.address?.street).toBe("Dam");
    // Month 2 is March, and the expected value is midnight in local time, not UTC.
    expect(member.dateOfBirth).toEqual(new Date(1997, 2, 28));
    expect(member.loyaltyCards?.map((c) => c.type)).toEqual(["PL", "AM"]);
    expect(member.businessActivities?.[0]?.sbiCode).toBe("4711");
    expect(member.name?.middleName).toBe("van");
    expect(member.addressInvoice?.city).toBe("Utrecht");
    expect(text(member)).toBe(JSON.stringify(fullJson));
  });

  it("reads {} as a member without fields and writes it back as {}", () => {
    const member = Member.fromJson({});
    expect(Object.values(member).every((v) => v === null)).toBe(true);
    expect(text(member)).toBe("{}");
  });

  it("treats null keys as missing ones, inner records included", () => {
    // Built from the keys of the full sample, so a field added there is covered here too.
    const nulls = Object.fromEntries(Object.keys(fullJson).map((k) => [k, null]));
    const member = Member.fromJson(nulls);
    // A null record stays null and does not become an empty `Address`, which would be written as
    // `{}`.
    expect(member.address).toBeNull();
    expect(member.name).toBeNull();
    expect(text(member)).toBe("{}");
    expect(text(Member.fromJson({ name: { firstName: null, surname: "X" } }))).toBe(
      '{"name":{"surname":"X"}}',
    );
  });

  it("writes only the keys it read, address first, and keeps empty texts and lists", () => {
    // The input starts with `memberships`, yet the output starts with `address`: the writer sets
    // the order.
    const json = { memberships: ["WEBSHOP"], address: { country: "BEL" }, email: "" };
    expect(text(Member.fromJson(json))).toBe(
      '{"address":{"country":"BEL"},"email":"","memberships":["WEBSHOP"]}',
    );
  });

  it("ignores keys it does not know", () => {
    expect(text(Member.fromJson({ email: "e", extra: { any: 1 } }))).toBe('{"email":"e"}');
  });

  // The last column is the path expected in the message. `Address` wants the house number as text,
  // so 12 fails here although `LookupAddress` requires an integer. In the card row the first card,
  // `{}`, is valid, so the fault is placed at index 1.
  it.each([
    ["memberId as text", { memberId: "12" }, "memberId"],
    ["memberId with a fraction", { memberId: 1.5 }, "memberId"],
    ["flag as text", { knownUser: "true" }, "knownUser"],
    ["text as number", { email: 5 }, "email"],
    ["date of birth as number", { dateOfBirth: 19970328 }, "dateOfBirth"],
    ["inner record as list", { address: [] }, "address"],
    ["inner record as text", { name: "Anna" }, "name"],
    ["house number as JSON number", { address: { houseNumber: 12 } }, "address.houseNumber"],
    ["code list with a null item", { memberships: ["WEBSHOP", null] }, "memberships.1"],
    ["code list as text", { subscriptions: "KORVA_NEWSLETTER" }, "subscriptions"],
    ["card that is not an object", { loyaltyCards: ["PL"] }, "loyaltyCards.0"],
    ["card type as flag", { loyaltyCards: [{}, { type: true }] }, "loyaltyCards.1.type"],
    [
      "activity flag as text",
      { businessActivities: [{ isMainSbi: "yes" }] },
      "businessActivities.0.isMainSbi",
    ],
    ["sector code as number", { industrySector: { code: 47 } }, "industrySector.code"],
  ])("fails the whole read on %s", (_, json, path) => {
    // The bad key replaces its valid counterpart in the full sample, so the reported path can only
    // come from that key.
    expect(() => Member.fromJson({ ...fullJson, ...json })).toThrow(TypeMismatchError);
    expect(() => Member.fromJson({ ...fullJson, ...json })).toThrow(`"${path}"`);
  });

  // The text "{}" fails too, as `fromJson` takes parsed JSON and does not parse.
  it.each([[[]], [null], ["{}"], [42], [undefined]])("fails to read %j as a member", (input) => {
    expect(() => Member.fromJson(input)).toThrow(TypeMismatchError);
  });

  it("never puts the bad value into the error message", () => {
    const secret = "hunter2-secret";
    // The list makes the password itself the faulty value, the case in which a careless message
    // would quote it. The message names only types: "password" should be string, got array.
    const read = () => Member.fromJson({ password: [secret], email: "e" });
    // This must come before the try block, which would pass without checking anything if nothing
    // were thrown.
    expect(read).toThrow(TypeMismatchError);
    try {
      read();
    } catch (e) {
      expect(String((e as Error).message)).not.toContain(secret);
      expect((e as Error).message).toContain("Member");
    }
  });

  // `LookupAddress` has its own `toJson`, which would give the integer 7, the postal code and both
  // option lists. Inside a member the address must keep the plain form, with "7" as text.
  it("writes a looked-up address in the six-key address form", () => {
    const member = new Member({
      address: new LookupAddress({ houseNumber: "7", postalCode: "1234 AB", cityOptions: ["A"] }),
    });
    expect(text(member)).toBe('{"address":{"houseNumber":"7"}}');
  });
});

describe("Member date of birth", () => {
  // Parts out of range roll over as in the `Date` constructor: month 13 of 1990 becomes January
  // 1991, and day 0 of March 2000 the last of February. Text after the day is ignored, time and
  // zone included. Year 42 needs `setFullYear`, since the constructor would take 42 as 1942.
  it.each([
    ["1997-03-28", new Date(1997, 2, 28), "1997-03-28"],
    ["1990-13-01", new Date(1991, 0, 1), "1991-01-01"],
    ["2000-03-00", new Date(2000, 1, 29), "2000-02-29"],
    ["2000-1-5", new Date(2000, 0, 5), "2000-01-05"],
    ["1997-03-28T10:20:00.000Z", new Date(1997, 2, 28), "1997-03-28"],
    ["1997-03-28 and more", new Date(1997, 2, 28), "1997-03-28"],
    ["0042-01-02", new Date(new Date(2000, 0, 2).setFullYear(42)), "0042-01-02"],
  ])("reads %j leniently as a local date and writes it back as %j", (input, date, written) => {
    const member = Member.fromJson({ dateOfBirth: input, email: "e" });
    expect(member.dateOfBirth).toEqual(date);
    // Hour 0 shows that the date is local midnight. `new Date("1997-03-28")` would mean midnight
    // UTC and could fall on the day before in zones west of it.
    expect(member.dateOfBirth?.getHours()).toBe(0);
    expect(text(member)).toBe(`{"dateOfBirth":"${written}","email":"e"}`);
  });

  // Leniency covers the size of the parts, not their form: a missing part, another separator, a
  // sign, a leading space or a stray letter in a number gives null. The email shows that the rest
  // of the member is still read.
  it.each([
    "",
    "abcd-ef-gh",
    "1997/03/28",
    "28-03",
    "1997-03",
    "-1997-03-28",
    " 1997-03-28",
    "1997-3a-28",
    "1997-03-+8",
  ])("reads the unreadable date %j as null and the rest normally", (input) => {
    const member = Member.fromJson({ dateOfBirth: input, email: "e" });
    expect(member.dateOfBirth).toBeNull();
    expect(member.email).toBe("e");
  });

  // An invalid `Date` can only be set in code, as reading gives null instead; writing must neither
  // throw nor put out a broken text.
  it("leaves the key out when the held date cannot be written", () => {
    expect(text(new Member({ dateOfBirth: new Date(Number.NaN), email: "e" }))).toBe(
      '{"email":"e"}',
    );
  });
});

describe("Member text form", () => {
  it("leaves out secrets and contact data", () => {
    const shown = String(Member.fromJson(fullJson));
    // The check looks for substrings, so even a label such as "token" in the text form would fail
    // it, as it contains "tok".
    for (const hidden of ["pw", "tok", "cookie", "a@example.com", "Anna", "Dam"]) {
      expect(shown).not.toContain(hidden);
    }
    // Without this, a text form that shows nothing at all would pass.
    expect(shown).toContain("B2B");
  });
});
