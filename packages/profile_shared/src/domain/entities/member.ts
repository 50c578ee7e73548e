import * as v from "valibot";
import { type Address, AddressSchema } from "./address";
import {
  type BusinessActivityRemote,
  BusinessActivityRemoteSchema,
} from "./business-activity-remote";
import { type IndustrySector, IndustrySectorSchema } from "./industry-sector";
import { type JsonMap, jsonInteger, jsonObject, readJson } from "./json-reader";
import { type LoyaltyCard, LoyaltyCardSchema } from "./loyalty-card";
import { type Name, NameSchema } from "./name";
import { putPresent, type RecordInit } from "./record-init";

/**
 * The shopper's record as the host sends it and takes it back. Fields are mutable: edit
 * screens write form values into a copy and send that copy back.
 */
export class Member {
  address: Address | null;
  pluvoServicesEnabled: boolean | null;
  /** Local midnight of the date of birth. */
  dateOfBirth: Date | null;
  email: string | null;
  gender: string | null;
  industrySector: IndustrySector | null;
  knownUser: boolean | null;
  loyaltyCards: LoyaltyCard[] | null;
  memberId: number | null;
  memberType: string | null;
  memberships: string[] | null;
  name: Name | null;
  /** Carried to and from the host only; never logged. */
  password: string | null;
  phoneNumber: string | null;
  presumedMemberCookieValue: string | null;
  subscriptions: string[] | null;
  /** Carried to and from the host only; never logged. */
  token: string | null;
  webshopDiscountEnabled: boolean | null;
  companyName: string | null;
  addressInvoice: Address | null;
  chamberOfCommerceNumber: string | null;
  companyAllowsCustomOffers: boolean | null;
  businessActivities: BusinessActivityRemote[] | null;

  constructor(init: RecordInit<Member> = {}) {
    this.address = init.address ?? null;
    this.pluvoServicesEnabled = init.pluvoServicesEnabled ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.email = init.email ?? null;
    this.gender = init.gender ?? null;
    this.industrySector = init.industrySector ?? null;
    this.knownUser = init.knownUser ?? null;
    this.loyaltyCards = init.loyaltyCards ?? null;
    this.memberId = init.memberId ?? null;
    this.memberType = init.memberType ?? null;
    this.memberships = init.memberships ?? null;
    this.name = init.name ?? null;
    this.password = init.password ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.presumedMemberCookieValue = init.presumedMemberCookieValue ?? null;
    this.subscriptions = init.subscriptions ?? null;
    this.token = init.token ?? null;
    this.webshopDiscountEnabled = init.webshopDiscountEnabled ?? null;
    this.companyName = init.companyName ?? null;
    this.addressInvoice = init.addressInvoice ?? null;
    this.chamberOfCommerceNumber = init.chamberOfCommerceNumber ?? null;
    this.companyAllowsCustomOffers = init.companyAllowsCustomOffers ?? null;
    this.businessActivities = init.businessActivities ?? null;
  }

  /** Reads the member JSON; a shape fault throws `TypeMismatchError`, a bad date gives null. */
  static fromJson(map: unknown): Member {
    return readJson("Member", MemberSchema, map);
  }

  /** The member JSON: present keys only, in the host's key order. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "address", this.address?.toAddressJson());
    putPresent(map, "pluvoServicesEnabled", this.pluvoServicesEnabled);
    putPresent(map, "dateOfBirth", this.dateOfBirth && formatDate(this.dateOfBirth));
    putPresent(map, "email", this.email);
    putPresent(map, "gender", this.gender);
    putPresent(map, "industrySector", this.industrySector?.toJson());
    putPresent(map, "knownUser", this.knownUser);
    putPresent(
      map,
      "loyaltyCards",
      this.loyaltyCards?.map((c) => c.toJson()),
    );
    putPresent(map, "memberId", this.memberId);
    putPresent(map, "memberType", this.memberType);
    putPresent(map, "memberships", this.memberships && [...this.memberships]);
    putPresent(map, "name", this.name?.toJson());
    putPresent(map, "password", this.password);
    putPresent(map, "phoneNumber", this.phoneNumber);
    putPresent(map, "presumedMemberCookieValue", this.presumedMemberCookieValue);
    putPresent(map, "subscriptions", this.subscriptions && [...this.subscriptions]);
    putPresent(map, "token", this.token);
    putPresent(map, "webshopDiscountEnabled", this.webshopDiscountEnabled);
    putPresent(map, "companyName", this.companyName);
    putPresent(map, "addressInvoice", this.addressInvoice?.toAddressJson());
    putPresent(map, "chamberOfCommerceNumber", this.chamberOfCommerceNumber);
    putPresent(map, "companyAllowsCustomOffers", this.companyAllowsCustomOffers);
    putPresent(
      map,
      "businessActivities",
      this.businessActivities?.map((a) => a.toJson()),
    );
    return map;
  }

  /**
   * A diagnostic text without secrets (password, token, cookie value) and without contact
   * data, so a state that carries a member can be logged.
   */
  toString(): string {
    const list = (l: string[] | null) => (l ? `[${l.join(", ")}]` : "null");
    return (
      `Member(memberId: ${this.memberId}, memberType: ${this.memberType}, ` +
      `knownUser: ${this.knownUser}, memberships: ${list(this.memberships)}, ` +
      `subscriptions: ${list(this.subscriptions)})`
    );
  }
}

/**
 * Reads "yyyy-MM-dd" leniently: three digit runs split by "-", anything after the day ignored;
 * out-of-range parts roll over as calendar arithmetic does. Anything else gives null.
 */
function parseDate(text: string): Date | null {
  const match = /^(\d+)-(\d+)-(\d+)/.exec(text);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, does not map years 0-99 onto the 1900s.
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yyyy-MM-dd" of a local date; null when the date cannot be written in that form. */
function formatDate(date: Date): string | null {
  const year = date.getFullYear();
  if (Number.isNaN(year) || year < 0) return null;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Schema of the member JSON, giving a {@link Member}. */
const MemberSchema = v.pipe(
  jsonObject({
    address: v.nullish(AddressSchema),
    pluvoServicesEnabled: v.nullish(v.boolean()),
    dateOfBirth: v.nullish(v.string()),
    email: v.nullish(v.string()),
    gender: v.nullish(v.string()),
    industrySector: v.nullish(IndustrySectorSchema),
    knownUser: v.nullish(v.boolean()),
    loyaltyCards: v.nullish(v.array(LoyaltyCardSchema)),
    memberId: v.nullish(jsonInteger),
    memberType: v.nullish(v.string()),
    memberships: v.nullish(v.array(v.string())),
    name: v.nullish(NameSchema),
    password: v.nullish(v.string()),
    phoneNumber: v.nullish(v.string()),
    presumedMemberCookieValue: v.nullish(v.string()),
    subscriptions: v.nullish(v.array(v.string())),
    token: v.nullish(v.string()),
    webshopDiscountEnabled: v.nullish(v.boolean()),
    companyName: v.nullish(v.string()),
    addressInvoice: v.nullish(AddressSchema),
    chamberOfCommerceNumber: v.nullish(v.string()),
    companyAllowsCustomOffers: v.nullish(v.boolean()),
    businessActivities: v.nullish(v.array(BusinessActivityRemoteSchema)),
  }),
  v.transform(
    (json) =>
      new Member({
        ...json,
        dateOfBirth: json.dateOfBirth == null ? null : parseDate(json.dateOfBirth),
      }),
  ),
);
