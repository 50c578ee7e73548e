/*
 * Tests the registration cubit without rendering: its row rules, its password check, its reading
 * of the member and its handling of a submission. The setup function builds the cubit on a fixture
 * host, starts it and records what its two streams send. Password checks stay open until a test
 * answers or fails them by index, which lets verdicts arrive late or out of order. After an answer
 * the tests await `settle` before looking at the recorded events, since the cubit handles a
 * verdict in a promise callback.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import {
  Address,
  CustomException,
  CustomExceptionType,
  type DateOfBirthValidationResult,
  FetchMemberUseCase,
  Member,
  MemberCubit,
  PutMemberUseCase,
  ValidateDateOfBirthUseCase,
  ValidateEmailUseCase,
  ValidateFirstLastUseCase,
  ValidationRepository,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { registrationHost, settle } from "../../../../test/registration-fixture";
import { PasswordRulesValidated } from "../../../domain/entities/password-rules-validated";
import { RuleValidated } from "../../../domain/entities/rule-validated";
import { ValidatePasswordUseCase } from "../../../domain/usecases/validate-password-use-case";
import { LocaleSettings } from "../../shared/i18n/texts";
import { RegistrationCubit } from "./registration-cubit";
import { RegistrationFormData } from "./registration-form-data";
import { RegistrationError, RegistrationLoaded, RegistrationLoading } from "./registration-state";

// The log is shared between tests and one test compares it as a whole, so it starts empty. The
// locale is fixed because the expected messages are literal English texts.
beforeEach(() => {
  clearDevLog();
  LocaleSettings.setLocale("en");
});

const short = "Create a password of at least 10 characters.";
const forbidden = "This password is on a list of not allowed passwords.";

/**
 * Builds a host verdict with three rules in a fixed order, whatever the order of `failed`. A code
 * outside those three marks nothing: `verdict(false, ["UPPERCASE"])` is invalid although each of
 * its rules passes.
 */
const verdict = (isValid: boolean, failed: string[] = []) =>
  new PasswordRulesValidated({
    isValid,
    rules: ["MINIMUM_LENGTH", "MAXIMUM_LENGTH", "PASSWORD_BLACKLIST"].map(
      (code) => new RuleValidated({ code, isValid: !failed.includes(code) }),
    ),
  });

function setup(member: () => Promise<Member> = () => Promise.resolve(new Member({}))) {
  const host = registrationHost();
  // Read through a closure at each call, so a test can change the host's answer after the cubit
  // has been built.
  let readMember = member;
  const repository = host.memberRepository(() => readMember());
  const memberCubit = new MemberCubit(
    repository,
    new FetchMemberUseCase(repository),
    new PutMemberUseCase(repository),
    { statesStream: { listen: () => ({ cancel() {} }) } },
  );
  // Each check waits until the test answers it.
  const checks: {
    password: string;
    answer: (v: PasswordRulesValidated) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const validation = new ValidationRepository();
  const cubit = new RegistrationCubit(
    new ValidateEmailUseCase(validation),
    new ValidateDateOfBirthUseCase(validation),
    new ValidateFirstLastUseCase(validation),
    new ValidatePasswordUseCase({
      // The promise executor runs synchronously, so the entry is in `checks` as soon as
      // `cubit.validatePassword` returns.
      validatePassword: (password) =>
        new Promise((answer, fail) => checks.push({ password, answer, fail })),
    }),
    host.externalRouteCubit(),
    memberCubit,
  );
  const errors: (string | null)[] = [];
  // The stream carries no value, so each event adds a 1 and the array's length is the number of
  // requests.
  const validations: number[] = [];
  // Both listeners are attached before `start`, so the arrays hold the cubit's events from the
  // beginning.
  cubit.passwordValidationStream.listen((e) => errors.push(e));
  cubit.validationStream.listen(() => validations.push(1));
  cubit.start();
  return {
    host,
    cubit,
    checks,
    errors,
    validations,
    // Affects the next read only; call it before `retry` for the retry to see the new answer.
    setMember(m: () => Promise<Member>) {
      readMember = m;
    },
  };
}

/**
 * A positive `days` moves the birthday into the future: `yearsAgo(16, 1)` is someone who turns 16
 * tomorrow and is still 15.
 */
const yearsAgo = (years: number, days = 0) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  return d;
};

describe("RegistrationCubit's row rules", () => {
  // One cubit serves the whole table, because the row rules keep no state between calls. It is
  // built before `beforeEach` runs, which is fine as the texts are looked up when a rule is
  // called.
  const { cubit } = setup();
  const empty = "Please enter a valid first and last name.";
  const letters = "First name may only consist of a combination of letters and spaces.";
  const email = "Please enter a valid email address.";

  // Null and "" stop at the cubit's own empty check; "Jan2" and "Jan." get as far as the use case
  // and so receive the other message.
  it.each<[string | null, string | null]>([
    [null, empty],
    ["", empty],
    ["Jan", null],
    ["Anne-Marie O'Neil", null],
    ["Zoë Çelik", null],
    ["Jan2", letters],
    ["Jan.", letters],
  ])("first and last name %j: %j", (value, expected) => {
    expect(cubit.validateFirstLast(value)).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    [null, email],
    ["", email],
    ["jan", email],
    ["jan@example", email],
    ["jan@example.com", null],
    ["jan.de-vries+post@example.nl", null],
  ])("e-mail %j: %j", (value, expected) => {
    expect(cubit.validateEmail(value)).toBe(expected);
  });

  // The limit is inclusive: an age of exactly 16 passes.
  it.each<[string, Date | null, DateOfBirthValidationResult]>([
    ["no date", null, "empty"],
    ["16 today", yearsAgo(16), "success"],
    ["16 tomorrow", yearsAgo(16, 1), "notOlderThan16"],
    ["40", yearsAgo(40), "success"],
  ])("date of birth %s: %s", (_, date, expected) => {
    expect(cubit.isDateOfBirthValid(date)).toBe(expected);
  });
});

describe("RegistrationCubit's password check", () => {
  it("clears the error at once, then shows the host's first failed rule", async () => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("kort");
    // The clearing event is sent synchronously, before the host has answered.
    expect(errors).toEqual([null]);
    expect(checks.map((c) => c.password)).toEqual(["kort"]);
    // Both rules fail, with the blacklist named first here, but the verdict lists MINIMUM_LENGTH
    // first, so the length message is the one shown.
    checks[0]!.answer(verdict(false, ["PASSWORD_BLACKLIST", "MINIMUM_LENGTH"]));
    await settle();
    expect(errors).toEqual([null, short]);
  });

  it("starts no check for an empty password, and clears a shown error", async () => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("");
    expect(checks).toEqual([]);
    expect(errors).toEqual([null]);
  });

  // The cubit sends a verdict's error only when it differs from the current one. After the clear
  // that is null, so a valid verdict (null) adds no event, while the empty text for an unknown
  // failure differs from null and is sent.
  it.each([
    ["a valid verdict: nothing after the clear", verdict(true), [null]],
    ["no known failed rule: the empty text", verdict(false, ["UPPERCASE"]), [null, ""]],
  ])("%s", async (_, answer, expected) => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("Wachtwoord123");
    checks[0]!.answer(answer);
    await settle();
    expect(errors).toEqual(expected);
  });

  it("[regression] drops the verdict for a password that was changed since", async () => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("kort");
    cubit.validatePassword("Wachtwoord123");
    // The newer check is answered first, so the older verdict arrives last and would overwrite the
    // right message if it were not dropped.
    checks[1]!.answer(verdict(false, ["PASSWORD_BLACKLIST"]));
    await settle();
    checks[0]!.answer(verdict(false, ["MINIMUM_LENGTH"]));
    await settle();
    // Two clears, one for each reported password, then the verdict on the second.
    expect(errors).toEqual([null, null, forbidden]);

    // Typing again makes a verdict on its way old, before the new text is even reported.
    cubit.validatePassword("Welkom12345");
    cubit.passwordEdited();
    checks[2]!.answer(verdict(false, ["PASSWORD_BLACKLIST"]));
    await settle();
    // The fourth entry is the clear from the third report; its verdict adds nothing because
    // `passwordEdited` made that check outdated.
    expect(errors).toEqual([null, null, forbidden, null]);
  });

  it("[regression] a failed check shows nothing more, is logged by kind, never with the password", async () => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("geheim-wachtwoord");
    // The exception's message contains the password on purpose: the expected log line has only the
    // exception's type and kind.
    checks[0]!.fail(
      new CustomException(CustomExceptionType.badRequest, "geheim-wachtwoord refused"),
    );
    await settle();
    expect(errors).toEqual([null]);
    expect(devLogEntries()).toEqual([
      "RegistrationCubit: checking the password failed: CustomException(badRequest)",
    ]);
  });

  it("ignores a verdict that comes after the screen closed", async () => {
    const { cubit, checks, errors } = setup();
    cubit.validatePassword("kort");
    // Closing also closes the error stream, so the cubit checks `isClosed` before it handles a
    // verdict.
    await cubit.close();
    checks[0]!.answer(verdict(false, ["MINIMUM_LENGTH"]));
    await settle();
    expect(errors).toEqual([null]);
  });
});

describe("RegistrationCubit's member and submission", () => {
  it("shows the form once the host gave the member, and an error when it failed", async () => {
    const { cubit, host, setMember } = setup(() =>
      Promise.reject(new CustomException(CustomExceptionType.badRequest, "Member not found")),
    );
    // The read is still pending right after `start`, so the first state is loading even though
    // this read will fail.
    expect(cubit.state).toEqual(new RegistrationLoading());
    await settle();
    expect(cubit.state).toEqual(new RegistrationError("Member not found"));

    // The retry fails the same way: the error shows again.
    cubit.retry();
    expect(cubit.state).toEqual(new RegistrationLoading());
    await settle();
    expect(cubit.state).toEqual(new RegistrationError("Member not found"));

    // Must come before `retry`, which reads the member again straight away.
    setMember(() => Promise.resolve(new Member({ knownUser: false })));
    cubit.retry();
    await settle();
    expect(cubit.state).toEqual(new RegistrationLoaded());
    // A further member from the host while the form shows leaves the state at loaded.
    host.pushMember(new Member({}));
    expect(cubit.state).toEqual(new RegistrationLoaded());
  });

  it("creates nothing on a valid submission and asks the form to validate again", async () => {
    const { cubit, host, validations } = setup();
    cubit.createMember(formData("geheim-wachtwoord"));
    // `createMember` sends its event synchronously, so no `settle` is needed here.
    expect(validations).toEqual([1]);
    expect(host.log).toEqual([]);
  });

  // The text form names gender, region, the two opt-ins and whether a password was typed. The name
  // is checked as well as the password, since personal data must stay out too.
  it("[regression] keeps the password out of the form data's text form", () => {
    const text = String(formData("geheim-wachtwoord"));
    expect(text).not.toContain("geheim");
    expect(text).not.toContain("Jan");
    expect(text).toContain("password: ***");
    expect(String(formData(""))).toContain("password: none");
  });
});

/**
 * Only the password varies; the other values are fixed so that the text-form test can look for
 * "Jan".
 */
function formData(password: string) {
  return new RegistrationFormData(
    "female",
    "Jan",
    "Vries",
    "",
    null,
    new Address({ zipCode: "3511AB" }),
    "nl",
    "jan@example.com",
    password,
    true,
    false,
  );
}
