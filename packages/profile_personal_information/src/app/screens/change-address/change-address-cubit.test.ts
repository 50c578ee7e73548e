/*
 * Runs ChangeAddressCubit without a screen, on a fake member source, hand-made address entries and
 * an order check whose answer is passed in. A case starts the cubit, lets the pending promises
 * settle so that the member and the order answer land, and then saves or looks at the state. What
 * went to the host is read from `f.source.saved`, where the shopper was sent from `f.routes.log`,
 * and what other screens would see from `f.notifier.value`.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { Address, LookupAddress, Member } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { hostError, memberFixture, settle } from "../../../../test/member-fixture";
import { GetHasActiveOrderStateUseCase } from "../../../domain/usecases/get-has-active-order-state-use-case";
import { CheckOrderBloc } from "../../state/check-order-bloc";
import { type AddressEntry, ChangeAddressCubit } from "./change-address-cubit";
import { ChangeAddressError, ChangeAddressLoaded } from "./change-address-state";

const delivery = {
  street: "Oudegracht",
  houseNumber: "12",
  houseNumberExtra: "bis",
  zipCode: "3511AB",
  city: "Utrecht",
  country: "NLD",
};
const invoice = {
  street: "Kantoorlaan",
  houseNumber: "1",
  zipCode: "3500AA",
  city: "Utrecht",
  country: "NLD",
};

/**
 * By default a filled, valid, changed row with no lookup under way. The flags are not worked out
 * from the address, so a case with an empty `Address` has to set `isEmpty` and `isValid` itself.
 * `changes` is spread last and therefore wins.
 */
const entry = (address: Address, changes: Partial<AddressEntry> = {}): AddressEntry => ({
  getAddress: () => address,
  isValid: true,
  isEmpty: false,
  isChanged: true,
  isLookingUp: false,
  lookupSettled: () => Promise.resolve(),
  ...changes,
});
// What a Dutch lookup gives: the house number as text, the host's spelling of the postcode.
const looked = (json: Record<string, unknown>) =>
  LookupAddress.fromJson({ ...json, houseNumber: Number(json.houseNumber) });

/**
 * Returns before the member has arrived. Until a case awaits `settle()` the cubit is still
 * loading, and a save would be answered with "busy".
 */
function setup(member: Record<string, unknown>, order: () => Promise<boolean> = async () => false) {
  const f = memberFixture(member);
  const cubit = new ChangeAddressCubit(
    f.memberBloc(),
    new CheckOrderBloc(
      new GetHasActiveOrderStateUseCase({ hasActiveOrderOutsideOfLeadtime: order }),
    ),
    f.externalRouteCubit,
  );
  cubit.start();
  return { f, cubit };
}

/**
 * The cast checks nothing at run time, so await `settle()` first to have a loaded state to read.
 */
const loaded = (cubit: ChangeAddressCubit) => cubit.state as ChangeAddressLoaded;

describe("ChangeAddressCubit", () => {
  // The dev log outlives a case, and one case below asserts on its whole text.
  beforeEach(() => clearDevLog());

  // With a null address the country reads as undefined, which is not Belgium, so the Dutch inputs
  // are the fallback for a missing country as well as for "DEU".
  it.each([
    ["BEL", true],
    ["NLD", false],
    ["DEU", false],
    [null, false],
  ])("delivery country %s: Belgian inputs %s", async (country, belgian) => {
    const { cubit } = setup({ address: country ? { ...delivery, country } : null });
    await settle();
    expect(loaded(cubit).isBelgian).toBe(belgian);
  });

  // The rejected check is caught and logged in the cubit, so the flag keeps its initial false and
  // the form still loads.
  it.each([
    ["true", async () => true, true],
    ["false", async () => false, false],
    ["a failure", async () => Promise.reject(hostError()), false],
  ])("shows the order warning for an answer of %s", async (_, order, warning) => {
    const { cubit } = setup({ address: delivery }, order);
    await settle();
    expect(loaded(cubit).hasActiveOrder).toBe(warning);
  });

  it("shows the warning also when the order answer comes before the member", async () => {
    const f = memberFixture({ address: delivery });
    // Does nothing until `getMember` has been called and puts the real resolver here, so it has to
    // be called after `start()`.
    let answerMember = () => {};
    f.source.getMember = () =>
      new Promise((resolve) => {
        answerMember = () => resolve(f.source.member as never);
      });
    const cubit = new ChangeAddressCubit(
      f.memberBloc(),
      new CheckOrderBloc(
        new GetHasActiveOrderStateUseCase({ hasActiveOrderOutsideOfLeadtime: async () => true }),
      ),
      f.externalRouteCubit,
    );
    cubit.start();
    // Lets the order answer land while the state is still loading. No loaded state exists to carry
    // the warning yet, so the cubit must remember it in its own field and hand it to the state it
    // builds when the member comes.
    await settle();
    answerMember();
    await settle();
    expect(loaded(cubit).hasActiveOrder).toBe(true);
  });

  it("stores the entered delivery address in the member's own, keeping its country", async () => {
    const { f, cubit } = setup({ memberType: "B2C", address: delivery, addressInvoice: invoice });
    await settle();
    // No `houseNumberExtra` here, and a country unlike the member's: the save turns the absent
    // extra into "" and leaves the country at "NLD".
    const entered = looked({
      street: "Damrak",
      houseNumber: "1",
      zipCode: "1012 LG",
      city: "Amsterdam",
      country: "XXX",
    });
    // Null means "not refused", and a failed put returns it too. That the address was stored and
    // the screen left is shown by the checks that follow.
    expect(await cubit.save(entry(entered), null)).toBeNull();
    expect(f.source.saved[0]?.address).toEqual({
      city: "Amsterdam",
      country: "NLD",
      houseNumber: "1",
      houseNumberExtra: "",
      street: "Damrak",
      zipCode: "1012 LG",
    });
    // A consumer's invoice address is never touched.
    expect(f.source.saved[0]?.addressInvoice).toEqual(invoice);
    expect(f.routes.log).toEqual(["closePersonalInformation"]);
  });

  it("stores a member without an address with the entered one, without a country", async () => {
    const { f, cubit } = setup({ memberType: "B2C" });
    await settle();
    // The entered "NLD" is dropped: the save copies street, number, extra, postcode and city, and
    // a member without an address starts from a blank `Address`, which has no country to keep.
    await cubit.save(entry(new Address({ ...delivery, country: "NLD" })), null);
    expect(f.source.saved[0]?.address).not.toHaveProperty("country");
  });

  describe("a business member's invoice address", () => {
    const b2b = { memberType: "B2B", address: delivery, addressInvoice: invoice };
    const entered = new Address({
      street: "Havenweg",
      houseNumber: "3",
      zipCode: "9999ZZ",
      city: "Eemshaven",
    });

    // The invoice country is the entered one, or else the delivery address's: "BEL" stays "BEL",
    // while an entry without a country takes "NLD" from `delivery`. The empty row is not valid, so
    // it reaches the branch that sets the invoice address to null.
    it.each([
      [
        "valid, with a country",
        entry(new Address({ ...entered, country: "BEL" })),
        { ...entered, country: "BEL" },
      ],
      [
        "valid, without a country: the delivery country",
        entry(entered),
        { ...entered, country: "NLD" },
      ],
      ["left empty: removed", entry(new Address(), { isValid: false, isEmpty: true }), undefined],
    ])("%s", async (_, invoiceEntry, expected) => {
      const { f, cubit } = setup(b2b);
      await settle();
      await cubit.save(entry(new Address(delivery)), invoiceEntry);
      const json = f.source.saved[0]!;
      // An undefined expectation stands for a key that is absent from the JSON. In the other rows
      // the extra is expected as "", because the save writes that for a missing one.
      if (expected === undefined) expect(json).not.toHaveProperty("addressInvoice");
      else
        expect(json.addressInvoice).toEqual(
          new Address({ ...expected, houseNumberExtra: "" }).toAddressJson(),
        );
    });

    it("[regression] refuses a partly filled one the shopper changed instead of dropping it silently", async () => {
      const { f, cubit } = setup(b2b);
      await settle();
      // `isChanged` stays true from the default. Together with not valid and not empty, that is
      // the exact combination the save refuses.
      const partial = entry(entered, { isValid: false, isEmpty: false });
      expect(await cubit.save(entry(new Address(delivery)), partial)).toBe("invoiceIncomplete");
      expect(f.source.saved).toEqual([]);
      // The refusal comes before the submitting state is emitted, so the button does not stay
      // busy.
      expect(loaded(cubit).submissionState).toBe("none");
    });

    it("[regression] stores an untouched, invalid one as it was, with the changed delivery address", async () => {
      const stale = { ...invoice, zipCode: "30" };
      const { f, cubit } = setup({ ...b2b, addressInvoice: stale });
      await settle();
      // Differs from the refused entry above in `isChanged` alone. Neither the valid nor the empty
      // branch applies, so the member's copy keeps the invoice address it had.
      const untouched = entry(new Address(stale), {
        isValid: false,
        isEmpty: false,
        isChanged: false,
      });
      const moved = new Address({ ...delivery, houseNumber: "14" });
      expect(await cubit.save(entry(moved), untouched)).toBeNull();
      expect(f.source.saved[0]?.address).toMatchObject({ houseNumber: "14" });
      // Equal to `stale` without an added `houseNumberExtra: ""`, which shows that the fields were
      // not copied over from the row.
      expect(f.source.saved[0]?.addressInvoice).toEqual(stale);
    });
  });

  it("[regression] a save tapped while the lookup is under way waits for it and stores its answer", async () => {
    const { f, cubit } = setup({ address: delivery });
    await settle();
    let answer = new Address(delivery);
    let lookingUp = true;
    let settleLookup = () => {};
    // The getters give the row's present values, as a real input would. While the lookup runs
    // `isValid` is false, so a save that checked validity before waiting would answer
    // "deliveryInvalid".
    const row: AddressEntry = {
      getAddress: () => answer,
      get isValid() {
        return !lookingUp;
      },
      isEmpty: false,
      isChanged: true,
      get isLookingUp() {
        return lookingUp;
      },
      // The resolver is caught when the save calls this, so `settleLookup()` has an effect only
      // once the save is waiting.
      lookupSettled: () => new Promise<void>((resolve) => (settleLookup = resolve)),
    };
    const saving = cubit.save(row, null);
    expect(loaded(cubit).submissionState).toBe("submitting");
    expect(await cubit.save(row, null)).toBe("busy");
    // The save reads the address and `isValid` after the wait, so the row must hold its new answer
    // by then.
    answer = new Address({ ...delivery, houseNumber: "14" });
    lookingUp = false;
    settleLookup();
    expect(await saving).toBeNull();
    // A list of one entry proves two things: the second tap sent nothing, and number 14 was
    // stored, not the 12 held when the save was tapped.
    expect(f.source.saved.map((m) => (m.address as { houseNumber?: string }).houseNumber)).toEqual([
      "14",
    ]);
  });

  it("[regression] stores nothing while the delivery address is not valid", async () => {
    const { f, cubit } = setup({ address: delivery });
    await settle();
    expect(await cubit.save(entry(new Address(delivery), { isValid: false }), null)).toBe(
      "deliveryInvalid",
    );
    expect(f.source.saved).toEqual([]);
  });

  // Both answers have to reach the cubit as a rejected `putMember`, since its catch is where the
  // error state comes from.
  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["replies an error", () => Promise.reject(hostError())],
  ])("[regression] when the host %s: error, nothing published, stays open", async (_, answer) => {
    const { f, cubit } = setup({ address: delivery });
    await settle();
    const published = f.notifier.value;
    f.source.putAnswer = answer;
    await cubit.save(entry(new Address({ ...delivery, city: "Zeist" })), null);
    expect(loaded(cubit).submissionState).toBe("error");
    // Compared by identity: a failed save must not put another member in the notifier. The city
    // check after it shows that "Zeist" went into a copy and not into the published member itself.
    expect(f.notifier.value).toBe(published);
    expect(published?.address?.city).toBe("Utrecht");
    expect(f.routes.log).toEqual([]);
    // The cubit logs the kind of the failure, so its text must not turn up here.
    expect(devLogEntries().join("\n")).not.toContain("upstream said no");
  });

  it("[regression] sends one save for a double tap", async () => {
    const { f, cubit } = setup({ address: delivery });
    await settle();
    // Not awaited, so that the second save arrives while the first is under way.
    const first = cubit.save(entry(new Address(delivery)), null);
    expect(await cubit.save(entry(new Address(delivery)), null)).toBe("busy");
    await first;
    expect(f.source.saved).toHaveLength(1);
  });

  it("[regression] keeps the first member while the form is open", async () => {
    const { f, cubit } = setup({ address: delivery });
    await settle();
    const state = cubit.state;
    // A member pushed later must not replace what the shopper is editing. The same state object is
    // expected, so not even an equal copy may be emitted.
    f.notifier.value = Member.fromJson({ address: { ...delivery, city: "Pushed" } });
    await settle();
    expect(cubit.state).toBe(state);
  });

  it("shows a failed read as the error, and its retry opens the form", async () => {
    const f = memberFixture({ address: delivery });
    f.source.member = hostError();
    const cubit = new ChangeAddressCubit(
      f.memberBloc(),
      new CheckOrderBloc(
        new GetHasActiveOrderStateUseCase({ hasActiveOrderOutsideOfLeadtime: async () => false }),
      ),
      f.externalRouteCubit,
    );
    cubit.start();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangeAddressError);
    f.source.member = new Error("still not") as never;
    f.source.member = (await import("@profile/profile_shared")).Member.fromJson({
      address: delivery,
    });
    // Works because the failed read left the cubit without a member; once one has arrived,
    // `retry()` returns at once. The subscription made at the start is the one that receives the
    // new answer.
    cubit.retry();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangeAddressLoaded);
  });
});
