/*
 * Checks the member queries on hand-built members: code and card lookups, the phone-row rule, the
 * salutation and the date of birth. The salutation follows the shared text locale while the date
 * ignores it, so those tests switch the global locale and a hook sets it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "../../app/i18n/texts";
import { Address } from "./address";
import { LoyaltyCard } from "./loyalty-card";
import { Member } from "./member";
import { MemberExtension as X } from "./member-extension";

// The locale is shared state. Without this reset, a salutation row would start in the locale the
// row before it left behind, and its English check would fail.
afterEach(() => {
  LocaleSettings.setLocale("en");
});

describe("MemberExtension codes and cards", () => {
  const member = new Member({
    memberships: ["WEBSHOP", "PREMIUM"],
    subscriptions: ["KORVA_NEWSLETTER"],
    loyaltyCards: [new LoyaltyCard({ type: "AM" })],
    memberType: "B2B",
  });

  // The last two columns are the results for the member above and for one without fields, where
  // the lists are null and the queries fall back to false. "premium" against "PREMIUM" shows that
  // codes match by exact case.
  it.each<[string, (m: Member) => boolean, boolean, boolean]>([
    ["hasMembership PREMIUM", (m) => X.hasMembership(m, "PREMIUM"), true, false],
    ["hasMembership premium (case)", (m) => X.hasMembership(m, "premium"), false, false],
    ["hasSubscription", (m) => X.hasSubscription(m, "KORVA_NEWSLETTER"), true, false],
    ["hasSubscription other", (m) => X.hasSubscription(m, "BEZORGBUNDEL"), false, false],
    ["hasPluvoCard", X.hasPluvoCard, false, false],
    ["hasAirmilesCard", X.hasAirmilesCard, true, false],
    ["isB2B", X.isB2B, true, false],
    ["isB2C", X.isB2C, false, false],
  ])("%s: %s for the member, %s for an empty member", (_, query, forMember, forEmpty) => {
    expect(query(member)).toBe(forMember);
    expect(query(new Member())).toBe(forEmpty);
  });
});

describe("MemberExtension.hasPhoneNumber", () => {
  // The rows try the conditions one at a time, so dropping any of them from the rule breaks a row.
  // An empty number counts as none, and a Dutch address alone is not enough.
  it.each<[string, Member, boolean]>([
    ["a number", new Member({ phoneNumber: "0612345678" }), true],
    ["an empty number only", new Member({ phoneNumber: "" }), false],
    ["membership LOYALTY", new Member({ memberships: ["LOYALTY"] }), true],
    ["membership WEBSHOP", new Member({ memberships: ["WEBSHOP"] }), true],
    ["another membership", new Member({ memberships: ["PREMIUM"] }), false],
    ["a Belgian address", new Member({ address: new Address({ country: "BEL" }) }), true],
    ["a Dutch address", new Member({ address: new Address({ country: "NLD" }) }), false],
    ["nothing", new Member(), false],
    [
      "webshop member in Belgium read from JSON",
      Member.fromJson({ memberships: ["WEBSHOP"], address: { country: "BEL" } }),
      true,
    ],
  ])("with %s gives %s", (_, member, expected) => {
    expect(X.hasPhoneNumber(member)).toBe(expected);
  });
});

describe("MemberExtension.salutation", () => {
  // "MALE" gets the same unknown text as null, because the switch compares the code exactly.
  it.each([
    ["male", "Sir", "Meneer"],
    ["female", "Madam", "Mevrouw"],
    ["irrelevant", "Not relevant", "Niet relevant"],
    ["MALE", "Unknown", "Onbekend"],
    [null, "Unknown", "Onbekend"],
  ])("for %j reads the shared text of the current locale", (gender, en, nl) => {
    const member = new Member({ gender });
    // The same member is asked again after each locale switch, so a text cached at the first call
    // would fail here.
    expect(X.salutation(member)).toBe(en);
    LocaleSettings.setLocale("nl");
    expect(X.salutation(member)).toBe(nl);
    LocaleSettings.setLocale("be");
    expect(X.salutation(member)).toBe(nl);
  });
});

describe("MemberExtension.formattedDate", () => {
  // Months count from 0, so `new Date(1997, 2, 28)` is 28 March. The invalid date must be caught
  // before formatting, since `Intl.DateTimeFormat` throws a RangeError on it.
  it.each([
    [new Date(2000, 0, 1), "1 januari 2000"],
    [new Date(1997, 2, 28), "28 maart 1997"],
    [null, ""],
    [new Date(Number.NaN), ""],
  ])("formats %j as %j in Dutch whatever the text locale", (dateOfBirth, expected) => {
    const member = new Member({ dateOfBirth });
    // The formatter is made once and then reused, so the later rounds also check that a locale
    // switch does not affect it.
    for (const locale of ["en", "be", "nl"] as const) {
      LocaleSettings.setLocale(locale);
      expect(X.formattedDate(member)).toBe(expected);
    }
  });
});
