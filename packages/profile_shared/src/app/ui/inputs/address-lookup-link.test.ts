/*
 * Drives an address row's lookup link against a fake host on fake timers, through a release, a
 * return and an answer without a postcode. `lookUp` asks for one address and waits it out; its
 * answer lands in `results`, while `gone` counts how often the last view left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Address } from "../../../domain/entities/address";
import { LookupAddress } from "../../../domain/entities/lookup-address";
import { AddressLookupLink } from "./address-lookup-link";
import { FakeLookups, rowsInjector, settle } from "./testing/input-rows-fixture";

let lookups: FakeLookups;
let results: LookupAddress[];
let gone: number;

beforeEach(() => {
  vi.useFakeTimers();
  lookups = new FakeLookups();
  lookups.answer = (a) =>
    new LookupAddress({ street: "Kerkstraat", city: "Ede", zipCode: a.zipCode });
  results = [];
  gone = 0;
});
afterEach(() => vi.useRealTimers());

const link = () =>
  new AddressLookupLink<string>(rowsInjector(lookups), {
    start: "",
    same: (a, b) => a === b,
    typedPostcode: () => "1234AB",
    onResult: (r) => results.push(r),
    onError: () => {},
    onGone: () => gone++,
  });

async function lookUp(l: AddressLookupLink<string>, input: string, zipCode: string | null) {
  l.lookup(input, new Address({ zipCode, houseNumber: "1" }));
  // Moves the clock past the wait before a lookup is sent; `settle` then lets the answer come
  // through.
  vi.advanceTimersByTime(250);
  await settle();
}

describe("an address row's lookup link", () => {
  it("lets go of its holder when the last view leaves and looks up with a new one when a view comes back", async () => {
    const l = link();
    const first = l.bloc;
    const detach = l.lifetime.attach();
    detach();
    await settle();
    expect(gone).toBe(1);
    // The released holder asks the host nothing more.
    await lookUp(l, "a", "1000AA");
    expect(lookups.asked).toHaveLength(0);

    l.lifetime.attach();
    expect(l.bloc).not.toBe(first);
    await lookUp(l, "b", "2000BB");
    expect(results.map((r) => r.zipCode)).toEqual(["2000BB"]);
    expect(l.guard.holds("b")).toBe(true);
  });

  it("keeps the typed postcode when the answer has none of its own", async () => {
    const l = link();
    // The fake answer repeats the null postcode and has no `postalCode`, so the link falls back on
    // `typedPostcode`.
    await lookUp(l, "a", null);
    expect(results[0]?.zipCode).toBe("1234AB");
  });

  it("a release while a lookup is awaited ends the wait, so the start input holds again", () => {
    const l = link();
    l.lookup("a", new Address({ zipCode: "1000AA" }));
    // While a lookup is awaited the guard holds for no input, not even the start one.
    expect(l.guard.holds("")).toBe(false);
    l.release();
    // No answer was ever taken, so the guard compares with the start input "" again.
    expect(l.guard.holds("")).toBe(true);
  });
});
