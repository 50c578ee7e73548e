/*
 * Pins down how the in-memory channel stands in for a host in both directions. Calls from the
 * module are logged and then answered from a configured reply, held until the test settles them,
 * or rejected. Calls from the host wait until a handler is set and then settle with its outcome.
 * Each test builds its own channel, so no configuration or log carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeMethodChannel } from "./fake-method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";

describe("FakeMethodChannel as the host", () => {
  it("answers as configured and like no host when not configured", async () => {
    const channel = new FakeMethodChannel()
      .reply("fetchRegion", "be")
      .reply("isFeatureFlagEnabled", (key) => key === "on")
      .replyError("putMember", { code: "400", message: "Bad" })
      .notImplemented("addMembership");

    await expect(channel.invokeMethod("fetchRegion")).resolves.toBe("be");
    await expect(channel.invokeMethod("isFeatureFlagEnabled", "on")).resolves.toBe(true);
    await expect(channel.invokeMethod("putMember", "{}")).rejects.toEqual(
      expect.objectContaining({ code: "400", hostMessage: "Bad" }),
    );
    await expect(channel.invokeMethod("putMember", "{}")).rejects.toBeInstanceOf(PlatformException);
    await expect(channel.invokeMethod("getMember")).rejects.toBeInstanceOf(MissingPluginException);
    // With no fallback passed, `hostAttached` is false, so a method without an answer fails with
    // "noHost". `addMembership` was configured, so the same exception class carries
    // "notImplemented" instead.
    await expect(channel.invokeMethod("getMember")).rejects.toMatchObject({ reason: "noHost" });
    await expect(channel.invokeMethod("addMembership", "X")).rejects.toMatchObject({
      reason: "notImplemented",
    });
    // `invokeMethod` logs a call before it looks up the answer, so rejected calls count too: two
    // of `putMember` and two of `getMember`, seven in all.
    expect(channel.calls.map((c) => c.method)).toEqual([
      "fetchRegion",
      "isFeatureFlagEnabled",
      "putMember",
      "putMember",
      "getMember",
      "getMember",
      "addMembership",
    ]);
  });

  it("lets a test answer deferred calls late and out of order", async () => {
    const channel = new FakeMethodChannel();
    const lookups = channel.deferred("lookupAddress");
    const older = channel.invokeMethod("lookupAddress", "1");
    const newer = channel.invokeMethod("lookupAddress", "2");
    expect(lookups.waiting.map((p) => p.call.args)).toEqual(["1", "2"]);

    // Settling by index skips the queue: call "2" ends first and leaves `waiting`, so
    // `lookups.reject` below reaches the oldest one left, call "1".
    lookups.calls[1]!.resolve("new");
    await expect(newer).resolves.toBe("new");
    expect(lookups.waiting.map((p) => p.call.args)).toEqual(["1"]);

    lookups.reject(new PlatformException({ code: "NO_CONNECTION" }));
    await expect(older).rejects.toBeInstanceOf(PlatformException);
    expect(() => lookups.resolve("again")).toThrow(/No call of "lookupAddress" is waiting/);
  });

  it("hands back copies, as the wire would", async () => {
    const channel = new FakeMethodChannel().reply("x", { list: [1] });
    const args = { a: 1 };
    const first = (await channel.invokeMethod<{ list: number[] }>("x", args)).list;
    first.push(2);
    // Both objects change after the call; neither the pushed 2 nor `a: 2` may show below, because
    // `invokeMethod` clones arguments and replies.
    args.a = 2;
    expect(await channel.invokeMethod("x")).toEqual({ list: [1] });
    expect(channel.calls[0]!.args).toEqual({ a: 1 });
  });
});

describe("FakeMethodChannel calling the module", () => {
  it("holds calls until a handler is set and returns what it returns or throws", async () => {
    const channel = new FakeMethodChannel();
    const handled: string[] = [];
    const first = channel.sendFromHost("updateRegion", "be");
    const second = channel.sendFromHost("updateMember", "not json");
    await Promise.resolve();
    expect(channel.hasHandler).toBe(false);

    const bad = new SyntaxError("bad member");
    channel.setMethodCallHandler(async (c) => {
      handled.push(c.method);
      if (c.method === "updateMember") throw bad;
      return undefined;
    });

    await expect(first).resolves.toBeUndefined();
    // `toBe` checks identity: the sender gets the very error the handler threw, not a wrapped one.
    await expect(second).rejects.toBe(bad);
    await vi.waitFor(() => expect(handled).toEqual(["updateRegion", "updateMember"]));
  });
});
