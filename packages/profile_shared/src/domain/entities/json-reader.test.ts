/*
 * Feeds generated JSON to the entity readers and checks the contract they share through
 * `readJson`. The first suite takes arbitrary input: a reader must either throw
 * `TypeMismatchError` or give an entity whose JSON is stable when read again. The second takes
 * only well-shaped members and compares the output with the input itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";
import { Address } from "./address";
import { BusinessActivityRemote } from "./business-activity-remote";
import { IndustrySector } from "./industry-sector";
import { LookupAddress } from "./lookup-address";
import { LoyaltyCard } from "./loyalty-card";
import { Member } from "./member";
import { MemberUnsubscribeBlocker } from "./member-unsubscribe-blocker";
import { MemberUnsubscribeBlockers } from "./member-unsubscribe-blockers";
import { Name } from "./name";

/**
 * Readers are passed detached from their class, so a `fromJson` listed below must not rely on
 * `this`.
 */
type Reader = (map: unknown) => { toJson(): unknown };

const readers: [string, Reader][] = [
  ["Member", Member.fromJson],
  ["Address", Address.fromJson],
  ["LookupAddress", LookupAddress.fromJson],
  ["Name", Name.fromJson],
  ["LoyaltyCard", LoyaltyCard.fromJson],
  ["IndustrySector", IndustrySector.fromJson],
  ["BusinessActivityRemote", BusinessActivityRemote.fromJson],
  ["MemberUnsubscribeBlocker", MemberUnsubscribeBlocker.fromJson],
  ["MemberUnsubscribeBlockers", MemberUnsubscribeBlockers.fromJson],
];

// Every key any of these entities reads, so generated objects often hit real fields.
const keys = [
  ...Object.keys(new Member()),
  ...Object.keys(new LookupAddress()),
  ...Object.keys(new Name()),
  "id",
  "type",
  "code",
  "description",
  "isMainSbi",
  "sbiCode",
  "count",
  "unsubscribeBlockers",
  "reason",
  "other",
];

/**
 * NaN and the infinities are shut out because JSON has no form for them. The fixed texts aim at
 * special cases: "1990-13-01" is a date that rolls over, "PL" a card type.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom("", "1997-03-28", "1990-13-01", "12", "PL", "x"),
  fc.array(fc.constantFrom("WEBSHOP", "LOYALTY")),
);

/**
 * The first two sources mostly test refusal; the last two use real keys, and the dictionary adds
 * lists of objects so that nested records are reached. `JSON.stringify(undefined)` gives
 * undefined, which `JSON.parse` would reject, hence the "null" fallback.
 */
const json = fc.oneof(
  fc.jsonValue(),
  fc.anything().map((x) => JSON.parse(JSON.stringify(x) ?? "null") as unknown),
  fc.object({ key: fc.constantFrom(...keys), values: [leaf], maxDepth: 3 }),
  fc.dictionary(
    fc.constantFrom(...keys),
    fc.oneof(leaf, fc.array(fc.object({ key: fc.constantFrom(...keys), values: [leaf] }))),
  ),
);

describe.each(readers)("%s reader on arbitrary JSON", (entity, read) => {
  it("either reads, and then writes JSON that reads back the same, or throws TypeMismatchError", () => {
    fc.assert(
      fc.property(json, (input) => {
        let written: unknown;
        try {
          // `toJson` runs inside the try as well, so an error of another kind thrown while writing
          // also fails the property.
          written = read(input).toJson();
        } catch (e) {
          expect(e).toBeInstanceOf(TypeMismatchError);
          // Nested schemas do not call `readJson` themselves, so a bad blocker inside the list is
          // still reported under "MemberUnsubscribeBlockers: ".
          expect((e as Error).message.startsWith(`${entity}: `)).toBe(true);
          return;
        }
        // The first output is the reference, not the input, since reading may normalise: a
        // member's "1990-13-01" is written as "1991-01-01", and from then on the text must stay
        // the same.
        const text = JSON.stringify(written);
        expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text);
      }),
      { numRuns: 300 },
    );
  });
});

describe("Member reader on well-typed JSON", () => {
  const opt = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });
  const text = fc.string({ maxLength: 6 });
  const address = fc.record(
    { city: opt(text), country: opt(fc.constantFrom("NLD", "BEL")), houseNumber: opt(text) },
    { requiredKeys: [] },
  );
  // With no required keys, a field can be missing, null or set. `dateOfBirth` is not generated,
  // because a rolled-over date would not come back as it was given.
  const member = fc.record(
    {
      address: opt(address),
      pluvoServicesEnabled: opt(fc.boolean()),
      email: opt(text),
      loyaltyCards: opt(fc.array(fc.record({ id: opt(text), type: opt(text) }))),
      memberId: opt(fc.maxSafeInteger()),
      memberships: opt(fc.array(text)),
      name: opt(fc.record({ surname: opt(text) }, { requiredKeys: [] })),
      password: opt(text),
      addressInvoice: opt(address),
      businessActivities: opt(fc.array(fc.record({ isMainSbi: opt(fc.boolean()) }))),
    },
    { requiredKeys: [] },
  );
  // Removes null keys at every depth but keeps a record that ends up empty: `{ name: { surname:
  // null } }` becomes `{ name: {} }`. List items are mapped, not filtered.
  const dropNulls = (x: unknown): unknown =>
    Array.isArray(x)
      ? x.map(dropNulls)
      : typeof x === "object" && x !== null
        ? Object.fromEntries(
            Object.entries(x)
              .filter(([, v]) => v !== null)
              .map(([k, v]) => [k, dropNulls(v)]),
          )
        : x;

  it("reads every such member and writes back what it read, nulls left out", () => {
    fc.assert(
      fc.property(member, (json) => {
        // `toEqual` ignores key order, so this compares content only.
        expect(Member.fromJson(json).toJson()).toEqual(dropNulls(json));
      }),
      { numRuns: 300 },
    );
  });
});
