/*
 * Checks LookupAddressBloc against a fake host channel: an address goes from the bloc through the
 * real use case and a small repository to the channel, and the reply comes back the same way. A
 * fresh channel and bloc are built for each test, with one listener that collects streets and
 * errors. The debounced stream lookups run on fake time, so a test first advances the clock to
 * send a request and then lets the promises settle before it looks at the outcome. The city and
 * street lookups skip the debounce and are simply awaited.
 */
import { FakeMethodChannel } from "@profile/platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../data/error/custom-exception";
import { ErrorHelper } from "../../../data/error/error-helper";
import { callHost } from "../../../data/host/call-host";
import { Address } from "../../../domain/entities/address";
import { LookupAddress } from "../../../domain/entities/lookup-address";
import type { LookupAddressRepository } from "../../../domain/repositories/lookup-address-repository";
import { LookupAddressUseCase } from "../../../domain/usecases/lookup-address/lookup-address-use-case";
import { LookupAddressBloc } from "./lookup-address-bloc";

// Just the "lookupAddress" leg of the bridge: enough to see what reaches the host and when.
class ChannelLookups implements LookupAddressRepository {
  constructor(private readonly channel: FakeMethodChannel) {}
  lookupAddress(address: Address): Promise<LookupAddress> {
    // The call goes through callHost, so an error reply set by a test arrives at the bloc as a
    // CustomException.
    return callHost(this.channel, new ErrorHelper(), {
      method: "lookupAddress",
      args: JSON.stringify(address.toJson()),
      read: (json) => LookupAddress.fromJson(json),
      fallback: () => new LookupAddress(),
    });
  }
}

/**
 * Lets an answer pass through the chain of promises between channel and stream. It waits on
 * microtasks only, because a wait built on a timer would hang while the clock is fake. Twenty
 * turns must stay more than the chain needs.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * What the host was asked, in call order. Fields not set on the address are absent from the JSON,
 * so expectations name just the ones that were given.
 */
const sent = (channel: FakeMethodChannel) =>
  channel.callsOf("lookupAddress").map((c) => JSON.parse(String(c.args)));

let channel: FakeMethodChannel;
let bloc: LookupAddressBloc;
let results: (string | null)[];
let errors: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  channel = new FakeMethodChannel();
  bloc = new LookupAddressBloc(new LookupAddressUseCase(new ChannelLookups(channel)));
  results = [];
  errors = [];
  bloc.addressStream.listen((a) => results.push(a.street), { onError: (e) => errors.push(e) });
});
afterEach(() => {
  // Runs while the clock is still fake, so a waiting debounce is cancelled on the clock that
  // started it. After the dispose test this is a second call, which must do no harm.
  bloc.dispose();
  vi.useRealTimers();
});

describe("lookupAddress", () => {
  it("asks the host once, with the last address, 250 ms after the last of a burst", async () => {
    channel.reply("lookupAddress", (args) =>
      JSON.stringify({ street: `Straat ${JSON.parse(String(args)).houseNumber}` }),
    );
    for (const n of ["1", "2", "3"]) {
      bloc.lookupAddress(new Address({ zipCode: "1234AB", houseNumber: n }));
      vi.advanceTimersByTime(100);
    }
    // The calls fall at 0, 100 and 200 ms and the loop ends at 300. The last one is due at 200 +
    // 250 = 450, so 149 ms more stops at 449, just short of it.
    vi.advanceTimersByTime(149);
    expect(sent(channel)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent(channel)).toEqual([{ zipCode: "1234AB", houseNumber: "3" }]);
    await settle();
    expect(results).toEqual(["Straat 3"]);
  });

  it("delivers a failure as an error event", async () => {
    channel.replyError("lookupAddress", { code: "BAD_USER_INPUT", message: "Onbekende postcode" });
    bloc.lookupAddress(new Address({ zipCode: "0000XX" }));
    vi.advanceTimersByTime(250);
    await settle();
    expect(errors).toEqual([expect.any(CustomException)]);
    // Also shows that the repository's fallback, an empty LookupAddress, was not delivered in
    // place of the error.
    expect(results).toEqual([]);
  });

  it("[regression] drops an answer that arrives after a newer request", async () => {
    const replies = channel.deferred("lookupAddress");
    bloc.lookupAddress(new Address({ houseNumber: "1" }));
    vi.advanceTimersByTime(250);
    bloc.lookupAddress(new Address({ houseNumber: "2" }));
    // The first answer comes while the second request still waits out its debounce...
    replies.calls[0]?.resolve('{"street":"Oud"}');
    // Without this wait the list would be empty whether or not the old answer is dropped.
    await settle();
    expect(results).toEqual([]);
    vi.advanceTimersByTime(250);
    bloc.lookupAddress(new Address({ houseNumber: "3" }));
    vi.advanceTimersByTime(250);
    // ...and the host answers the third before the second.
    replies.calls[2]?.resolve('{"street":"Nieuw"}');
    // A superseded request must keep its failure to itself as well, hence the check on errors
    // below.
    replies.calls[1]?.reject(new Error("late"));
    await settle();
    expect(results).toEqual(["Nieuw"]);
    expect(errors).toEqual([]);
  });

  it("[regression] after dispose, a waiting lookup never reaches the host and an answer under way is dropped", async () => {
    const replies = channel.deferred("lookupAddress");
    let done = false;
    bloc.addressStream.listen(() => {}, { onDone: () => (done = true) });
    bloc.lookupAddress(new Address({ houseNumber: "1" }));
    vi.advanceTimersByTime(250);
    bloc.lookupAddress(new Address({ houseNumber: "2" }));
    bloc.dispose();
    // Far beyond the 250 ms of the second lookup, so only its cancelled timer can explain that it
    // was not sent.
    vi.advanceTimersByTime(1000);
    replies.resolve('{"street":"Te laat"}');
    await settle();
    expect(sent(channel)).toEqual([{ houseNumber: "1" }]);
    expect(results).toEqual([]);
    expect(done).toBe(true);
  });
});

describe("lookupCities and lookupStreet", () => {
  it("cache per postcode, and per city and postcode, independently", async () => {
    // The reply echoes the question, so a list taken from the wrong cache entry would show in the
    // result.
    channel.reply("lookupAddress", (args) => {
      const asked = JSON.parse(String(args));
      return JSON.stringify(
        asked.city
          ? { streetOptions: [`${asked.city} ${asked.zipCode}`] }
          : { cityOptions: [asked.zipCode] },
      );
    });
    expect(await bloc.lookupCities("1000")).toEqual(["1000"]);
    expect(await bloc.lookupCities("1000")).toEqual(["1000"]);
    expect(await bloc.lookupStreet("Brussel", "1000")).toEqual(["Brussel 1000"]);
    expect(await bloc.lookupStreet("Brussel", "1000")).toEqual(["Brussel 1000"]);
    expect(await bloc.lookupStreet("Brussel", "1020")).toEqual(["Brussel 1020"]);
    // The street lookup in 1020 does not make the cities cache hold 1020.
    expect(await bloc.lookupCities("1020")).toEqual(["1020"]);
    // Six lookups give four requests: the two repeats come from the cache, while the same city
    // under another postcode asks again.
    expect(sent(channel)).toEqual([
      { zipCode: "1000" },
      { city: "Brussel", zipCode: "1000" },
      { city: "Brussel", zipCode: "1020" },
      { zipCode: "1020" },
    ]);
    expect(results).toEqual([]);
  });

  it("ask again after a failure, which gives an empty list", async () => {
    channel.replyError("lookupAddress", { code: "NO_CONNECTION" });
    expect(await bloc.lookupCities("1000")).toEqual([]);
    expect(await bloc.lookupStreet("Brussel", "1000")).toEqual([]);
    channel.reply("lookupAddress", '{"cityOptions":["Brussel"],"streetOptions":["Wetstraat"]}');
    expect(await bloc.lookupCities("1000")).toEqual(["Brussel"]);
    expect(await bloc.lookupStreet("Brussel", "1000")).toEqual(["Wetstraat"]);
    // Two failed requests and two repeats with the same keys. Had the empty lists been cached, the
    // repeats would have returned them and the count would be 2.
    expect(sent(channel)).toHaveLength(4);
  });

  it.each([
    ["the one city without options", { city: "Gent" }, ["Gent"], []],
    ["the one street without options", { street: "Veldstraat" }, [], ["Veldstraat"]],
    ["nothing for empty texts", { city: "", street: "" }, [], []],
  ])("give %s", async (_, answer, cities, streets) => {
    // The empty option lists come after the spread, so the single city or street decides: "Gent"
    // becomes ["Gent"], while an empty or absent text becomes [].
    channel.reply(
      "lookupAddress",
      JSON.stringify({ ...answer, cityOptions: [], streetOptions: [] }),
    );
    expect(await bloc.lookupCities("9000")).toEqual(cities);
    expect(await bloc.lookupStreet("Gent", "9000")).toEqual(streets);
  });
});
