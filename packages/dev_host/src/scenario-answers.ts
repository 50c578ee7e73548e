/*
 * Works out the dev host's normal reply to a host method from a scenario, without changing that
 * scenario. The argument's form is checked first, and a mismatch gives `badArgs`; after that,
 * helpers look up addresses, judge passwords, price offers or derive a new scenario. A method with
 * an effect returns the changed copy as `next`, which the caller has to keep for later answers to
 * show the effect. Objects leave as JSON text, while booleans, the region and the payment status
 * go as plain values.
 */
import type { CodecValue } from "@profile/platform";
import type { HostMethod } from "./methods";
import {
  type AddressLookupResult,
  type JsonObject,
  type Scenario,
  signedOutMember,
} from "./scenario";

/**
 * A method's normal answer: its reply value and the scenario after it, why its argument was
 * refused, or the error reply the host gives for what was asked (an unknown promo code).
 */
type ScenarioAnswer =
  | { value: CodecValue; next?: Scenario }
  | { badArgs: string }
  | { refused: { code: string; message: string } };

function isMap(v: unknown): v is JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both are excluded by hand.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Gives undefined for a non-text, for broken JSON and for JSON that is no object, such as "[]" or
 * "null". Callers can thus refuse all of these with one check.
 */
function jsonObjectIn(text: unknown): JsonObject | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isText = (v: unknown): v is string => typeof v === "string";
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === "string";
/**
 * Tests the form only, with leading zeros required: "2024-06-15" passes, "2024-6-15" does not.
 */
const isCalendarDate = (v: unknown): v is string =>
  typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v);

/**
 * The length must match exactly, so an optional last item has to be sent as null, not left out.
 * The types of the items are left to the caller.
 */
function listOf(args: CodecValue | undefined, length: number): CodecValue[] | undefined {
  return Array.isArray(args) && args.length === length ? args : undefined;
}

// The messages name the expected form, never the value: some arguments are passwords.
const refuse = (method: HostMethod, form: string): ScenarioAnswer => ({
  badArgs: `"${method}" expects ${form}`,
});

/**
 * "3011 ad" becomes "3011AD", so spacing and case don't matter when zip codes are compared.
 */
const normalisedZip = (zip: string): string => zip.replace(/\s+/g, "").toUpperCase();

/**
 * Every field set in `when` must equal the asked text; a field that is undefined sets no
 * condition, and an empty `when` matches any address. An asked value that is not a text fails a
 * set condition.
 */
function matches(result: AddressLookupResult, asked: JsonObject): boolean {
  return Object.entries(result.when).every(([key, want]) => {
    const got = asked[key];
    if (want === undefined) return true;
    if (typeof got !== "string") return false;
    return key === "zipCode" ? normalisedZip(got) === normalisedZip(want) : got === want;
  });
}

/** The lookup JSON for `asked`: the asked fields, then the matching result's reply over them. */
function lookupReply(s: Scenario, asked: JsonObject): JsonObject {
  const echoed: JsonObject = {};
  for (const key of ["city", "country", "houseNumberExtra", "street", "zipCode"]) {
    const v = asked[key];
    if (typeof v === "string") echoed[key] = v;
  }
  // The lookup form carries the house number as a JSON integer.
  const houseNumber = asked.houseNumber;
  // The text "40" is echoed as the number 40; "40a" or an empty text is left out of the echo.
  if (typeof houseNumber === "string" && /^\d+$/.test(houseNumber)) {
    echoed.houseNumber = Number(houseNumber);
  }
  // The first match wins, so a specific result must stand before a broader one in the list.
  const found = s.addressLookups.find((r) => matches(r, asked));
  // The fallback is used only when no result matched; it is not merged with a found reply.
  return { ...echoed, ...(found?.reply ?? s.addressLookupFallback) };
}

/**
 * Answers from the first lookup result that has both a zip code condition and its own
 * availability, else from the scenario's general value. Other conditions of that result, such as a
 * street, play no part here.
 */
function postalAvailable(s: Scenario, zip: string | null): boolean | null {
  if (zip !== null) {
    const found = s.addressLookups.find(
      (r) =>
        r.postalAvailable !== undefined &&
        r.when.zipCode !== undefined &&
        normalisedZip(r.when.zipCode) === normalisedZip(zip),
    );
    // A found null is returned as null and does not fall through to the general value.
    if (found) return found.postalAvailable ?? null;
  }
  return s.postalAvailability;
}

function passwordVerdict(s: Scenario, password: string): JsonObject {
  // Counts code points, so an emoji stored as a surrogate pair counts as 1 where `password.length`
  // would say 2.
  const length = [...password].length;
  const rules = [
    { code: "MINIMUM_LENGTH", isValid: length >= 10 },
    { code: "MAXIMUM_LENGTH", isValid: length <= 200 },
    { code: "PASSWORD_BLACKLIST", isValid: !s.passwordBlacklist.includes(password) },
  ];
  // All rules are returned, passed ones too. A 9-character password outside the blacklist fails
  // only MINIMUM_LENGTH, which makes the whole verdict false.
  return { isValid: rules.every((r) => r.isValid), rules };
}

/**
 * Removes the code first and then appends it if wanted, so adding a code twice leaves one. Adding
 * "A" to ["A", "B"] gives ["B", "A"]. A field that is not a list counts as empty.
 */
function withCode(
  s: Scenario,
  key: "memberships" | "subscriptions",
  code: string,
  present: boolean,
): Scenario {
  const current = s.member[key];
  const codes = Array.isArray(current) ? current.filter((c) => c !== code) : [];
  return { ...s, member: { ...s.member, [key]: present ? [...codes, code] : codes } };
}

/** The scenario once the payment of `s.payment` was started: it is the payment in play, still open. */
function withStartedPayment(s: Scenario, bankId: number, promoCode: string | null): Scenario {
  // Uses the same rule as `paymentInPlay`, so the id is the same before and after the start.
  const id = typeof s.payment.id === "string" ? s.payment.id : "";
  return { ...s, paymentStatus: "OPEN", startedPayment: { id, bankId, promoCode } };
}

/** The subscription once it was cancelled as of `date`: it ends then and renews no more. */
function cancelledAt(s: Scenario, date: string): Scenario {
  // With no subscription there is nothing to end, and the same scenario object goes back.
  if (s.subscription === null) return s;
  // Drops the `renewal` key itself. The status code and `isActive` are kept as they were, so only
  // the end date and the missing renewal show the cancellation.
  const { renewal: _renewal, ...rest } = s.subscription;
  return { ...s, subscription: { ...rest, isCancellable: false, endDate: date } };
}

/**
 * Null is accepted but a missing value is not. In a map, each value must be a text or null, so a
 * number or nested object is refused.
 */
function routeArgsOk(v: CodecValue | undefined): boolean {
  return v === null || (isMap(v) && Object.values(v).every(isTextOrNull));
}

const json = (v: CodecValue): string => JSON.stringify(v);

/** "€ 5,00": the host's own display text of an amount. */
function euros(amount: number): string {
  // 12.5 gives "€ 12,50"; thousands get no separator, so 1234.5 gives "€ 1234,50".
  return `€ ${amount.toFixed(2).replace(".", ",")}`;
}

/** The offers with the PREMIUM price of `promoCode`, or the refusal of an unknown code. */
function offersFor(s: Scenario, promoCode: string | null): ScenarioAnswer {
  if (promoCode === null) return { value: json(s.subscriptionsAvailable) };
  // The own-key check keeps a code like "constructor" from finding a property inherited from
  // Object.prototype.
  const price = Object.hasOwn(s.promoCodes, promoCode) ? s.promoCodes[promoCode] : undefined;
  if (!price) {
    return { refused: { code: "BAD_USER_INPUT", message: "Deze actiecode is niet geldig" } };
  }
  const offers = s.subscriptionsAvailable.subscriptions;
  // Only the PREMIUM offer gets the promo price; the others pass through. Copies are built, so the
  // scenario keeps its normal prices for the next call without a code.
  const priced = Array.isArray(offers)
    ? offers.map((offer) =>
        isMap(offer) && offer.code === "PREMIUM"
          ? {
              ...offer,
              price: {
                fullDuration: { amount: price.fullDuration, formatted: euros(price.fullDuration) },
                monthly: { amount: price.monthly, formatted: euros(price.monthly) },
              },
            }
          : offer,
      )
    : offers;
  // JSON.stringify drops undefined values, so a missing list is sent as null to keep the key in
  // the reply.
  return { value: json({ ...s.subscriptionsAvailable, subscriptions: priced ?? null }) };
}

/**
 * The normal answer of `method` to `args` from scenario `s`, as a host that checks the
 * argument forms of the method index would give it.
 */
export function scenarioAnswer(
  s: Scenario,
  method: HostMethod,
  args: CodecValue | undefined,
): ScenarioAnswer {
  // Null and undefined both count as no argument; false, 0 or an empty text do not.
  const noArgs = args === null || args === undefined;
  // There is no default case: under strict null checks, a host method without a case here is a
  // compile error.
  switch (method) {
    case "getMember":
    case "fetchMember":
      return noArgs ? { value: json(s.member) } : refuse(method, "no argument");
    case "putMember": {
      const member = jsonObjectIn(args);
      if (!member) return refuse(method, "the JSON text of a member object");
      // The sent member replaces the old one whole, so fields it leaves out are gone.
      return { value: true, next: { ...s, member } };
    }
    case "addMembership":
    case "removeMembership":
      return isText(args) && args !== ""
        ? { value: true, next: withCode(s, "memberships", args, method === "addMembership") }
        : refuse(method, "a membership code text");
    case "addSubscription":
      return isText(args) && args !== ""
        ? { value: true, next: withCode(s, "subscriptions", args, true) }
        : refuse(method, "a subscription code text");
    // Any text is accepted as the password, and the subscription is cleared together with the
    // member.
    case "unsubscribeMember":
      // The app signs the shopper out once the profile is gone.
      return isText(args)
        ? { value: true, next: { ...s, member: signedOutMember(), subscription: null } }
        : refuse(method, "a password text (may be empty)");
    case "checkUnsubscribeBlockers":
      return noArgs ? { value: json(s.unsubscribeBlockers) } : refuse(method, "no argument");
    case "fetchRegion":
      return noArgs ? { value: s.region } : refuse(method, "no argument");
    case "track": {
      const l = listOf(args, 3);
      return l && isText(l[0]) && jsonObjectIn(l[1]) && isText(l[2])
        ? { value: null }
        : refuse(method, "[event name, JSON text of an object, type name]");
    }
    case "trackPageView":
      return isText(args) ? { value: true } : refuse(method, "a page path text");
    case "routeTo": {
      const l = listOf(args, 2);
      return l && isText(l[0]) && l[0] !== "" && routeArgsOk(l[1])
        ? { value: true }
        : refuse(method, "[screen name, map of texts or null]");
    }
    case "closeProfile":
    case "closeAppOnboarding":
      return noArgs ? { value: null } : refuse(method, "no argument");
    case "validatePassword":
      return isText(args)
        ? { value: json(passwordVerdict(s, args)) }
        : refuse(method, "a password text");
    case "hasActiveOrderOutsideOfLeadtime":
      return noArgs ? { value: s.hasActiveOrderOutsideOfLeadtime } : refuse(method, "no argument");
    case "isFeatureFlagEnabled":
      // An unlisted flag counts as on; `??` keeps a listed false.
      return isText(args)
        ? { value: s.featureFlags[args] ?? true }
        : refuse(method, "a flag key text");
    case "lookupAddress": {
      const asked = jsonObjectIn(args);
      return asked
        ? { value: json(lookupReply(s, asked)) }
        : refuse(method, "the JSON text of an address object");
    }
    case "postalAvailability":
      // A missing argument is treated as null and gets the general availability. The cast is
      // needed because the check on `args ?? null` does not narrow `args`.
      return isTextOrNull(args ?? null)
        ? { value: postalAvailable(s, (args ?? null) as string | null) }
        : refuse(method, "a zip code text or nothing");
    case "calculatePremiumSavings":
      return jsonObjectIn(args)
        ? { value: json(s.premiumSavings) }
        : refuse(method, "the JSON text of a savings query object");
    case "getTotalPremiumSavings":
      return noArgs ? { value: json(s.totalPremiumSavings) } : refuse(method, "no argument");
    case "fetchSubscription":
      // The kind is checked for form but does not select anything. Without a subscription the
      // reply is the JSON text "null", not a null value.
      return isText(args) ? { value: json(s.subscription) } : refuse(method, "a kind text");
    case "cancelSubscription": {
      const l = listOf(args, 2);
      return l && isText(l[0]) && isCalendarDate(l[1])
        ? { value: true, next: cancelledAt(s, l[1]) }
        : refuse(method, '[kind, a date like "2024-06-15"]');
    }
    case "fetchSubscriptionsAvailable": {
      const l = listOf(args, 2);
      return l && isText(l[0]) && isTextOrNull(l[1])
        ? offersFor(s, l[1])
        : refuse(method, "[kind, promo code or null]");
    }
    case "fetchIDealPaymentIssuers":
      return noArgs ? { value: json(s.paymentIssuers) } : refuse(method, "no argument");
    case "startIDealPaymentFlow": {
      const l = listOf(args, 4);
      // The bank id must be a whole number: 3 passes, while 3.5 and "3" are refused. The reply
      // describes the payment, and `next` records it as started and open.
      return l &&
        isText(l[0]) &&
        isText(l[1]) &&
        typeof l[2] === "number" &&
        Number.isSafeInteger(l[2]) &&
        isTextOrNull(l[3])
        ? { value: json(s.payment), next: withStartedPayment(s, l[2], l[3]) }
        : refuse(method, "[kind, subscription code, bank id integer, promo code or null]");
    }
    case "fetchIDealPaymentStatus":
      // The id is not compared with the payment in play; any text gets the current status.
      return isText(args) ? { value: s.paymentStatus } : refuse(method, "a payment id text");
  }
}
