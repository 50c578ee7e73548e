/*
 * Pins down how a member's record becomes the overview's state and how the cubit reacts to the
 * member holder, the navigator and the host. The display rules are tested as plain calls of
 * availableFor, with no cubit or holder involved. The cubit tests go through setup, which wires a
 * started cubit to a fixture, a fake navigator and a counter of host screens that did not open.
 * From there a test changes the fixture's source, notifier or routes, lets pending promises settle
 * and reads the state or the recorded calls.
 */
import { clearDevLog, devLogEntries, type Navigator } from "@profile/platform";
import { Member } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { hostError, memberFixture, settle } from "../../../../test/member-fixture";
import { availableFor, PersonalInformationCubit } from "./personal-information-cubit";
import {
  PersonalInformationAddress,
  type PersonalInformationAvailable,
  PersonalInformationError,
} from "./personal-information-state";

const member = (json: Record<string, unknown>) => Member.fromJson(json);
const utrecht = {
  street: "Oudegracht",
  houseNumber: "12",
  houseNumberExtra: "bis",
  zipCode: "3511AB",
  city: "Utrecht",
  country: "NLD",
};

describe("the overview's display rules", () => {
  it.each([
    ["no name record", {}, ""],
    ["no name parts", { name: {} }, ""],
    ["first name only", { name: { firstName: "Sanne" } }, "Sanne"],
    ["only a middle name", { name: { middleName: "de" } }, "de"],
    [
      "all three",
      { name: { firstName: "Sanne", middleName: "de", surname: "Vries" } },
      "Sanne de Vries",
    ],
    [
      "empty middle name",
      { name: { firstName: "Sanne", middleName: "", surname: "Vries" } },
      "Sanne Vries",
    ],
    [
      "initials and title left out",
      { name: { initials: "S.", title: "dr", surname: "Vries" } },
      "Vries",
    ],
  ])("name with %s: %j", (_, json, name) => {
    expect(availableFor(member(json)).name).toBe(name);
  });

  // House number and extra are appended to a non-empty street only, each after one blank. With
  // houseNumber "" the line grows from "Oudegracht" straight to "Oudegracht bis"; with a null
  // street it stays "", while the zip code and city still keep the address itself from being null.
  it.each([
    ["street, number and extra", utrecht, "Oudegracht 12 bis"],
    ["an empty house number, an extra", { ...utrecht, houseNumber: "" }, "Oudegracht bis"],
    ["number and extra without a street", { ...utrecht, street: null }, ""],
    ["no extra", { ...utrecht, houseNumberExtra: null }, "Oudegracht 12"],
  ])("address line of %s", (_, address, line) => {
    expect(availableFor(member({ address })).address?.street).toBe(line);
  });

  it("keeps an unknown country code and empties absent fields", () => {
    expect(availableFor(member({ address: { street: "Rue", country: "FRA" } })).address).toEqual(
      new PersonalInformationAddress("", "Rue", "", "FRA"),
    );
  });

  // Street, zip code, city and country decide whether there is an address at all. House number "7"
  // alone therefore gives null, and empty texts count the same as absent ones.
  it.each([
    ["no address", {}],
    ["an address of only a house number", { address: { houseNumber: "7" } }],
    ["an address of empty texts", { address: { street: "", zipCode: "", city: "", country: "" } }],
  ])("shows no address card for %s", (_, json) => {
    expect(availableFor(member(json)).address).toBeNull();
  });

  // The two addresses are compared after conversion to display form, so a different city alone
  // makes the invoice address appear. Without a delivery address there is nothing to equal, and an
  // existing invoice address is shown.
  it.each([
    ["equal to the delivery address", utrecht, utrecht, false],
    [
      "equal in display form only",
      utrecht,
      { ...utrecht, houseNumberExtra: "bis", city: "Utrecht" },
      false,
    ],
    ["in another city", utrecht, { ...utrecht, city: "Zeist" }, true],
    ["without a delivery address", null, utrecht, true],
    ["absent", utrecht, null, false],
  ])("invoice address %s: shown %s", (_, address, addressInvoice, shown) => {
    const state = availableFor(member({ address, addressInvoice }));
    expect(state.invoiceAddress !== null).toBe(shown);
  });

  // The row and the number are separate: the row can be there with an empty number, which the view
  // then shows as not known. "PREMIUM" alone is no reason for the row.
  it.each([
    ["a number", { phoneNumber: "0612345678" }, "0612345678", true],
    ["no number, a loyalty member", { memberships: ["LOYALTY"] }, "", true],
    ["no number, a webshop member", { memberships: ["WEBSHOP"] }, "", true],
    ["no number, in Belgium", { address: { country: "BEL" } }, "", true],
    ["no number, no reason for the row", { memberships: ["PREMIUM"] }, "", false],
  ])("phone with %s", (_, json, phone, row) => {
    const state = availableFor(member(json));
    expect([state.phoneNumber, state.hasPhoneNumber]).toEqual([phone, row]);
  });

  // An empty company name stays "", but an empty chamber of commerce number becomes null. The flag
  // is compared with true, so an absent one counts as false.
  it.each([
    [
      {
        companyName: "Bakkerij Jansen",
        chamberOfCommerceNumber: "12345678",
        companyAllowsCustomOffers: true,
      },
      ["Bakkerij Jansen", "12345678", true],
    ],
    [
      { companyName: "", chamberOfCommerceNumber: "", companyAllowsCustomOffers: false },
      ["", null, false],
    ],
    [{}, [null, null, false]],
  ])("company of %j", (json, [name, kvk, small]) => {
    const { company } = availableFor(member(json));
    expect([company.name, company.chamberOfCommerceNumber, company.isSmall]).toEqual([
      name,
      kvk,
      small,
    ]);
  });

  it("formats the date of birth in Dutch, whatever the locale, and leaves it empty without one", () => {
    expect(availableFor(member({ dateOfBirth: "1990-04-17" })).dateOfBirth).toBe("17 april 1990");
    expect(availableFor(member({})).dateOfBirth).toBe("");
  });
});

describe("PersonalInformationCubit", () => {
  // The log outlives a single test, so it is emptied to keep entries of earlier cases out of the
  // check on its content.
  beforeEach(() => clearDevLog());

  // `before` runs ahead of creating and starting the member holder, so a test can make the very
  // first read fail.
  const setup = (
    json: Record<string, unknown> = { memberType: "B2C" },
    before: (f: ReturnType<typeof memberFixture>) => void = () => {},
  ) => {
    const f = memberFixture(json);
    before(f);
    const memberCubit = f.memberCubit();
    const pushed: string[] = [];
    let release = () => {};
    const navigator = {
      push: (path: string) => {
        pushed.push(path);
        // The promise stays pending until release is called, like a screen that remains open. Each
        // push replaces release, so it ends the latest push only.
        return new Promise<undefined>((resolve) => {
          release = () => resolve(undefined);
        });
      },
    } as unknown as Navigator;
    let failures = 0;
    f.externalRouteCubit.notOpened.listen(() => failures++);
    const cubit = new PersonalInformationCubit(memberCubit, f.externalRouteCubit, navigator);
    // The cubit subscribes before the member holder starts, so it is already listening when the
    // first answer comes in.
    cubit.start();
    memberCubit.start();
    // Both are wrapped in functions because the variables change later: handing out `release`
    // itself would give the initial no-op, and `failures` would stay 0.
    return { f, cubit, memberCubit, pushed, release: () => release(), failures: () => failures };
  };

  it("shows every member that arrives, a new e-mail address included", async () => {
    const { f, cubit } = setup({ email: "a@example.com" });
    await settle();
    expect((cubit.state as PersonalInformationAvailable).email).toBe("a@example.com");
    // No settle follows, so a value set on the notifier has to reach the cubit's state
    // synchronously.
    f.notifier.value = member({ email: "b@example.com" });
    expect((cubit.state as PersonalInformationAvailable).email).toBe("b@example.com");
  });

  it("shows a failed read as the error and recovers through the retry", async () => {
    const { f, cubit } = setup({}, (f) => {
      f.source.member = hostError();
    });
    await settle();
    expect(cubit.state).toBeInstanceOf(PersonalInformationError);
    // The source must answer properly before the retry asks again. The retry emits nothing itself;
    // the new state arrives through the member subscription.
    f.source.member = member({ name: { firstName: "Sanne" } });
    cubit.retry();
    await settle();
    expect((cubit.state as PersonalInformationAvailable).name).toBe("Sanne");
  });

  it("pushes one edit screen for a double tap, and another once it is gone", async () => {
    const { cubit, pushed, release } = setup();
    cubit.editAddress();
    cubit.editAddress();
    // The guard is shared by all edit screens, so a tap on a different row is dropped as well
    // while the first screen is open.
    cubit.editPersonalInformation();
    expect(pushed).toEqual(["/overview/personal_information/change_address/"]);
    release();
    // The guard is lifted in a finally block after the awaited push, so without this pause
    // removeProfile would still be ignored.
    await settle();
    cubit.removeProfile();
    expect(pushed.at(-1)).toBe("/overview/personal_information/unsubscribe/");
  });

  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(hostError())],
  ])("[regression] tells the shopper when the host's login-data screen %s", async (_, answer) => {
    const { f, cubit, failures } = setup();
    f.routes.answer = answer;
    cubit.editCredentials();
    // This path does not use the cubit's own guard for pushes; the second tap has to be absorbed
    // behind openHostScreen, leaving one request and one failure.
    cubit.editCredentials();
    await settle();
    expect(f.routes.log).toEqual(["routeTo changeCredentials"]);
    expect(failures()).toBe(1);
    expect(devLogEntries().join("\n")).not.toContain("upstream said no");
  });
});
