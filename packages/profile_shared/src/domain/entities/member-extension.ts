import { t as sharedT } from "../../app/i18n/texts";
import type { Member } from "./member";
import { CountryCode, Gender, LoyaltyCardType, MembershipCode, MemberType } from "./member-codes";

// The date of birth is always shown in Dutch for the Netherlands, whatever the text locale.
// Made on first use: a date format loads its locale's data, a cost start-up need not pay.
let dateOfBirthFormat: Intl.DateTimeFormat | undefined;

/** The member queries that every feature uses. */
export const MemberExtension = {
  /** Whether the member holds the membership `code`; false without a list. */
  hasMembership(member: Member, code: string): boolean {
    return member.memberships?.includes(code) ?? false;
  },

  /** Whether the member holds the subscription `code`; false without a list. */
  hasSubscription(member: Member, code: string): boolean {
    return member.subscriptions?.includes(code) ?? false;
  },

  /** Whether one of the member's cards is the chain's own loyalty card. */
  hasPluvoCard(member: Member): boolean {
    return member.loyaltyCards?.some((c) => c.type === LoyaltyCardType.pluvo) ?? false;
  },

  /** Whether one of the member's cards is an air-miles card. */
  hasAirmilesCard(member: Member): boolean {
    return member.loyaltyCards?.some((c) => c.type === LoyaltyCardType.airmiles) ?? false;
  },

  /**
   * Whether the personal-data screens show the phone row: a number is set, or the member is a
   * loyalty or webshop member, or lives in Belgium; so it can be true without a number.
   */
  hasPhoneNumber(member: Member): boolean {
    return (
      (member.phoneNumber ?? "") !== "" ||
      MemberExtension.hasMembership(member, MembershipCode.loyalty) ||
      MemberExtension.hasMembership(member, MembershipCode.webshop) ||
      member.address?.country === CountryCode.belgium
    );
  },

  /** Whether the member is a consumer. */
  isB2C(member: Member): boolean {
    return member.memberType === MemberType.b2c;
  },

  /** Whether the member is a business customer. */
  isB2B(member: Member): boolean {
    return member.memberType === MemberType.b2b;
  },

  /** The salutation for the member's gender, from the shared texts in their current locale. */
  salutation(member: Member): string {
    switch (member.gender) {
      case Gender.male:
        return sharedT.member.male;
      case Gender.female:
        return sharedT.member.female;
      case Gender.irrelevant:
        return sharedT.member.irrelevant;
      default:
        return sharedT.personalInformation.personal.genderUnknown;
    }
  },

  /** The date of birth as "1 januari 2000" in every locale; the empty text without a date. */
  formattedDate(member: Member): string {
    const date = member.dateOfBirth;
    if (date === null || Number.isNaN(date.getTime())) return "";
    dateOfBirthFormat ??= new Intl.DateTimeFormat("nl-NL", {
      day: "numeric",
      month: "long",
      year: "numeric",
    });
    return dateOfBirthFormat.format(date);
  },
} as const;
