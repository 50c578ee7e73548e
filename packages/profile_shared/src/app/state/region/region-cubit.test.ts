/*
 * Runs `RegionCubit` with its real repository, loader and notifier over a fake host channel.
 * Regions reach a holder in two ways, as the answer to "fetchRegion" and as pushes set on the
 * notifier, and the tests fix the order in which they show. The loader and notifier are shared by
 * all holders of one `setup`, which is what lets the tests count host calls across holders. A last
 * table checks which features each region has.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import { RegionValueNotifier } from "../../../data/notifiers/region-value-notifier";
import type { RegionDataSource } from "../../../domain/datasources/region-data-source";
import { Feature } from "../../../domain/entities/feature";
import { Region, RegionExtension } from "../../../domain/entities/region";
import { RegionLoader } from "../../../domain/repositories/region-loader";
import { RegionRepository } from "../../../domain/repositories/region-repository";
import { RegionCubit } from "./region-cubit";
import { RegionAvailable, RegionError, type RegionState } from "./region-state";

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so one wait carries a
 * host answer through the loader and repository to the holder.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const label = (s: RegionState) =>
  s instanceof RegionAvailable ? s.region : s instanceof RegionError ? "error" : "loading";

function setup() {
  const channel = new FakeMethodChannel();
  const notifier = new RegionValueNotifier();
  // A plain stand-in for the bridge, reading the host's text the way the bridge does.
  const source: RegionDataSource = {
    getRegion: async () =>
      RegionExtension.fromWire(await channel.invokeMethod<string>("fetchRegion")),
  };
  // One read for the module, as the shared module binds it.
  const loader = new RegionLoader(source, notifier);
  // Each call makes a holder with its own repository, because closing a holder disposes its
  // repository; the loader and notifier live on.
  const cubit = () => {
    const made = new RegionCubit(new RegionRepository(loader, notifier));
    const seen: string[] = [];
    // Listening begins before `start`, so no emitted state is missed.
    made.stream.listen((s) => seen.push(label(s)));
    made.start();
    return { cubit: made, seen };
  };
  return { channel, notifier, cubit };
}

beforeEach(() => clearDevLog());

describe("RegionCubit", () => {
  // The match is case-sensitive: "BE" counts as unknown, just like "de", and falls back to nl.
  it.each([
    ["nl", "nl"],
    ["be", "be"],
    ["BE", "nl"],
    ["de", "nl"],
    ["", "nl"],
  ])("given the host answers %j, shows %s", async (answer, region) => {
    const { channel, cubit } = setup();
    channel.reply("fetchRegion", answer);
    const { cubit: holder, seen } = cubit();
    expect(label(holder.state)).toBe("loading");
    await settle();
    // The first loading state is read from `state` only; the stream carries what is emitted after
    // it.
    expect(seen).toEqual([region]);
  });

  it("given a push while fetchRegion is pending, shows the answer and then the push", async () => {
    const { channel, notifier, cubit } = setup();
    const replies = channel.deferred("fetchRegion");
    const { seen } = cubit();
    // The push comes before the answer, yet the holder shows nl first and ends on be: a late
    // answer must not overwrite a newer push.
    notifier.value = Region.be;
    replies.resolve("nl");
    await settle();
    expect(seen).toEqual(["nl", "be"]);
    expect(notifier.value).toBe(Region.be);
  });

  it("[regression] follows a push back to nl after the host answered be", async () => {
    const { channel, notifier, cubit } = setup();
    channel.reply("fetchRegion", "be");
    const { seen } = cubit();
    await settle();
    expect(notifier.value).toBe(Region.be);
    notifier.value = Region.nl;
    // No `settle` is needed, as a push reaches the holder synchronously.
    expect(seen).toEqual(["be", "nl"]);
  });

  it("does not re-emit for a push of the region it shows", async () => {
    const { channel, notifier, cubit } = setup();
    channel.reply("fetchRegion", "be");
    const { seen } = cubit();
    await settle();
    // Of these three pushes the first two change the region shown and are emitted; the last
    // repeats be and is not.
    notifier.value = Region.nl;
    notifier.value = Region.be;
    notifier.value = Region.be;
    expect(seen).toEqual(["be", "nl", "be"]);
  });

  it("asks once for the module: holders made while it is asked or after share the answer", async () => {
    const { channel, notifier, cubit } = setup();
    const replies = channel.deferred("fetchRegion");
    const a = cubit();
    const b = cubit();
    replies.resolve("be");
    await settle();
    const c = cubit();
    await settle();
    // Closed before the push, so `a` stays at be while `b` and `c` go on to nl.
    await a.cubit.close();
    notifier.value = Region.nl;
    expect(channel.callsOf("fetchRegion")).toHaveLength(1);
    expect(a.seen).toEqual(["be"]);
    expect(b.seen).toEqual(["be", "nl"]);
    expect(c.seen).toEqual(["be", "nl"]);
  });

  it("[regression] an answer that arrives after its holder closed still sets the region", async () => {
    const { channel, notifier, cubit } = setup();
    const replies = channel.deferred("fetchRegion");
    const { cubit: holder, seen } = cubit();
    // Closing ends only this holder's interest: the read goes on, its answer sets the shared
    // notifier, and a later holder gets be without a second host call.
    await holder.close();
    replies.resolve("be");
    await settle();
    expect(seen).toEqual([]);
    expect(notifier.value).toBe(Region.be);
    const later = cubit();
    await settle();
    expect(later.seen).toEqual(["be"]);
    expect(channel.callsOf("fetchRegion")).toHaveLength(1);
  });

  it("[regression] shows an error after a failed read, logs only its kind, and a retry asks again", async () => {
    const { channel, notifier, cubit } = setup();
    channel.reply("fetchRegion", () => {
      throw new CustomException(CustomExceptionType.unknown, "Down");
    });
    const { cubit: holder, seen } = cubit();
    await settle();
    expect(seen).toEqual(["error"]);
    expect(devLogEntries()).toContain(
      "RegionCubit: reading the region failed: CustomException(unknown)",
    );
    // The exception's message may not reach the log, only its type.
    expect(devLogEntries().some((e) => e.includes("Down"))).toBe(false);

    channel.reply("fetchRegion", "be");
    // `retry` emits loading at once and listens anew, so the state can be checked before `settle`.
    // The failed read is not kept, which makes this the second host call.
    holder.retry();
    expect(label(holder.state)).toBe("loading");
    await settle();
    expect(seen).toEqual(["error", "loading", "be"]);
    notifier.value = Region.nl;
    expect(seen.at(-1)).toBe("nl");
    expect(channel.callsOf("fetchRegion")).toHaveLength(2);
  });

  it("a failed read while the host pushed a region gives the pushed region", async () => {
    const { channel, notifier, cubit } = setup();
    const replies = channel.deferred("fetchRegion");
    const { seen } = cubit();
    notifier.value = Region.be;
    replies.reject(new CustomException(CustomExceptionType.unknown));
    await settle();
    // The region pushed during the read stands in for the missing answer, so no error is shown.
    expect(seen).toEqual(["be"]);
  });
});

describe("RegionExtension.hasFeature", () => {
  // Typed by `Region`, so a new region does not compile until it has a row here.
  const on: Record<Region, readonly Feature[]> = {
    nl: [
      Feature.nrv,
      Feature.purchaseStamps,
      Feature.deliveryBundle,
      Feature.korvaPremium,
      Feature.customerCards,
      Feature.newRegistrationFlow,
    ],
    be: [Feature.newRegistrationFlowBe],
  };
  // Pairs every region with every feature, so features left out of a row are checked to be off:
  // `purchaseStamps` is expected true for nl and false for be.
  it.each(
    Object.values(Region).flatMap((region) =>
      Object.values(Feature).map((feature) => [region, feature, on[region].includes(feature)]),
    ) as [Region, Feature, boolean][],
  )("%s %s: %s", (region, feature, expected) => {
    expect(RegionExtension.hasFeature(region, feature)).toBe(expected);
  });
});
