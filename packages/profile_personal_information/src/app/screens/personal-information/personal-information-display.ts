import type { Address, Member, Name } from "@profile/profile_shared";
import {
  PersonalInformationAddress,
  PersonalInformationCompany,
} from "./personal-information-state";

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** First, middle and last name joined by single blanks, empty parts left out. */
export function displayName(name: Name | null): string {
  return [name?.firstName, name?.middleName, name?.surname].filter(present).join(" ");
}

/**
 * The overview's form of an address: none when street, zip code, city and country are all
 * empty; the house number and extra follow a street only.
 */
export function toPersonalInformationAddress(
  address: Address | null,
): PersonalInformationAddress | null {
  if (address === null) return null;
  const { street, zipCode, city, country } = address;
  if (![street, zipCode, city, country].some(present)) return null;
  let line = street ?? "";
  if (line !== "" && present(address.houseNumber)) line += ` ${address.houseNumber}`;
  if (line !== "" && present(address.houseNumberExtra)) line += ` ${address.houseNumberExtra}`;
  return new PersonalInformationAddress(zipCode ?? "", line, city ?? "", country ?? "");
}

/** The company data in display form. */
export function extractCompany(member: Member): PersonalInformationCompany {
  return new PersonalInformationCompany(
    member.companyName,
    present(member.chamberOfCommerceNumber) ? member.chamberOfCommerceNumber : null,
    member.companyAllowsCustomOffers === true,
  );
}
