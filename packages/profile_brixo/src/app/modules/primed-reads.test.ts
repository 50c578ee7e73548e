/*
 * Exercises `primeReads` against a fake channel that records its calls, so a test can tell a kept
 * answer from a new request by what reached the wire. The cases follow a kept answer through its
 * possible ends: taken once, dropped by a host push, expired, or failed with nobody asking. Some
 * go through the real bridges, to show that their fallback, type check and time-out still apply to
 * an answer that was requested before they asked.
 */
import { FakeMethodChannel } from "@profile/platform/testing";
import {
  CustomException,
  CustomExceptionType,
  ErrorHelper,
  MockMember,
  Region,
} from "@profile/profile_shared";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemberBridgeDataSource } from "../../data/datasources/member-bridge-data-source";
import { RegionBridgeDataSource } from "../../data/datasources/region-bridge-data-source";
import { FeatureFlagBridgeRepository } from "../../data/repositories/feature-flag-bridge-repository";
import { type PrimedRead, primedKeepMs, primeReads } from "./primed-reads";

/**
 * The tests rely on this order and size: the early sends fill the first four recorded calls, so
 * `slice(4)` is what was asked later. The two flag reads share a method and differ by argument
 * alone, and no push makes them stale.
 */
const reads: PrimedRead[] = [
  { method: "fetchRegion", staleAfter: "updateRegion" },
  { method: "getMember", staleAfter: "updateMember" },
  { method: "isFeatureFlagEnabled", args: "a" },
  { method: "isFeatureFlagEnabled", args: "b" },
];

const sent = (fake: FakeMethodChannel) =>
  fake.calls.map((c) => (c.args === undefined ? c.method : `${c.method} ${String(c.args)}`));

const memberJson = (firstName: string) =>
  JSON.stringify({ ...MockMember.mock().toJson(), name: { firstName } });

/**
 * The region alternates by request, "be" for the first and "nl" for the second, so the answer
 * itself shows whether it came from the early read or a later one.
 */
function host() {
  const fake = new FakeMethodChannel({ hostAttached: true });
  let n = 0;
  fake.reply("fetchRegion", () => (++n % 2 === 1 ? "be" : "nl"));
  fake.reply("isFeatureFlagEnabled", (key) => key === "a");
  return fake;
}

// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());

describe("primeReads", () => {
  it("sends the reads at once; the first matching call takes the answer, later ones ask anew", async () => {
    const fake = host();
    const channel = primeReads(fake, reads);
    expect(sent(fake)).toEqual([
      "fetchRegion",
      "getMember",
      "isFeatureFlagEnabled a",
      "isFeatureFlagEnabled b",
    ]);

    await expect(channel.invokeMethod("fetchRegion")).resolves.toBe("be");
    await expect(channel.invokeMethod("isFeatureFlagEnabled", "b")).resolves.toBe(false);
    // "c" was not among the early reads, so it goes out as the fifth call.
    await expect(channel.invokeMethod("isFeatureFlagEnabled", "c")).resolves.toBe(false);
    expect(sent(fake).slice(4)).toEqual(["isFeatureFlagEnabled c"]);

    // Each read is taken once: every later call is a new one on the wire.
    await expect(channel.invokeMethod("fetchRegion")).resolves.toBe("nl");
    await expect(channel.invokeMethod("isFeatureFlagEnabled", "b")).resolves.toBe(false);
    expect(sent(fake).slice(5)).toEqual(["fetchRegion", "isFeatureFlagEnabled b"]);
  });

  it("sends nothing early without a host; every call still ends as no host", async () => {
    const fake = new FakeMethodChannel();
    // With no host attached, `primeReads` returns the channel it was given.
    const channel = primeReads(fake, reads);
    expect(fake.calls).toEqual([]);
    await expect(new RegionBridgeDataSource(channel, new ErrorHelper()).getRegion()).resolves.toBe(
      Region.nl,
    );
    expect(sent(fake)).toEqual(["fetchRegion"]);
  });

  it("hands a taken answer to the bridges under their usual rules", async () => {
    const fake = new FakeMethodChannel({ hostAttached: true })
      .replyError("getMember", { code: "500", message: "Down" })
      .notImplemented("fetchRegion")
      .reply("isFeatureFlagEnabled", 1);
    // The replies are set up before this line because the reads go out during the call.
    const channel = primeReads(fake, reads);
    const errors = new ErrorHelper();

    await expect(new MemberBridgeDataSource(channel, errors).getMember()).rejects.toBeInstanceOf(
      CustomException,
    );
    // Not implemented: region nl. A reply of the wrong type fails as it always does.
    await expect(new RegionBridgeDataSource(channel, errors).getRegion()).resolves.toBe(Region.nl);
    await expect(new FeatureFlagBridgeRepository(channel, errors).isEnabled("a")).rejects.toThrow(
      /should answer a boolean/,
    );
    // Still the four early sends: the three bridges took kept answers and asked for nothing more.
    expect(fake.calls).toHaveLength(4);
  });

  it("times a taken read out from the moment it is taken, as any other read", async () => {
    vi.useFakeTimers();
    const fake = new FakeMethodChannel({ hostAttached: true });
    fake.deferred("getMember");
    // The keep time outlasts the 15 seconds this test spans, so expiry plays no part in the
    // result.
    const channel = primeReads(fake, reads, 60_000);
    await vi.advanceTimersByTimeAsync(5000);

    const member = new MemberBridgeDataSource(channel, new ErrorHelper()).getMember();
    const outcome = member.then(
      () => "answered",
      (e: unknown) => (e instanceof CustomException ? e.type : e),
    );
    // This is 14,999 ms after the read was sent but 9,999 ms after it was taken; a time-out
    // counted from sending would already have fired.
    await vi.advanceTimersByTimeAsync(9999);
    // `outcome` comes first in the race, so it would win over "waiting" had it already settled.
    expect(await Promise.race([outcome, Promise.resolve("waiting")])).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(CustomExceptionType.connectionError);
    expect(fake.callsOf("getMember")).toHaveLength(1);
  });

  it("leaves failed answers that nobody takes unreported", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const fake = new FakeMethodChannel({ hostAttached: true }).replyError(
        "isFeatureFlagEnabled",
        { code: "500" },
      );
      primeReads(fake, reads);
      // A real pause, since the process reports an unhandled rejection only after pending promise
      // callbacks have run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });

  // No read names `routeTo` in `staleAfter`, so that push leaves every kept answer in place and
  // nothing is asked anew.
  it.each([
    ["updateMember", ["getMember"]],
    ["updateRegion", ["fetchRegion"]],
    ["routeTo", []],
  ])("after a host push of %s asks anew for %j", async (pushed, asksAnew) => {
    const fake = host().reply("getMember", memberJson("Anna"));
    const channel = primeReads(fake, reads);
    const handled: string[] = [];
    channel.setMethodCallHandler(async (call) => void handled.push(call.method));
    // The wrapped handler drops stale answers by method name, then passes the push on to the
    // handler set above.
    await fake.sendFromHost(pushed, "x");
    expect(handled).toEqual([pushed]);

    // Forgets the early sends, so the final check sees only what the three reads below put on the
    // wire.
    fake.calls.length = 0;
    await channel.invokeMethod("getMember");
    await channel.invokeMethod("fetchRegion");
    await channel.invokeMethod("isFeatureFlagEnabled", "a");
    expect(fake.calls.map((c) => c.method)).toEqual(asksAnew);
  });

  it("asks anew once the kept answers have waited their time", async () => {
    vi.useFakeTimers();
    const fake = host();
    const channel = primeReads(fake, reads);
    // At 9,999 of the 10,000 ms the flag is still kept; the next millisecond clears the rest, so
    // only the region read goes out again.
    await vi.advanceTimersByTimeAsync(primedKeepMs - 1);
    await expect(channel.invokeMethod("isFeatureFlagEnabled", "a")).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await channel.invokeMethod("fetchRegion");
    expect(sent(fake).slice(4)).toEqual(["fetchRegion"]);
  });

  it("lets the channel refuse an argument it cannot carry", async () => {
    const channel = primeReads(host(), reads);
    // An argument with a `Date` gets no lookup key, so the call passes straight through and the
    // rejection is the channel's own.
    await expect(
      channel.invokeMethod("isFeatureFlagEnabled", { when: new Date() } as never),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
