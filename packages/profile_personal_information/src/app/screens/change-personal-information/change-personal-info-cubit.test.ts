/*
 * Checks the personal-information form in three layers: applyForm, which turns input into the
 * stored record; loadedFor and the validation rules, which decide what the form shows and accepts;
 * and the cubit, which ties them to reading, flags, saving and closing. The first layer needs no
 * host, while the others run on the member fixture. There the cubit must be started and settled
 * before its state or rules mean anything. Saves are followed through the source's record, the
 * notifier, a second member cubit and the route log.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import {
  DateOfBirthValidationResult,
  Member,
  ValidateDateOfBirthUseCase,
  ValidatePhoneUseCase,
  ValidationRepository,
} from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostError, memberFixture, settle } from "../../../../test/member-fixture";
import {
  applyForm,
  ChangePersonalInfoCubit,
  loadedFor,
  type PersonalInfoInput,
  thirdGenderFlag,
} from "./change-personal-info-cubit";
import {
  ChangePersonalInfoError,
  ChangePersonalInfoLoaded,
  ChangePersonalInfoLoading,
} from "./change-personal-info-state";

/**
 * The middle name is stored apart from the surname here, while the form shows them joined as "de
 * Vries". Both memberships are present, so the phone and date rows show.
 */
const sanne = {
  memberId: 1,
  memberType: "B2C",
  gender: "female",
  name: { firstName: "Sanne", initials: "S.", middleName: "de", surname: "Vries", title: "" },
  phoneNumber: "0612345678",
  dateOfBirth: "1990-04-17",
  memberships: ["WEBSHOP", "LOYALTY"],
  address: { street: "Oudegracht", houseNumber: "12", zipCode: "3511AB", city: "Utrecht" },
};

/**
 * What the form would send for this member with nothing changed. Months count from 0, so 3 is
 * April and the date equals the stored 1990-04-17.
 */
const input = (changes: Partial<PersonalInfoInput> = {}): PersonalInfoInput => ({
  dateOfBirth: new Date(1990, 3, 17),
  firstName: "Sanne",
  gender: "female",
  surname: "de Vries",
  phoneNumber: "0612345678",
  ...changes,
});

const shown = { showPhoneNumber: true, showDateOfBirth: true };
/**
 * Goes from JSON to a member, through applyForm and back to JSON, so the cases compare what would
 * be sent without starting a cubit.
 */
const stored = (json: Record<string, unknown>, i: PersonalInfoInput, s = shown) =>
  applyForm(Member.fromJson(json), i, s).toJson();

describe("submitUser writes the form as the host expects it", () => {
  it.each([
    [
      "a member without a name record gets one",
      { memberType: "B2C" },
      input({ firstName: "Jan", surname: "Smit" }),
      { name: { firstName: "Jan", middleName: "", surname: "Smit" } },
    ],
    [
      "the middle name moves into the surname; initials and title stay",
      sanne,
      input({ surname: "van der Vries" }),
      {
        name: {
          firstName: "Sanne",
          initials: "S.",
          middleName: "",
          surname: "van der Vries",
          title: "",
        },
      },
    ],
    [
      "an empty gender keeps the member's",
      { gender: "irrelevant" },
      input({ gender: "" }),
      { gender: "irrelevant" },
    ],
    [
      "a chosen gender replaces it",
      { gender: "female" },
      input({ gender: "male" }),
      { gender: "male" },
    ],
    [
      "an empty phone keeps the stored number",
      sanne,
      input({ phoneNumber: "" }),
      { phoneNumber: "0612345678" },
    ],
    [
      "a new phone is stored",
      sanne,
      input({ phoneNumber: "0687654321" }),
      { phoneNumber: "0687654321" },
    ],
    [
      "the date is stored",
      sanne,
      input({ dateOfBirth: new Date(1991, 0, 2) }),
      { dateOfBirth: "1991-01-02" },
    ],
    [
      "an address without extra gets an empty extra",
      { address: { street: "Oudegracht", zipCode: "3511AB" } },
      input(),
      { address: { street: "Oudegracht", houseNumberExtra: "", zipCode: "3511AB" } },
    ],
    [
      "an address with an extra keeps it",
      { address: { zipCode: "3511AB", houseNumberExtra: "bis" } },
      input(),
      { address: { houseNumberExtra: "bis", zipCode: "3511AB" } },
    ],
  ])("%s", (_, json, i, expected) => {
    // Compares just the keys a case names. The empty middleName has to be written: were "de" kept
    // beside the surname "de Vries", the next opening would show "de de Vries".
    expect(stored(json, i)).toMatchObject(expected);
  });

  // The zip code decides whether the address is kept; a street alone does not save it.
  it.each([
    ["an empty zip code", { street: "Oudegracht", zipCode: "" }],
    ["no zip code", { street: "Oudegracht" }],
  ])("removes an address with %s", (_, address) => {
    expect(stored({ address }, input())).not.toHaveProperty("address");
  });

  it.each([
    [
      "phone row hidden: the typed phone is ignored",
      { showPhoneNumber: false, showDateOfBirth: true },
      "phoneNumber",
    ],
    [
      "date row hidden: no date is stored",
      { showPhoneNumber: true, showDateOfBirth: false },
      "dateOfBirth",
    ],
  ])("%s", (_, rows, key) => {
    // The input carries both a phone and a date while the member starts empty, so a missing key
    // can only come from the hidden row.
    const json = stored({}, input(), rows);
    expect(json).not.toHaveProperty(key);
  });
});

describe("the form's rows and rules", () => {
  // A stored date or a loyalty membership brings up the date row. The phone row shows for a
  // loyalty member or a Belgian address, and an empty member gets neither.
  it.each([
    ["gender and names", sanne, { gender: "female", firstName: "Sanne", surname: "de Vries" }],
    ["no middle name", { name: { firstName: "Jan", surname: "Smit" } }, { surname: "Smit" }],
    ["nothing", {}, { gender: "", firstName: "", surname: "", phoneNumber: "", dateOfBirth: null }],
    ["a stored date, no membership", { dateOfBirth: "2001-02-03" }, { showDateOfBirth: true }],
    ["no date, no membership", {}, { showDateOfBirth: false, showPhoneNumber: false }],
    [
      "no date, a loyalty member",
      { memberships: ["LOYALTY"] },
      { showDateOfBirth: true, showPhoneNumber: true },
    ],
    ["no phone, in Belgium", { address: { country: "BEL" } }, { showPhoneNumber: true }],
  ])("starts from %s", (_, json, expected) => {
    expect(loadedFor(Member.fromJson(json), false)).toMatchObject(expected);
  });

  // Fixes today at 15 June 2024 for the whole describe block, the table above included. Faking
  // Date alone leaves timers running, so settle can still finish.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  // The rules depend on the memberships of the member that was read, so the cubit is handed over
  // after its read has settled.
  const rulesFor = async (memberships: string[]) => {
    const f = memberFixture({ memberships });
    const cubit = newCubit(f);
    cubit.start();
    await settle();
    return cubit;
  };

  // With today at 15 June 2024, a loyalty member born on 15 June 2008 turns 16 today and passes;
  // one born a day later fails. With both memberships the stricter limit counts: born on 1 January
  // 2009 means 15, reported as not older than 18. Without a membership there is no age limit, yet
  // a missing date is still reported as empty.
  it.each([
    [["WEBSHOP"], new Date(2007, 0, 1), DateOfBirthValidationResult.notOlderThan18],
    [["LOYALTY"], new Date(2009, 0, 1), DateOfBirthValidationResult.notOlderThan16],
    [["LOYALTY", "WEBSHOP"], new Date(2009, 0, 1), DateOfBirthValidationResult.notOlderThan18],
    [["LOYALTY"], new Date(2008, 5, 15), DateOfBirthValidationResult.success],
    [["LOYALTY"], new Date(2008, 5, 16), DateOfBirthValidationResult.notOlderThan16],
    [[], new Date(2020, 0, 1), DateOfBirthValidationResult.success],
    [[], null, DateOfBirthValidationResult.empty],
  ])("a member with %j born %s: %s", async (memberships, date, expected) => {
    expect((await rulesFor(memberships)).isDateOfBirthValid(date)).toBe(expected);
  });

  // Whether an empty phone passes depends on the membership: it does for loyalty alone, not for
  // webshop or no membership. A filled-in number has to be complete in each case, so "0612" fails
  // even where empty passes; a dash, spaces and the +31 prefix are accepted.
  it.each([
    [["LOYALTY"], "", true],
    [["WEBSHOP"], "", false],
    [[], "", false],
    [["WEBSHOP"], "06-12345678", true],
    [["LOYALTY"], "0612", false],
    [["LOYALTY"], "+31 6 1234 5678", true],
  ])("a member with %j and the phone %j: valid %s", async (memberships, phone, valid) => {
    expect((await rulesFor(memberships)).isPhoneNumberValid(phone)).toBe(valid);
  });
});

/**
 * The default is evaluated per call, so a cubit gets a member cubit of its own unless the test
 * passes one. The validation classes are the real ones, which lets the tables above test the
 * actual rules.
 */
function newCubit(f: ReturnType<typeof memberFixture>, memberCubit = f.memberCubit()) {
  const validation = new ValidationRepository();
  const cubit = new ChangePersonalInfoCubit(
    memberCubit,
    f.externalRouteCubit,
    new ValidateDateOfBirthUseCase(validation),
    new ValidatePhoneUseCase(validation),
    f.featureFlagBloc(),
  );
  // As the screen does: the cubit follows the member holder, then the holder reads.
  const start = cubit.start.bind(cubit);
  // The method was bound before this assignment, so the replacement calls it and not itself. The
  // order matters: a holder that read first could answer before the form's cubit listens.
  cubit.start = () => {
    start();
    memberCubit.start();
  };
  return cubit;
}

describe("ChangePersonalInfoCubit", () => {
  // The log outlives a single test; an entry left by an earlier one could satisfy the failure
  // check below.
  beforeEach(() => clearDevLog());

  // The second member cubit plays another screen on the same member: it shows whether a save was
  // published or stayed private.
  const loaded = async (json: Record<string, unknown> = sanne) => {
    const f = memberFixture(json);
    const other = f.memberCubit();
    other.start();
    const cubit = newCubit(f);
    cubit.start();
    await settle();
    return { f, cubit, other };
  };
  const submission = (cubit: ChangePersonalInfoCubit) =>
    (cubit.state as ChangePersonalInfoLoaded).submissionState;

  // A failing flag must not keep the form from opening; it counts as off.
  it("offers the third gender only when the flag is on, and opens with it off when the flag fails", async () => {
    for (const [flag, expected] of [
      [true, true],
      [false, false],
      [hostError(), false],
    ] as const) {
      const f = memberFixture(sanne);
      f.flags[thirdGenderFlag] = flag;
      const cubit = newCubit(f);
      cubit.start();
      await settle();
      expect((cubit.state as ChangePersonalInfoLoaded).thirdGenderEnabled).toBe(expected);
    }
  });

  // The same edit is checked at the source, in the notifier and in the other cubit, since storing
  // without publishing would leave other screens on the old name.
  it("stores an edited copy, publishes it once saved, and leaves by the close rule", async () => {
    const { f, cubit, other } = await loaded();
    await cubit.submitUser(input({ firstName: "Anne" }));
    expect(f.source.saved).toHaveLength(1);
    expect(f.source.saved[0]).toMatchObject({ name: { firstName: "Anne", surname: "de Vries" } });
    expect(f.notifier.value?.name?.firstName).toBe("Anne");
    const shown = other.state as unknown as { member: Member };
    expect(shown.member.name?.firstName).toBe("Anne");
    expect(f.routes.log).toEqual(["closeChangePersonalInformation"]);
    expect(submission(cubit)).toBe("none");
  });

  // A refusal, a host error and an unexpected exception have to end alike; letting one escape
  // would leave the form stuck on submitting.
  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["replies an error", () => Promise.reject(hostError())],
    ["fails otherwise", () => Promise.reject(new TypeError("unreadable reply"))],
  ])(
    "[regression] when the host %s: error, nothing published, no close, idle again",
    async (_, answer) => {
      const { f, cubit, other } = await loaded();
      const before = (other.state as unknown as { member: Member }).member;
      f.source.putAnswer = answer;
      await cubit.submitUser(input({ firstName: "Anne" }));
      expect(submission(cubit)).toBe("error");
      expect(f.routes.log).toEqual([]);
      // Loading leaves the notifier null in this setup, so a value here would have come from the
      // failed save.
      expect(f.notifier.value).toBeNull();
      const after = (other.state as unknown as { member: Member }).member;
      expect(after).toBe(before);
      // The same object could still have been changed in place, so the name is checked as well.
      expect(after.name?.firstName).toBe("Sanne");
      expect(devLogEntries().some((e) => e.startsWith("An error occurred updating"))).toBe(true);
      // The log tells that the update failed but must not repeat the text of a host error.
      expect(devLogEntries().join("\n")).not.toContain("upstream said no");

      // A second try starts from the member as it was, not from the failed edit.
      f.source.putAnswer = () => Promise.resolve(true);
      // The empty gender makes the cubit fall back on the member it holds, so "female" shows that
      // member is intact. The failed attempt is recorded too, which puts this save at index 1.
      await cubit.submitUser(input({ firstName: "Anne", gender: "" }));
      expect(f.source.saved[1]).toMatchObject({ gender: "female", name: { firstName: "Anne" } });
    },
  );

  it("[regression] sends one save for a double tap", async () => {
    const { f, cubit } = await loaded();
    let resolve: (saved: boolean) => void = () => {};
    // Keeps the answer open so that the second call arrives while the first is still saving.
    f.source.putAnswer = () => new Promise((r) => (resolve = r));
    const first = cubit.submitUser(input());
    const second = cubit.submitUser(input());
    expect(submission(cubit)).toBe("submitting");
    // Finishes before the host has answered, which is possible because the dropped call sends
    // nothing. A second put would replace resolve and leave the first save waiting for good.
    await second;
    resolve(true);
    await first;
    expect(f.source.saved).toHaveLength(1);
  });

  it("[regression] keeps the form when a member push arrives while it is open", async () => {
    const { f, cubit } = await loaded();
    const state = cubit.state;
    f.notifier.value = Member.fromJson({ ...sanne, name: { firstName: "Pushed" } });
    await settle();
    // Identity proves that no new state was emitted; a fresh loaded state could reset what the
    // shopper has typed.
    expect(cubit.state).toBe(state);
  });

  it("opens with the newest member when two arrive before the flag answer", async () => {
    const f = memberFixture(sanne);
    const answers: ((on: boolean) => void)[] = [];
    // Each flag request gets its own pending promise, so the test decides when the answers come.
    f.flags[thirdGenderFlag] = () => new Promise((resolve) => answers.push(resolve));
    const cubit = newCubit(f);
    cubit.start();
    await settle();
    f.notifier.value = Member.fromJson({ name: { firstName: "Newer" } });
    await settle();
    expect(answers).toHaveLength(2);
    // Answers in order of arrival, so the older member's comes first. If that answer opened the
    // form, the form would stay on "Sanne", because an open form ignores later members.
    for (const answer of answers) answer(true);
    await settle();
    expect((cubit.state as ChangePersonalInfoLoaded).firstName).toBe("Newer");
  });

  it("shows a failed read as the error, and its retry opens the form", async () => {
    const f = memberFixture(sanne);
    f.source.member = hostError();
    const cubit = newCubit(f);
    cubit.start();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangePersonalInfoError);
    // The source has to work again before the retry, which reads through the same cubit.
    f.source.member = Member.fromJson(sanne);
    cubit.retry();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangePersonalInfoLoaded);
  });

  it("ignores a save before the form is shown and answers after close", async () => {
    const f = memberFixture(sanne);
    const cubit = newCubit(f);
    // Not started yet, so there is no member to edit and the call returns without reaching the
    // source.
    await cubit.submitUser(input());
    expect(f.source.saved).toEqual([]);
    cubit.start();
    // Closes while the read is pending; the late answer must not emit, so the state stays at
    // loading.
    await cubit.close();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangePersonalInfoLoading);
  });
});
