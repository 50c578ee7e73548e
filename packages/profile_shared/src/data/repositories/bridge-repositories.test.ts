/*
 * Runs the address lookup against a fake channel, so both of its host calls are tested through one
 * repository method. Each row gives the shared bridge contract a call, the argument expected on
 * the wire, a good reply with its result, and the outcome for every way the call can fail. The
 * special replies then cover what the rows leave out: when the second call is skipped, and how a
 * null answer is kept.
 */
import { FakeMethodChannel } from "@profile/platform/testing";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type BridgeRow,
  booleanReply,
  bridgeOn,
  describeBridgeContract,
} from "../../../testing/bridge-contract";
import { Address } from "../../domain/entities/address";
import { LookupAddress } from "../../domain/entities/lookup-address";
import { MockLookupAddress } from "../../domain/entities/mock-lookup-address";
import { CustomException } from "../error/custom-exception";
import { JsonFormatError } from "../error/json-format-error";
import { LookupAddressBridgeRepository } from "./lookup-address-bridge-repository";

/**
 * Differs from the zip code in `found`, so the wire check shows which of the two is sent.
 */
const typed = new Address({ zipCode: "1234AB", houseNumber: "12" });
const found = {
  city: "Utrecht",
  street: "Oudegracht",
  zipCode: "9999ZZ",
  houseNumber: 12,
  postalCode: "9999 ZZ",
};
/**
 * The host sends the house number as the number 12, while the entity holds it as the text "12".
 */
const foundAddress = (postalAvailable: boolean | null) =>
  new LookupAddress({ ...found, houseNumber: "12", postalAvailable });

const rows: BridgeRow[] = [
  {
    method: "lookupAddress",
    call: (c) => bridgeOn(LookupAddressBridgeRepository, c).lookupAddress(typed),
    wire: '{"houseNumber":"12","zipCode":"1234AB"}',
    reply: JSON.stringify({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    answer: new LookupAddress({ zipCode: "1234AB", cityOptions: ["Utrecht"] }),
    noHost: MockLookupAddress.mock(),
    wrongType: '{"houseNumber":"12"}',
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: JsonFormatError,
  },
  {
    method: "postalAvailability",
    // The first call must succeed with a city and a street, or the method returns before it
    // reaches "postalAvailability".
    before: (c) => c.reply("lookupAddress", JSON.stringify(found)),
    call: (c) => bridgeOn(LookupAddressBridgeRepository, c).lookupAddress(typed),
    // The postcode the shopper typed, not the one the host answered.
    wire: "1234AB",
    reply: true,
    answer: foundAddress(true),
    noHost: MockLookupAddress.mock(),
    wrongType: "yes",
    hostError: CustomException,
    notImplemented: CustomException,
    malformedJson: booleanReply,
  },
];

describeBridgeContract("profile_shared", rows);

describe("special replies", () => {
  let channel: FakeMethodChannel;
  beforeEach(() => {
    channel = new FakeMethodChannel();
  });

  it.each([
    ["no city", { street: "Oudegracht" }],
    ["no street", { city: "Utrecht" }],
    ["a blank street", { street: " ", city: "Utrecht" }],
    ["an empty city", { street: "Oudegracht", city: "" }],
  ])("an address answer with %s is not checked for postal availability", async (_, answer) => {
    // A reply of true is ready, so a null result can only mean that the second call was not made.
    channel.reply("lookupAddress", JSON.stringify(answer)).reply("postalAvailability", true);
    const result = await bridgeOn(LookupAddressBridgeRepository, channel).lookupAddress(typed);
    expect(result.postalAvailable).toBeNull();
    expect(channel.callsOf("postalAvailability")).toEqual([]);
  });

  // The method is nullable in the index, so null passes the reply check instead of failing as a
  // type mismatch.
  it('a "postalAvailability" of null is kept as unknown', async () => {
    channel.reply("lookupAddress", JSON.stringify(found)).reply("postalAvailability", null);
    const result = await bridgeOn(LookupAddressBridgeRepository, channel).lookupAddress(typed);
    expect(result).toEqual(foundAddress(null));
  });
});
