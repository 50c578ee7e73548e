/*
 * Checks how the host's region text becomes a region, and which problems give nl and which reach
 * the caller as failures.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { CustomException, ErrorHelper, Region, TypeMismatchError } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { RegionBridgeDataSource } from "./region-bridge-data-source";

function setup() {
  const channel = new FakeMethodChannel();
  return { channel, bridge: new RegionBridgeDataSource(channel, new ErrorHelper()) };
}

beforeEach(() => clearDevLog());

describe("RegionBridgeDataSource", () => {
  // The match is exact and case-sensitive: "BE" is as unknown as "de", and both end as nl.
  it.each([
    ["nl", Region.nl],
    ["be", Region.be],
    ["BE", Region.nl],
    ["de", Region.nl],
  ])("reads %j as %s", async (answer, region) => {
    const { channel, bridge } = setup();
    channel.reply("fetchRegion", answer);
    await expect(bridge.getRegion()).resolves.toBe(region);
    expect(channel.callsOf("fetchRegion")[0]?.args).toBeUndefined();
  });

  it("gives nl without a host, after one log line", async () => {
    // With no reply set, this channel behaves as if there were no host.
    const { bridge } = setup();
    await expect(bridge.getRegion()).resolves.toBe(Region.nl);
    expect(devLogEntries()).toEqual(["Not running in host App!"]);
  });

  it("throws a host error as a CustomException and no value as a type mismatch", async () => {
    const { channel, bridge } = setup();
    channel.replyError("fetchRegion", { code: "500", message: "Down" });
    await expect(bridge.getRegion()).rejects.toBeInstanceOf(CustomException);
    // Replaces the error reply on the same channel. A missing value is not treated like an unknown
    // text: it fails instead of becoming nl.
    channel.reply("fetchRegion", null);
    await expect(bridge.getRegion()).rejects.toBeInstanceOf(TypeMismatchError);
  });
});
