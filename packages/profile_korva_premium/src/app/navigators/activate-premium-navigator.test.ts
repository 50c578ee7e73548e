/*
 * Checks the purchase gating against a fake navigator that records its moves and a member use case
 * that answers from the test. One table of members drives both entry points: `navigateWithMember`,
 * which pushes a page, and `chooseRouteWithMember`, which replaces the stack and may move the
 * entry path. Further tests cover the double tap, a failed member fetch and a failed navigation.
 */
import { clearDevLog, devLogEntries, type Navigator } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  type GetMemberUseCase,
  Member,
  ModuleEnv,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { ActivatePremiumNavigator } from "./activate-premium-navigator";
import { OptinType } from "./optin-type";

const premium = "/overview/premium/";
const paymentDetail = `${premium}korva_premium_payment_detail/`;
const optin = `${premium}korva_premium_ideal_optin/`;
const sales = `${premium}korva_premium_sales/`;

type Move = [op: "push" | "navigate", path: string, args?: unknown];

/**
 * Takes a member, or a function when the fetch itself has to fail; a function creates its
 * rejection only when called.
 */
function setUp(member: Member | (() => Promise<Member>) = new Member()) {
  const moves: Move[] = [];
  let popPushed: (() => void) | undefined;
  const navigator = {
    push: (path: string, opts?: { args?: unknown }) => {
      // The third element is left out when there are no arguments, because `toEqual` tells
      // `["push", path]` from the same list with a trailing `undefined`.
      moves.push(opts?.args === undefined ? ["push", path] : ["push", path, opts.args]);
      // Stays pending until `pop` is called, as a push does while its page is open; the double-tap
      // guard depends on that.
      return new Promise((resolve) => {
        popPushed = () => resolve(undefined);
      });
    },
    navigate: async (path: string, opts?: { transition?: string }) => {
      moves.push(["navigate", path, opts?.transition]);
    },
  } as unknown as Navigator;
  const env = new ModuleEnv("common", "/overview/");
  const getMember = {
    call: typeof member === "function" ? member : async () => member,
  } as GetMemberUseCase;
  const gating = new ActivatePremiumNavigator(getMember, navigator, env);
  return { gating, moves, env, pop: () => popPushed?.() };
}

const card = (type: string) => ({ id: "1", type });
const member = (json: Record<string, unknown>) => Member.fromJson(json);
/**
 * Meets every purchase condition; the failing rows below each override one field of it.
 */
const buyer = { knownUser: true, memberships: ["WEBSHOP", "LOYALTY"], loyaltyCards: [card("PL")] };

/**
 * The last element is the first condition missed, or null for a member who may buy. The route
 * tests use only whether it is null.
 */
const cases: [string, Record<string, unknown>, OptinType | null][] = [
  ["a member may buy", buyer, null],
  [
    "known user absent, everything else present",
    { ...buyer, knownUser: undefined },
    OptinType.login,
  ],
  ["not a known user", { ...buyer, knownUser: false }, OptinType.login],
  ["no WEBSHOP", { ...buyer, memberships: ["LOYALTY"] }, OptinType.noCustomerData],
  ["no membership list", { ...buyer, memberships: undefined }, OptinType.noCustomerData],
  [
    "LOYALTY but no card: the card is tested first",
    { ...buyer, loyaltyCards: [] },
    OptinType.pluvo,
  ],
  ["only an AM card", { ...buyer, loyaltyCards: [card("AM")] }, OptinType.pluvo],
  ["no card list", { ...buyer, loyaltyCards: undefined }, OptinType.pluvo],
  ["a PL card but no LOYALTY", { ...buyer, memberships: ["WEBSHOP"] }, OptinType.loyalty],
];

// The log is shared between tests, and the last one compares its whole content.
beforeEach(() => clearDevLog());

describe("the purchase gating pushes the next step", () => {
  it.each(cases)("%s", (_, json, missing) => {
    const f = setUp();
    f.gating.navigateWithMember(member(json));
    expect(f.moves).toEqual([
      missing === null ? ["push", paymentDetail] : ["push", optin, missing],
    ]);
    expect(f.env.entryPath).toBe("/overview/");
  });

  it("[regression] a double tap pushes one page, and after it closed the next tap pushes again", async () => {
    const f = setUp();
    f.gating.navigateWithMember(member(buyer));
    f.gating.navigateWithMember(member(buyer));
    expect(f.moves).toHaveLength(1);
    f.pop();
    // The guard is cleared in a promise chain after the pop; a timer turn lets that chain finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    // A different member, so the second push shows that the conditions were checked again.
    f.gating.navigateWithMember(member({}));
    expect(f.moves).toEqual([
      ["push", paymentDetail],
      ["push", optin, OptinType.login],
    ]);
  });

  it("fetches the member first, and a failed fetch pushes nothing", async () => {
    const ok = setUp(member(buyer));
    await ok.gating.navigate();
    expect(ok.moves).toEqual([["push", paymentDetail]]);
    const broken = new CustomException(CustomExceptionType.unknown, "down");
    const failing = setUp(() => Promise.reject(broken));
    // `toBe` demands the very same error object, so the failure reaches the caller unwrapped.
    await expect(failing.gating.navigate()).rejects.toBe(broken);
    expect(failing.moves).toEqual([]);
  });
});

describe("the payment check chooses the route", () => {
  it.each(cases)("%s", (_, json, missing) => {
    const f = setUp();
    f.gating.chooseRouteWithMember(member(json));
    if (missing === null) {
      // Without a transition: it replaces the invisible check screen.
      expect(f.moves).toEqual([["navigate", paymentDetail, "none"]]);
      expect(f.env.entryPath).toBe("/overview/");
    } else {
      // Back to the sales page, entered there: its close closes the module.
      expect(f.moves).toEqual([["navigate", sales, "none"]]);
      expect(f.env.entryPath).toBe(sales);
    }
  });

  it("logs a route that cannot be opened instead of leaving it unhandled", async () => {
    const f = setUp();
    const gating = new ActivatePremiumNavigator(
      { call: async () => member(buyer) } as GetMemberUseCase,
      { navigate: () => Promise.reject(new Error("no route")) } as unknown as Navigator,
      f.env,
    );
    gating.chooseRouteWithMember(member(buyer));
    await new Promise((r) => setTimeout(r, 0));
    // The entry carries the error's name, "Error", and not its message "no route".
    expect(devLogEntries()).toEqual(["ActivatePremiumNavigator: choosing the route failed: Error"]);
  });
});
