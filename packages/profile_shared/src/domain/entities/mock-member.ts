import { Address } from "./address";
import { IndustrySector } from "./industry-sector";
import { LoyaltyCard } from "./loyalty-card";
import { Member } from "./member";
import { Name } from "./name";

/** The member used when no host answers: a known consumer in the Netherlands. */
export const MockMember = {
  /** A new member each call, so one caller's edits never reach another's copy. */
  mock(): Member {
    return new Member({
      address: new Address({
        city: "MockCity",
        country: "NLD",
        houseNumber: "123",
        street: "MockStreet",
        zipCode: "1234AB",
      }),
      pluvoServicesEnabled: true,
      dateOfBirth: new Date(1997, 2, 28),
      email: "mock.user@example.com",
      gender: "male",
      industrySector: new IndustrySector({ code: "1", description: "Some description" }),
      knownUser: true,
      loyaltyCards: [
        new LoyaltyCard({ id: "1", type: "PL" }),
        new LoyaltyCard({ id: "2", type: "AM" }),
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
      name: new Name({
        firstName: "Mock",
        initials: "",
        middleName: "",
        surname: "User",
        title: "",
      }),
      // No built-in password or token: the module never reads them, and a credential in the
      // shipped code would end up in every standalone member that is saved or logged.
      password: null,
      phoneNumber: "0612345678",
      presumedMemberCookieValue: "",
      subscriptions: ["KORVA_NEWSLETTER"],
      token: null,
      webshopDiscountEnabled: true,
    });
  },
} as const;
