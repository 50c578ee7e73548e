/*
 * Drives the data source through a fake channel in three situations: no host, an attached host
 * that lacks the method, and a host that replies. Each call ends in a fallback, a value read from
 * the reply or a failure, and the cases pin down which one the caller sees. The dev log is shared
 * between tests and is checked too, both for the standalone line and for the absence of private
 * data.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import {
  CustomException,
  CustomExceptionType,
  ErrorHelper,
  JsonFormatError,
  Member,
  MockMember,
  TypeMismatchError,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { MemberBridgeDataSource } from "./member-bridge-data-source";

const noHost = "Not running in host App!";
/**
 * A symbol equals nothing but itself, so this marker cannot be confused with real replies in the
 * table below such as null or 1.
 */
const errorReply = Symbol("a host error reply");

function setup(hostAttached: boolean) {
  // The flag decides what a call without a reply means: the fallback when no host is attached, a
  // failure when one is.
  const channel = new FakeMethodChannel({ hostAttached });
  return { channel, bridge: new MemberBridgeDataSource(channel, new ErrorHelper()) };
}

// Some cases compare the whole log, so lines left by an earlier test would make them fail.
beforeEach(() => clearDevLog());

describe("MemberBridgeDataSource", () => {
  describe("given no host", () => {
    // The rows hold functions because the bridge they call is made inside each test. putMember is
    // the one change that falls back to false: without a host nothing was saved.
    it.each([
      ["getMember", (b: MemberBridgeDataSource) => b.getMember(), MockMember.mock()],
      ["fetchMember", (b: MemberBridgeDataSource) => b.fetchMember(), MockMember.mock()],
      ["putMember", (b: MemberBridgeDataSource) => b.putMember(new Member()), false],
      ["addMembership", (b: MemberBridgeDataSource) => b.addMembership("PREMIUM"), true],
      ["removeMembership", (b: MemberBridgeDataSource) => b.removeMembership("PREMIUM"), true],
      [
        "addSubscription",
        (b: MemberBridgeDataSource) => b.addSubscription("DIGITAL_SAVINGS"),
        true,
      ],
      ["unsubscribeMember", (b: MemberBridgeDataSource) => b.unsubscribeMember(""), true],
      [
        "checkUnsubscribeBlockers",
        (b: MemberBridgeDataSource) => b.checkUnsubscribeBlockers(),
        { count: 0, unsubscribeBlockers: [] },
      ],
    ])("%s gives its fallback after one log line", async (_, call, fallback) => {
      const { bridge } = setup(false);
      expect(await call(bridge)).toEqual(fallback);
      expect(devLogEntries()).toEqual([noHost]);
    });

    it("gives a new mock member per call", async () => {
      const { bridge } = setup(false);
      const first = await bridge.getMember();
      // Alters the first answer in place; if both calls shared a member or its list, the extra
      // code would turn up in the second answer.
      first.memberships?.push("NURTOVO");
      const second = await bridge.getMember();
      expect(second).not.toBe(first);
      expect(second.memberships).toEqual(MockMember.mock().memberships);
      expect(second.companyName).toBeNull();
    });
  });

  describe("given an attached host that does not implement a change", () => {
    // No reply is set for these methods. The same four calls give true without a host, so a
    // fallback used here would tell the shopper that a change was made when it was not.
    it.each([
      ["addMembership", (b: MemberBridgeDataSource) => b.addMembership("PREMIUM")],
      ["removeMembership", (b: MemberBridgeDataSource) => b.removeMembership("PREMIUM")],
      ["addSubscription", (b: MemberBridgeDataSource) => b.addSubscription("DIGITAL_SAVINGS")],
      ["unsubscribeMember", (b: MemberBridgeDataSource) => b.unsubscribeMember("pw")],
    ])("%s fails instead of reporting success", async (_, call) => {
      const { bridge } = setup(true);
      // Turns the rejection into a value so that its class and type can both be checked; a call
      // that wrongly succeeded would put true here and fail the first check.
      const failure = await call(bridge).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CustomException);
      expect((failure as CustomException).type).toBe(CustomExceptionType.unknown);
      expect(devLogEntries()).not.toContain(noHost);
    });
  });

  describe("given a host", () => {
    it("reads the member JSON and sends a member as the JSON text of its map", async () => {
      const { channel, bridge } = setup(true);
      channel.reply("getMember", JSON.stringify({ memberId: 9, memberType: "B2B" }));
      channel.reply("putMember", true);
      const member = await bridge.getMember();
      expect([member.memberId, member.memberType]).toEqual([9, "B2B"]);
      await expect(bridge.putMember(member)).resolves.toBe(true);
      // Compares the exact text: a member read from two fields is sent back with just those two,
      // and the unset ones are not added as null.
      expect(channel.callsOf("putMember")[0]?.args).toBe('{"memberId":9,"memberType":"B2B"}');
    });

    it("sends an empty password as an empty text", async () => {
      const { channel, bridge } = setup(true);
      channel.reply("unsubscribeMember", true);
      await expect(bridge.unsubscribeMember("")).resolves.toBe(true);
      expect(channel.callsOf("unsubscribeMember")[0]?.args).toBe("");
    });

    // "{memberId" already fails as JSON, while "[]" parses but is not a map, hence the different
    // failures. A null reply is an answer without a value, not a missing method, so it is a type
    // mismatch.
    it.each([
      ["a host error", "getMember", errorReply, CustomException],
      ["malformed JSON", "getMember", "{memberId", JsonFormatError],
      ["a JSON list", "getMember", "[]", TypeMismatchError],
      ["no value for putMember", "putMember", null, TypeMismatchError],
      ["a number for unsubscribeMember", "unsubscribeMember", 1, TypeMismatchError],
    ] as const)("%s reaches the caller as its failure", async (_, method, reply, failure) => {
      const { channel, bridge } = setup(true);
      if (reply === errorReply) channel.replyError(method, { code: "400", message: "Bad" });
      else channel.reply(method, reply);
      // Wrapped in functions so that only the call named by the row is sent.
      const calls = {
        getMember: () => bridge.getMember(),
        putMember: () => bridge.putMember(new Member()),
        unsubscribeMember: () => bridge.unsubscribeMember("pw"),
      };
      await expect(calls[method]()).rejects.toBeInstanceOf(failure);
    });
  });

  it("never logs the password, the token or the putMember payload", async () => {
    const { channel, bridge } = setup(true);
    const member = new Member({ password: "s3cret-pw", token: "t0ken", email: "a@b.example" });
    channel.replyError("putMember", { code: "NO_CONNECTION", stacktrace: "trace" });
    channel.replyError("unsubscribeMember", { code: "BAD_ARGS" });
    // The rejection is expected and dropped here, since only what reached the log matters.
    await bridge.putMember(member).catch(() => {});
    await bridge.unsubscribeMember("s3cret-pw").catch(() => {});
    // Replaces the error reply set above, so the path of a method the host lacks is covered for
    // the same payload.
    channel.notImplemented("putMember");
    await bridge.putMember(member).catch(() => {});
    const log = devLogEntries().join("\n");
    expect(log).not.toMatch(/s3cret|t0ken|a@b\.example/);
    // The member's own text form must hide them as well, or putting a member into any message
    // would reveal them.
    expect(String(member)).not.toMatch(/s3cret|t0ken/);
  });
});
