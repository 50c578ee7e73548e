import type { CodecValue } from "@profile/platform";
import { hostMethods } from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MethodBehaviour } from "./method-behaviour";
import { type HostMethod, hostMethodNames } from "./methods";
import { type PaymentOutcome, paymentPush, settledScenario } from "./payment-play";
import { ScenarioHost } from "./scenario-host";

/** A well-formed argument for every host method, as the module sends it. */
const goodArgs: Record<HostMethod, CodecValue> = {
  getMember: null,
  fetchMember: null,
  putMember: JSON.stringify({ knownUser: true, email: "a@example.com" }),
  addMembership: "DIGITAL_KORVA_STAMPS_BOOSTER",
  removeMembership: "LOYALTY",
  addSubscription: "DIGITAL_SAVINGS",
  unsubscribeMember: "",
  checkUnsubscribeBlockers: null,
  fetchRegion: null,
  track: ["click", '{"page":"overview"}', "event"],
  trackPageView: "/overview/",
  routeTo: ["login", null],
  closeProfile: null,
  closeAppOnboarding: null,
  validatePassword: "a-long-enough-password",
  hasActiveOrderOutsideOfLeadtime: null,
  isFeatureFlagEnabled: "digital-receipt",
  lookupAddress: JSON.stringify({ zipCode: "3511 ab", houseNumber: "12" }),
  postalAvailability: "3511AB",
  calculatePremiumSavings: JSON.stringify({ amountSpentPerWeek: 100 }),
  getTotalPremiumSavings: null,
  fetchSubscription: "OMNI",
  cancelSubscription: ["OMNI", "2024-06-15"],
  fetchSubscriptionsAvailable: ["OMNI", null],
  fetchIDealPaymentIssuers: null,
  startIDealPaymentFlow: ["OMNI", "PREMIUM", 20, null],
  fetchIDealPaymentStatus: "dev-payment-0001",
};

/** Whether `value` is the reply form the module's index gives for `method`. */
function hasReplyForm(method: HostMethod, value: CodecValue): boolean {
  // The annotation widens the entry to one common shape, so `nullable` can be read even for
  // methods whose entry does not have it.
  const spec: { reply: string; nullable?: true } = hostMethods[method];
  // A nullable method may send a bare null whatever its reply form is, so this comes before the
  // switch.
  if (spec.nullable && value === null) return true;
  switch (spec.reply) {
    case "json": {
      if (typeof value !== "string") return false;
      // Text that is not JSON throws here, so the test fails with the parse error instead of a
      // plain false.
      const parsed: unknown = JSON.parse(value);
      // The four letters "null" count as well as a bare null: "fetchSubscription" sends that text
      // while the scenario has no subscription.
      if (spec.nullable && parsed === null) return true;
      // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand; only a
      // JSON object passes.
      return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed);
    }
    case "boolean":
      return typeof value === "boolean";
    case "text":
      return typeof value === "string";
    // A method whose form is none of the three above has nothing to tell, so its reply must be
    // null.
    default:
      return value === null;
  }
}

/**
 * The default argument applies only when `args` is left out (undefined). An explicit null or empty
 * string goes to the host as it is, which the zip code and feature flag tests need.
 */
async function answer(host: ScenarioHost, method: HostMethod, args = goodArgs[method]) {
  return host.answer(method, args);
}

/**
 * Throws on errors, "notImplemented", "malformed" and "never", with the reply in the message.
 * Tests that expect one of those call `answer` instead.
 */
async function resultOf(host: ScenarioHost, method: HostMethod, args = goodArgs[method]) {
  const reply = await answer(host, method, args);
  if (reply.kind !== "result") throw new Error(`${method} answered ${JSON.stringify(reply)}`);
  return reply.value;
}

describe("given every method answers normally", () => {
  // A new host for each method keeps changes apart: "unsubscribeMember", for example, signs the
  // shopper out and would alter what later methods answer.
  it.each(hostMethodNames)("%s answers in the form of the method index", async (method) => {
    const value = await resultOf(new ScenarioHost(), method);
    expect(hasReplyForm(method, value)).toBe(true);
  });

  it("answers a method outside the index as not implemented", async () => {
    expect(await new ScenarioHost().answer("openCamera", null)).toEqual({ kind: "notImplemented" });
  });

  // Each row breaks one rule of its method: text where null is due, JSON that is broken or not an
  // object, an empty code, a list that is too short. A date must be year first, so "15-06-2024" is
  // refused, and a bank id must be a whole number, so both "20" and 20.5 are.
  it.each<[HostMethod, CodecValue]>([
    ["getMember", "unexpected"],
    ["putMember", "{not json"],
    ["putMember", "[1,2]"],
    ["addMembership", ""],
    ["unsubscribeMember", null],
    ["track", ["click", "not json", "event"]],
    ["routeTo", "/overview/"],
    ["routeTo", ["login", { promo: 5 }]],
    ["isFeatureFlagEnabled", 3],
    ["lookupAddress", { zipCode: "1234AB" }],
    ["postalAvailability", 1234],
    ["cancelSubscription", ["OMNI", ""]],
    ["cancelSubscription", ["OMNI", "15-06-2024"]],
    ["fetchSubscriptionsAvailable", ["OMNI"]],
    ["startIDealPaymentFlow", ["OMNI", "PREMIUM", "20", null]],
    ["startIDealPaymentFlow", ["OMNI", "PREMIUM", 20.5, null]],
  ])("refuses %s with %j as BAD_ARGS", async (method, args) => {
    const reply = await new ScenarioHost().answer(method, args);
    expect(reply).toMatchObject({ kind: "error", error: { code: "BAD_ARGS" } });
  });

  // The password is wrapped in a list to force the BAD_ARGS path, whose message is built from the
  // refused arguments' check. The whole reply is turned into text, so a leak in any of its fields
  // would show.
  it("never quotes a refused password in its error message", async () => {
    const reply = await new ScenarioHost().answer("validatePassword", ["secret-pass-1234"]);
    expect(JSON.stringify(reply)).not.toContain("secret-pass-1234");
  });
});

describe("given a method's behaviour is set", () => {
  const behaviours: [string, MethodBehaviour, (r: unknown) => void][] = [
    [
      "an error reply",
      { kind: "error", code: "NO_CONNECTION", message: "offline" },
      (r) =>
        expect(r).toEqual({
          kind: "error",
          error: { code: "NO_CONNECTION", message: "offline", details: null, stacktrace: null },
        }),
    ],
    [
      "not implemented",
      { kind: "notImplemented" },
      (r) => expect(r).toEqual({ kind: "notImplemented" }),
    ],
    [
      "malformed JSON",
      { kind: "malformed" },
      (r) => {
        expect(r).toMatchObject({ kind: "malformed" });
        // The value must be text that breaks `JSON.parse`; text that happened to parse would not
        // play a malformed reply.
        expect(() => JSON.parse((r as { value: string }).value)).toThrow(SyntaxError);
      },
    ],
    ["no answer", { kind: "never" }, (r) => expect(r).toEqual({ kind: "never" })],
  ];

  // One host serves the whole loop because these four behaviours return before the scenario is
  // consulted, so no method can affect the next. "never" still resolves, as a reply of that kind,
  // which is why the loop can await it without hanging.
  it.each(behaviours)("every method answers with %s", async (_name, behaviour, check) => {
    const host = new ScenarioHost();
    for (const method of hostMethodNames) {
      host.setBehaviour(method, behaviour);
      check(await answer(host, method));
    }
  });

  // `setBehaviour` copies the record and replaces one key, so the other methods keep their normal
  // behaviour.
  it("only that method changes", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("fetchRegion", { kind: "error", code: "400" });
    expect(await answer(host, "fetchRegion")).toMatchObject({ kind: "error" });
    expect(await resultOf(host, "isFeatureFlagEnabled")).toBe(true);
  });

  it("an error or not-implemented answer changes nothing in the scenario", async () => {
    const host = new ScenarioHost();
    const before = host.scenario.member;
    host.setBehaviour("putMember", { kind: "error", code: "400" });
    await answer(host, "putMember");
    host.setBehaviour("addMembership", { kind: "notImplemented" });
    await answer(host, "addMembership");
    // Compares by identity, not content: a stored change puts a new member object in the scenario,
    // so the same reference means that neither call reached it.
    expect(host.scenario.member).toBe(before);
  });

  it("reset brings back normal answers and the default scenario", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("fetchRegion", { kind: "notImplemented" });
    host.setScenario({ region: "be" });
    host.reset();
    expect(await resultOf(host, "fetchRegion")).toBe("nl");
  });
});

describe("given a late answer", () => {
  // The host waits through the platform's `clock.setTimeout`, which the fake timers hold still.
  // Real timers come back after each test so that later suites do not wait on a frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A delay is not tied to the "late" kind: normal and error behaviours with `delayMs` wait just
  // as long.
  it.each<MethodBehaviour>([
    { kind: "late", delayMs: 800 },
    { kind: "normal", delayMs: 800 },
    { kind: "error", code: "400", delayMs: 800 },
  ])("waits its delay before answering (%j)", async (behaviour) => {
    const host = new ScenarioHost();
    host.setBehaviour("getMember", behaviour);
    let settled = false;
    const reply = answer(host, "getMember").then((r) => {
      settled = true;
      return r;
    });
    // 799 ms and then 1 ms pin the edge of the 800 ms delay: still open just before it, answered
    // exactly on it. The async form of advancing also lets pending promise callbacks run, so
    // `settled` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect((await reply).kind).toBe(behaviour.kind === "error" ? "error" : "result");
  });

  it("saves a member only when its late answer goes out", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("putMember", { kind: "late", delayMs: 1000 });
    const saving = answer(host, "putMember");
    // "getMember" has no delay, so it overtakes the waiting "putMember" and still sees the
    // starting member. The new one is stored only when the 1000 ms are over.
    const meanwhile = JSON.parse((await resultOf(host, "getMember")) as string);
    expect(meanwhile.email).toBe("sanne.devries@example.com");
    await vi.advanceTimersByTimeAsync(1000);
    expect(await saving).toEqual({ kind: "result", value: true });
    expect(JSON.parse((await resultOf(host, "getMember")) as string).email).toBe("a@example.com");
  });
});

describe("answers from the scenario", () => {
  it("stores the member of putMember and changes memberships and subscriptions", async () => {
    const host = new ScenarioHost();
    await resultOf(host, "addMembership", "PREMIUM");
    // Adding the same code again must not list it twice. From WEBSHOP, LOYALTY,
    // PURCHASE_STAMPS_OPT the steps append PREMIUM once and then drop WEBSHOP, which leaves the
    // three expected below in that order.
    await resultOf(host, "addMembership", "PREMIUM");
    await resultOf(host, "removeMembership", "WEBSHOP");
    await resultOf(host, "addSubscription", "DIGITAL_SAVINGS");
    const member = JSON.parse((await resultOf(host, "fetchMember")) as string);
    expect(member.memberships).toEqual(["LOYALTY", "PURCHASE_STAMPS_OPT", "PREMIUM"]);
    expect(member.subscriptions).toEqual(["KORVA_NEWSLETTER", "DIGITAL_SAVINGS"]);

    // "putMember" replaces the whole member and merges nothing: the name, address and memberships
    // are gone from the exact text expected next.
    await resultOf(host, "putMember", JSON.stringify({ knownUser: false }));
    expect(await resultOf(host, "getMember")).toBe('{"knownUser":false}');
  });

  it("a fixed reply replaces the computed one and its side effect", async () => {
    const host = new ScenarioHost();
    // The host looks for the method's key, not for a truthy value, so a fixed `false` counts as a
    // reply too.
    host.setScenario({ fixedReplies: { putMember: false, fetchRegion: "BE" } });
    expect(await resultOf(host, "putMember")).toBe(false);
    expect(await resultOf(host, "fetchRegion")).toBe("BE");
    expect(JSON.parse((await resultOf(host, "getMember")) as string).knownUser).toBe(true);
  });

  // Only a key listed as false is off. An unknown key and even the empty string are unlisted,
  // hence on.
  it("flags are on unless set off", async () => {
    const host = new ScenarioHost();
    host.setScenario({ featureFlags: { "digital-receipt": false } });
    expect(await resultOf(host, "isFeatureFlagEnabled", "digital-receipt")).toBe(false);
    expect(await resultOf(host, "isFeatureFlagEnabled", "never-heard-of")).toBe(true);
    expect(await resultOf(host, "isFeatureFlagEnabled", "")).toBe(true);
  });

  // The allowed length is 10 to 200. "kort" has 4 characters and fails the minimum, 201 times "x"
  // fails the maximum by one, and "Welkom12345" has a fine length but stands in the default
  // blacklist.
  it.each([
    ["short", "kort", { MINIMUM_LENGTH: false, MAXIMUM_LENGTH: true, PASSWORD_BLACKLIST: true }],
    [
      "long enough",
      "een-goed-wachtwoord",
      { MINIMUM_LENGTH: true, MAXIMUM_LENGTH: true, PASSWORD_BLACKLIST: true },
    ],
    [
      "too long",
      "x".repeat(201),
      { MINIMUM_LENGTH: true, MAXIMUM_LENGTH: false, PASSWORD_BLACKLIST: true },
    ],
    [
      "refused",
      "Welkom12345",
      { MINIMUM_LENGTH: true, MAXIMUM_LENGTH: true, PASSWORD_BLACKLIST: false },
    ],
  ])("judges a %s password by its rules", async (_name, password, verdicts) => {
    const reply = JSON.parse(
      (await resultOf(new ScenarioHost(), "validatePassword", password)) as string,
    );
    // The order of the rules matters here: entries come out in the order the verdicts were
    // written, and the list comparison expects the reply to use the same one.
    expect(reply.rules).toEqual(
      Object.entries(verdicts).map(([code, isValid]) => ({ code, isValid })),
    );
    expect(reply.isValid).toBe(Object.values(verdicts).every(Boolean));
  });

  it("looks up an address by its zip code and gives back the asked house number", async () => {
    const host = new ScenarioHost();
    const found = JSON.parse((await resultOf(host, "lookupAddress")) as string);
    // "3511 ab" finds the entry for "3511AB" because zip codes compare without blanks and case,
    // yet the reply keeps the spelling that was asked. The house number goes in as the text "12"
    // and comes back as the number 12.
    expect(found).toMatchObject({
      city: "Utrecht",
      street: "Oudegracht",
      zipCode: "3511 ab",
      houseNumber: 12,
    });
    // No entry matches, so the fallback answers with its empty option lists plus the asked zip
    // code. No house number was asked, so none is given.
    const unknown = JSON.parse(
      (await resultOf(host, "lookupAddress", JSON.stringify({ zipCode: "1000AA" }))) as string,
    );
    expect(unknown).toEqual({ zipCode: "1000AA", cityOptions: [], streetOptions: [] });
  });

  // "9999 zz" has its own verdict, false. The entry for "3511AB" has none and takes the scenario's
  // default, true, and so does a null zip code.
  it.each<[string | null, boolean | null]>([
    ["9999 zz", false],
    ["3511AB", true],
    [null, true],
  ])("postalAvailability of %j is %j", async (zip, available) => {
    expect(await resultOf(new ScenarioHost(), "postalAvailability", zip)).toBe(available);
  });

  it("answers no subscription with the text null", async () => {
    const host = new ScenarioHost();
    // The reply is a string holding JSON null, not a bare null, so a caller can parse it like any
    // other subscription.
    expect(await resultOf(host, "fetchSubscription")).toBe("null");
    host.setScenario({
      subscription: {
        statusCode: 100,
        startDate: "2024-01-01",
        isActive: true,
        isCancellable: true,
      },
    });
    expect(JSON.parse((await resultOf(host, "fetchSubscription")) as string).statusCode).toBe(100);
  });
});

describe("the purchase it plays", () => {
  // Gives back the error reply itself when there is no result, so one helper serves both accepted
  // and refused codes. The first subscription is the PREMIUM one in the default scenario.
  const premiumPrice = async (host: ScenarioHost, code: string | null) => {
    const reply = await answer(host, "fetchSubscriptionsAvailable", ["OMNI", code]);
    if (reply.kind !== "result") return reply;
    return JSON.parse(reply.value as string).subscriptions[0].price.fullDuration;
  };

  it("prices a known promo code and refuses an unknown one as bad user input", async () => {
    const host = new ScenarioHost();
    expect(await premiumPrice(host, null)).toEqual({ amount: 10, formatted: "€ 10,00" });
    expect(await premiumPrice(host, "WELKOM5")).toEqual({ amount: 5, formatted: "€ 5,00" });
    expect(await premiumPrice(host, "GRATIS")).toEqual({ amount: 0, formatted: "€ 0,00" });
    expect(await premiumPrice(host, "NEP")).toMatchObject({
      kind: "error",
      error: { code: "BAD_USER_INPUT" },
    });
  });

  it("keeps the started payment in play, open, until the operator settles it", async () => {
    const host = new ScenarioHost();
    // Starts from FAILURE so that the OPEN read at the end can only come from starting the
    // payment, which resets the status.
    host.setScenario({ paymentStatus: "FAILURE" });
    await resultOf(host, "startIDealPaymentFlow", ["OMNI", "PREMIUM", 20, "WELKOM5"]);
    expect(host.scenario.startedPayment).toEqual({
      id: "dev-payment-0001",
      bankId: 20,
      promoCode: "WELKOM5",
    });
    expect(await resultOf(host, "fetchIDealPaymentStatus")).toBe("OPEN");
  });

  // Columns are the outcome, the stored status, the status pushed to the module and whether
  // PREMIUM is gained. They differ for "paid": the scenario then says PAID while the push still
  // carries OPEN.
  it.each<[PaymentOutcome, string, string, boolean]>([
    ["paid", "PAID", "OPEN", true],
    ["failed", "FAILURE", "FAILURE", false],
    ["cancelled", "CANCELLED", "CANCELLED", false],
    ["expired", "EXPIRED", "EXPIRED", false],
    ["open", "OPEN", "OPEN", false],
  ])("settled %s: status %s, pushes %s, premium %s", (outcome, status, pushed, premium) => {
    // Takes a plain copy of the default scenario, since settling works on scenario values and
    // needs no host. No payment was started in it, so "p-7" in the push must come from `payment`.
    const before = { ...new ScenarioHost().scenario, payment: { id: "p-7" } };
    const after = settledScenario(before, outcome);
    expect(after.paymentStatus).toBe(status);
    expect(JSON.parse(paymentPush(before, outcome))).toEqual([pushed, "p-7"]);
    expect((after.member.memberships as string[]).includes("PREMIUM")).toBe(premium);
    expect(after.subscription !== null).toBe(premium);
  });
});

describe("what the host does on its own after a change", () => {
  // The host queues its push on a timer of 0 ms; with fake timers it stays queued until the test
  // advances the clock, which makes "before" and "after" the push observable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["addMembership", "DIGITAL_KORVA_STAMPS_BOOSTER"],
    ["removeMembership", "LOYALTY"],
    ["addSubscription", "DIGITAL_SAVINGS"],
  ] as const)("after %s sends the changed member once the reply went", async (method, code) => {
    const host = new ScenarioHost();
    const pushes: [string, string][] = [];
    host.onPush((m, args) => pushes.push([m, args]));
    expect(await resultOf(host, method, code)).toBe(true);
    // The reply is already in hand but nothing has been pushed: the module must get its answer
    // before the changed member arrives.
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([["updateMember", JSON.stringify(host.scenario.member)]]);
  });

  it("after the profile's deletion signs the shopper out and sends the signed-out member", async () => {
    const host = new ScenarioHost();
    // Gives the shopper a subscription first, because the default is null and the last expectation
    // would otherwise prove nothing about the deletion clearing it.
    host.setScenario({ subscription: { statusCode: 100 } });
    const pushes: [string, string][] = [];
    host.onPush((m, args) => pushes.push([m, args]));
    expect(await resultOf(host, "unsubscribeMember", "mijn-geheim")).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([["updateMember", JSON.stringify({ knownUser: false })]]);
    expect(JSON.parse((await resultOf(host, "getMember")) as string)).toEqual({ knownUser: false });
    expect(host.scenario.subscription).toBeNull();
  });

  it("sends nothing when told not to, or when the change failed", async () => {
    const host = new ScenarioHost();
    const pushes: unknown[] = [];
    host.onPush((...p) => pushes.push(p));
    host.setScenario({ pushMemberChanges: false });
    await resultOf(host, "addMembership", "PREMIUM");
    // The flag is read when the change is made, not when the timer fires, so switching it on now
    // does not release a push for the earlier "addMembership". It also leaves the error behaviour
    // as the only reason why "removeMembership" sends nothing.
    host.setScenario({ pushMemberChanges: true });
    host.setBehaviour("removeMembership", { kind: "error", code: "500" });
    await host.answer("removeMembership", "LOYALTY");
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes).toEqual([]);
  });

  it("a cancellation ends the subscription at the chosen date, without renewal", async () => {
    const host = new ScenarioHost();
    host.setScenario({
      subscription: {
        statusCode: 100,
        startDate: "2024-01-15",
        isActive: true,
        isCancellable: true,
        renewal: { date: "2025-01-15" },
        endDate: "2025-01-14",
      },
    });
    // Cancelling replaces the end date 2025-01-14 by the chosen 2024-06-15, drops `renewal`
    // altogether and clears `isCancellable`. `isActive` stays true, so the subscription is ended
    // by its date and not at once.
    expect(await resultOf(host, "cancelSubscription", ["OMNI", "2024-06-15"])).toBe(true);
    expect(JSON.parse((await resultOf(host, "fetchSubscription")) as string)).toEqual({
      statusCode: 100,
      startDate: "2024-01-15",
      isActive: true,
      isCancellable: false,
      endDate: "2024-06-15",
    });
  });
});
