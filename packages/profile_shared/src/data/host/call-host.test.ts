/*
 * Checks `callHost` and `sendToHost` against a fake method channel. Awaited calls go through
 * `call`, which passes the current channel and a real `ErrorHelper`, so the results include the
 * helper's mapping and its dev log lines. The groups follow the state of the host: none,
 * answering, failing as seen by the shopper, and calls nobody waits for. Each test starts with a
 * new channel and an empty log, and replies must be set up before the call that uses them.
 */
import {
  clearDevLog,
  devLogEntries,
  MissingPluginException,
  PlatformException,
} from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../error/custom-exception";
import { ErrorHelper, shopperMessage } from "../error/error-helper";
import { JsonFormatError } from "../error/json-format-error";
import { TypeMismatchError } from "../error/type-mismatch-error";
import { callHost, type HostCall, sendToHost } from "./call-host";
import { type AwaitedHostMethod, hostReadTimeoutMs } from "./host-methods";

let channel: FakeMethodChannel;
const errors = new ErrorHelper();
/**
 * Reads `channel` when it is called, not when it is defined, so it picks up the one a test or
 * `beforeEach` has just assigned.
 */
const call = <M extends AwaitedHostMethod, T>(c: HostCall<M, T>) => callHost(channel, errors, c);

beforeEach(() => {
  channel = new FakeMethodChannel();
  clearDevLog();
});

const readName = (json: { [k: string]: unknown }) => {
  // A missing field is a type mismatch, not a format failure, so it must reach the caller without
  // becoming a `CustomException`.
  if (typeof json.firstName !== "string") throw new TypeMismatchError("firstName");
  return json.firstName;
};
/**
 * The fallback "Mock" differs from the names the tests reply with, so a fallback used by mistake
 * would show.
 */
const getMember = () => call({ method: "getMember", read: readName, fallback: () => "Mock" });

describe("with no host", () => {
  // Each row holds a function instead of a started call: the table is built before `beforeEach`
  // has made a channel.
  it.each([
    [
      "isFeatureFlagEnabled",
      true,
      () =>
        call({
          method: "isFeatureFlagEnabled",
          args: "flag",
          read: (b) => b,
          fallback: () => true,
        }),
    ],
    [
      "putMember",
      false,
      () => call({ method: "putMember", args: "{}", read: (b) => b, fallback: () => false }),
    ],
    [
      "fetchIDealPaymentStatus",
      "OPEN",
      () =>
        call({
          method: "fetchIDealPaymentStatus",
          args: "p1",
          read: (s) => s,
          fallback: () => "OPEN",
        }),
    ],
    [
      "routeTo",
      false,
      () =>
        call({
          method: "routeTo",
          args: ["registerLoyalty", null],
          read: (b) => b,
          fallback: () => false,
        }),
    ],
  ] as const)("%s yields its fallback %j and logs one line", async (_, fallback, make) => {
    await expect(make()).resolves.toBe(fallback);
    expect(devLogEntries()).toEqual(["Not running in host App!"]);
  });
});

describe("with a host", () => {
  it("reads the decoded JSON object", async () => {
    // The reply is JSON text, yet `readName` gets an object: decoding happens before `read` runs.
    channel.reply("getMember", '{"firstName":"Anna"}');
    await expect(getMember()).resolves.toBe("Anna");
    expect(channel.calls).toEqual([{ method: "getMember", args: undefined }]);
  });

  it("turns a host error reply into a CustomException", async () => {
    channel.replyError("getMember", { code: "400", message: "Bad request" });
    await expect(getMember()).rejects.toEqual(new CustomException("badRequest", "Bad request"));
  });

  it("lets malformed JSON text through as the format failure, not a fallback", async () => {
    channel.reply("getMember", "{firstName:");
    await expect(getMember()).rejects.toBeInstanceOf(JsonFormatError);
    // An empty log shows that the failure was not taken for a missing host, which would log a
    // line.
    expect(devLogEntries()).toEqual([]);
  });

  // `read` passes the value on untouched here and in `fetchRegion`, so their mismatches must be
  // found by the call itself, before `read`.
  const putMember = () =>
    call({ method: "putMember", args: "{}", read: (b) => b, fallback: () => false });
  const fetchRegion = () => call({ method: "fetchRegion", read: (r) => r, fallback: () => "nl" });

  it.each([
    ["getMember answered with no value", "getMember", null, getMember],
    ["getMember answered with a JSON list", "getMember", "[1]", getMember],
    ["getMember answered without a required field", "getMember", "{}", getMember],
    ["putMember answered with a text", "putMember", "true", putMember],
    ["fetchRegion answered with a number", "fetchRegion", 1, fetchRegion],
  ] as const)("a type mismatch reaches the caller: %s", async (_, method, reply, run) => {
    channel.reply(method, reply);
    await expect(run()).rejects.toBeInstanceOf(TypeMismatchError);
    expect(devLogEntries()).toEqual([]);
  });

  // Null is a valid answer for both methods, once as decoded JSON text and once as a bare value.
  // The fallbacks are `{}` and `true`, so a null result cannot have come from them.
  it("reads no subscription from the JSON text null, and no availability from null", async () => {
    channel.reply("fetchSubscription", "null").reply("postalAvailability", null);
    await expect(
      call({ method: "fetchSubscription", args: "OMNI", read: (r) => r, fallback: () => ({}) }),
    ).resolves.toBeNull();
    await expect(
      call({ method: "postalAvailability", args: null, read: (r) => r, fallback: () => true }),
    ).resolves.toBeNull();
  });

  it("waits for the host when a method answers late", async () => {
    const late = channel.deferred("fetchRegion");
    const region = call({ method: "fetchRegion", read: (r) => r, fallback: () => "nl" });
    // Resolved after the call has started; "be" instead of the fallback "nl" shows that the call
    // waited.
    late.resolve("be");
    await expect(region).resolves.toBe("be");
  });
});

describe("a failed read as the shopper may read it", () => {
  // Restores real timers after the timeout row, or `vi.isFakeTimers()` would stay true for later
  // tests.
  afterEach(() => vi.useRealTimers());

  // How the host fails "getMember" -> the message the error dialog shows (null: the general one).
  it.each<[string, (c: FakeMethodChannel) => Promise<void>, string | null]>([
    [
      "an error reply with the host's text",
      async (c) =>
        void c.replyError("getMember", { code: "503", message: "Even niet bereikbaar." }),
      "Even niet bereikbaar.",
    ],
    [
      "no connection",
      async (c) => void c.replyError("getMember", { code: "NO_CONNECTION", message: "offline" }),
      null,
    ],
    ["wrong arguments", async (c) => void c.replyError("getMember", { code: "BAD_ARGS" }), null],
    ["an unknown code", async (c) => void c.replyError("getMember", { code: "E_MEMBER" }), null],
    ["[regression] an attached host that lacks the method", async () => {}, null],
    [
      "[regression] no answer in time",
      async (c) => {
        // Must come before the call, so that the timeout it starts runs on the fake clock.
        vi.useFakeTimers();
        c.deferred("getMember");
      },
      null,
    ],
  ])("%s", async (_, fail, shown) => {
    // Replaces the channel from `beforeEach`: with a host attached, a method it lacks is a failure
    // and no longer yields the fallback.
    channel = new FakeMethodChannel({ hostAttached: true });
    await fail(channel);
    // The handler is attached before time advances, so the timeout's rejection is never left
    // unhandled. Were "Mock" returned instead, the instance check below would fail.
    const failure = getMember().catch((e: unknown) => e);
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(hostReadTimeoutMs);
    const error = await failure;
    expect(error).toBeInstanceOf(CustomException);
    // Null means the message is blank or one of the module's own texts. Code "503" lies in the
    // status range, so the host's own text survives.
    expect(shopperMessage((error as CustomException).message)).toBe(shown);
  });
});

describe("sendToHost", () => {
  it("does not wait, and only logs a failure", async () => {
    sendToHost(channel, "closeProfile");
    // Checked without awaiting anything: the call has reached the channel by the time `sendToHost`
    // returns.
    expect(channel.calls).toEqual([{ method: "closeProfile", args: undefined }]);
    // The failure is logged later, once the channel's promise rejects, so the log is polled.
    await expect
      .poll(() => devLogEntries())
      .toEqual([`Host call "closeProfile" failed: ${new MissingPluginException("x").name}`]);
  });

  it("ignores the answer", async () => {
    channel.replyError("closeAppOnboarding", { code: "500" });
    sendToHost(channel, "closeAppOnboarding");
    await expect.poll(() => devLogEntries()).toHaveLength(1);
    // The name is read from an instance, so the check follows the class instead of repeating its
    // text.
    expect(devLogEntries()[0]).toContain(new PlatformException({ code: "500" }).name);
  });
});
