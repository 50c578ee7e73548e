/*
 * Runs the bridge's close methods and `routeTo` against a fixture that holds a navigator stack, an
 * entry path and a recording host channel. A close is judged by three things at once: the host
 * calls made, the paths left on the stack, and the entry path afterwards. Tables cover the close
 * rules, and separate tests cover what depends on time: the delayed push and the dropping of a
 * repeated close. The `routeTo` tests check the arguments sent, the mapping of replies and errors,
 * and the one route that stays inside the module.
 */
import { devLogEntries } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  type ExternalRouteRepository,
  ExternalRoutes,
  Routes,
  TypeMismatchError,
} from "@profile/profile_shared";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routeTreeFixture } from "../../../test/route-tree-fixture";

/**
 * Full paths under short names, so that a table row reads as a stack: bottom page first, page on
 * top last.
 */
const menu = Routes.profileMenu.fullPath;
const pi = Routes.personalInformation.fullPath;
const changePi = Routes.changePersonalInformation.fullPath;
const status = Routes.korvaPremiumStatus.fullPath;
const sales = Routes.korvaPremiumSales.fullPath;
const detail = Routes.korvaPremiumPaymentDetail.fullPath;
const welcome = Routes.korvaPremiumWelcome.fullPath;
const cancelSuccess = Routes.korvaPremiumCancelSuccessSubscription.fullPath;
const total = Routes.korvaPremiumTotalSavings.fullPath;
const b2b = Routes.b2BundleSales.fullPath;
const registration = Routes.registration.fullPath;
const onboarding = Routes.appOnboarding.fullPath;
/**
 * The pluvocard scan path; in the table it stands between onboarding and `loyalty` as a page of
 * the flow that closes together with the onboarding.
 */
const question = Routes.pluvocardScan.fullPath;
const loyalty = Routes.activateLoyalty.fullPath;
const unsubscribeSuccess = Routes.unsubscribeSuccess.fullPath;

/**
 * Every repository method except `routeTo`, which takes a route. The rest can be called as
 * `f.bridge[op]()` without arguments, so a close added to the interface is accepted here by
 * itself.
 */
type CloseOp = Exclude<keyof ExternalRouteRepository, "routeTo">;

// Some tests install fake timers; left in place, they would stall the real waiting of the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("ExternalRouteBridgeRepository close rules", () => {
  // entry path, stack before -> host calls, stack after (and the entry path where it moves)
  it.each<[CloseOp, string, string[], string[], string[], string?]>([
    ["closeProfile", menu, [menu], ["closeProfile"], [menu]],
    ["closePersonalInformation", pi, [menu, pi], [], [menu]],
    [
      "closeChangePersonalInformation",
      changePi,
      [menu, pi, changePi],
      ["closeProfile"],
      [menu, pi, changePi],
    ],
    ["closeChangePersonalInformation", menu, [menu, pi, changePi], [], [menu, pi]],
    ["closePremiumStatus", status, [menu, status], ["closeProfile"], [menu, status]],
    ["closePremiumStatus", menu, [menu, status], [], [menu]],
    // Without its final "/" the entry path equals no route: the otherwise column applies.
    ["closePremiumStatus", status.slice(0, -1), [menu, status], [], [menu]],
    ["closePremiumSales", sales, [sales], ["closeProfile"], [sales]],
    ["closePremiumSales", menu, [menu, sales], [], [menu]],
    ["closePremiumPaymentDetail", detail, [menu, detail], ["closeProfile"], [menu, detail]],
    ["closePremiumPaymentDetail", menu, [menu, detail], [], [menu]],
    ["closePremiumPaymentDetail", menu, [detail], ["closeProfile"], [detail]],
    ["closePremiumWelcome", sales, [menu, sales, welcome], [], [status], status],
    ["closeCancelSuccessSubscription", menu, [menu, status, cancelSuccess], [], [menu]],
    [
      "closeCancelSuccessSubscription",
      status,
      [status, cancelSuccess],
      ["closeProfile"],
      [status, cancelSuccess],
    ],
    ["closeTotalSaved", total, [total], ["closeProfile"], [menu]],
    ["closeTotalSaved", menu, [menu, status, total], [], [menu, status]],
    ["closeB2BundleSales", b2b, [b2b], ["closeProfile"], [menu]],
    ["closeB2BundleSales", menu, [menu, b2b], [], [menu]],
    ["closeOnboardingRegistration", onboarding, [onboarding], ["closeAppOnboarding"], [menu]],
    [
      "closeOnboardingRegistration",
      menu,
      [menu, registration, onboarding],
      [],
      [menu, registration],
    ],
    // A known member: the onboarding and its flow close in one go; elsewhere nothing is closed.
    ["closeOnboardingRegistration", menu, [menu, onboarding, question, loyalty], [], [menu]],
    ["closeOnboardingRegistration", menu, [menu, onboarding, pi], [], [menu, onboarding, pi]],
    ["routeToRootAfterLogout", pi, [menu, pi, unsubscribeSuccess], [], [menu]],
  ])(
    "%s entered at %s over %j: host %j, stack %j",
    async (op, entryPath, stack, calls, after, entryAfter) => {
      // The same operation can give opposite results by entry path alone: `closePremiumStatus` on
      // [menu, status] asks the host when entered at status, but pops to [menu] when entered at
      // menu.
      const f = await routeTreeFixture({ stack, entryPath });
      f.bridge[op]();
      // A close returns nothing to await, even where it starts a navigation, so the stack is
      // polled until it matches.
      await vi.waitFor(() => expect(f.paths()).toEqual(after));
      // The whole list is compared, so a row with [] also proves that a pop or navigation did not
      // bother the host.
      expect(f.hostCalls()).toEqual(calls);
      // Rows without a sixth value assert that the entry path stayed put; only the welcome row
      // entered at sales moves it, to status.
      expect(f.env.entryPath).toBe(entryAfter ?? entryPath);
    },
  );

  // The navigator keeps its last page, so "pop" with nothing below would leave the shopper stuck.
  it.each<[CloseOp, string]>([
    ["closePersonalInformation", pi],
    ["closeChangePersonalInformation", changePi],
    ["closePremiumStatus", status],
    ["closePremiumSales", sales],
    ["closeTotalSaved", total],
    ["closeB2BundleSales", b2b],
    ["closeOnboardingRegistration", onboarding],
  ])("[regression] %s on the only page asks the host to close the module", async (op, page) => {
    // The entry path differs from the page, so these closes do not count as leaving the entry
    // screen. That is why even the onboarding sends `closeProfile` here, not the
    // `closeAppOnboarding` it sends when it is the entry.
    const f = await routeTreeFixture({ stack: [page], entryPath: menu });
    f.bridge[op]();
    expect(f.hostCalls()).toEqual(["closeProfile"]);
    // The page stays on the stack: the module leaves its removal to the host.
    expect(f.paths()).toEqual([page]);
  });

  it("closePremiumWelcome entered at the menu returns to it and pushes the status 100 ms later", async () => {
    const f = await routeTreeFixture({ stack: [menu, sales, welcome], entryPath: menu });
    // Installed after the fixture is built, so its asynchronous set-up still runs on real time.
    vi.useFakeTimers();
    f.bridge.closePremiumWelcome();
    // The pop is visible at once, without waiting; only the push is delayed.
    expect(f.paths()).toEqual([menu]);
    // Brackets the delay: at 99 ms the stack is still [menu], and the one further millisecond
    // makes it [menu, status].
    vi.advanceTimersByTime(99);
    expect(f.paths()).toEqual([menu]);
    vi.advanceTimersByTime(1);
    expect(f.paths()).toEqual([menu, status]);
    expect(f.hostCalls()).toEqual([]);
    expect(f.env.entryPath).toBe(menu);
  });

  it("after closePremiumWelcome moved the entry to the status screen, closing it closes the module", async () => {
    const f = await routeTreeFixture({ stack: [sales, welcome], entryPath: sales });
    // Replaces [sales, welcome] by [status] and sets the entry path to status, both before
    // returning. The next close therefore already decides on the new state, with no wait between
    // the two calls.
    f.bridge.closePremiumWelcome();
    f.bridge.closePremiumStatus();
    expect(f.hostCalls()).toEqual(["closeProfile"]);
    expect(f.paths()).toEqual([status]);
  });

  it("[regression] a double tap on a close sends closeProfile once; a later tap sends it again", async () => {
    const f = await routeTreeFixture({ stack: [menu] });
    // The repeat check reads the clock, so time has to stand still between the taps and move only
    // by the steps below.
    vi.useFakeTimers();
    f.bridge.closeProfile();
    f.bridge.closeProfile();
    // The third tap, at 999 ms, is still dropped. A dropped tap does not renew the remembered
    // time, so the window runs from the first tap and the one at 1000 ms is sent; if it were
    // renewed, that tap would be only 1 ms late and be lost.
    vi.advanceTimersByTime(999);
    f.bridge.closeProfile();
    expect(f.hostCalls()).toEqual(["closeProfile"]);
    vi.advanceTimersByTime(1);
    f.bridge.closeProfile();
    expect(f.hostCalls()).toEqual(["closeProfile", "closeProfile"]);
  });

  // Each row prepares the channel: the first leaves it without a host, the second makes both close
  // methods answer with an error.
  it.each([
    ["no host", (f: Awaited<ReturnType<typeof routeTreeFixture>>) => f.channel],
    [
      "an error reply",
      (f: Awaited<ReturnType<typeof routeTreeFixture>>) =>
        f.channel
          .replyError("closeProfile", { code: "500" })
          .replyError("closeAppOnboarding", { code: "500" }),
    ],
  ])("the host close calls return at once and only log a failure (%s)", async (_, setUp) => {
    const f = await routeTreeFixture({ stack: [onboarding], entryPath: onboarding });
    setUp(f);
    // Neither call throws or gives a promise. Both happen within the repeat window, yet both go
    // out, because the check drops only a repeat of the same method: `closeProfile` is followed by
    // `closeAppOnboarding`.
    f.bridge.closeProfile();
    f.bridge.closeOnboardingRegistration();
    // The failures arrive after the calls have returned, so the log is polled until it holds one
    // entry for each.
    await vi.waitFor(() =>
      expect(devLogEntries().filter((e) => e.startsWith("Host call"))).toHaveLength(2),
    );
    expect(f.hostCalls()).toEqual(["closeProfile", "closeAppOnboarding"]);
  });
});

describe("ExternalRouteBridgeRepository.routeTo", () => {
  it.each([
    [
      "registerLoyalty with its arguments",
      ExternalRoutes.registerLoyalty,
      { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "false" },
      [
        "registerLoyalty",
        { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "false" },
      ],
    ],
    ["login without arguments", ExternalRoutes.login, undefined, ["login", null]],
  ] as const)("sends %s on the wire", async (_, route, args, wire) => {
    const f = await routeTreeFixture({ stack: [menu], hostAttached: true });
    f.channel.reply("routeTo", true);
    await expect(f.bridge.routeTo(route, args)).resolves.toBe(true);
    // The arguments travel as a pair of route name and argument map, with null in second place
    // when no map was given. The string "false" stays a string.
    expect(f.channel.calls).toEqual([{ method: "routeTo", args: wire }]);
  });

  it("answers false when the host did not open the screen, or without a host", async () => {
    const attached = await routeTreeFixture({ stack: [menu], hostAttached: true });
    attached.channel.reply("routeTo", false);
    await expect(attached.bridge.routeTo(ExternalRoutes.cookie)).resolves.toBe(false);

    const standalone = await routeTreeFixture({ stack: [menu] });
    await expect(standalone.bridge.routeTo(ExternalRoutes.cookie)).resolves.toBe(false);
    // One entry in all: a host that answers false is an ordinary outcome and leaves no log line,
    // while a missing host does.
    expect(devLogEntries()).toEqual(["Not running in host App!"]);
  });

  it("raises a host error reply as CustomException and a non-boolean answer as a type mismatch", async () => {
    const f = await routeTreeFixture({ stack: [menu], hostAttached: true });
    f.channel.replyError("routeTo", { code: "400", message: "No such screen" });
    // Code "400" becomes `badRequest` and the host's message is kept.
    await expect(f.bridge.routeTo(ExternalRoutes.stores)).rejects.toEqual(
      new CustomException(CustomExceptionType.badRequest, "No such screen"),
    );
    // Replaces the error reply set above. A string is refused, not taken as true for being
    // non-empty.
    f.channel.reply("routeTo", "yes");
    await expect(f.bridge.routeTo(ExternalRoutes.stores)).rejects.toBeInstanceOf(TypeMismatchError);
  });

  it("opens the premium status inside the module without asking the host", async () => {
    const f = await routeTreeFixture({ stack: [menu, pi] });
    // Resolves as soon as the page is pushed, not when it is closed. The push lands on top of the
    // current stack, so going back leads to `pi`.
    await expect(f.bridge.routeTo(ExternalRoutes.premiumStatus)).resolves.toBe(true);
    expect(f.paths()).toEqual([menu, pi, status]);
    expect(f.hostCalls()).toEqual([]);
  });
});
