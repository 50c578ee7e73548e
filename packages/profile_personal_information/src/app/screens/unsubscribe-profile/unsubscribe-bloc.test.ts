/*
 * Runs the deletion bloc and the list of what the shopper loses against a fake member source,
 * without a screen. `setup` wires the bloc through both use cases to the fixture's `source`, whose
 * fields a test changes to steer the next answer and reads back to see what was sent. `settle` has
 * to follow `setup` before the state is inspected, because starting the bloc fires a blockers read
 * that nobody awaits. The last suite needs none of this and calls the mapping directly.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  Member,
  MemberUnsubscribeBlockers,
} from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { hostError, memberFixture, settle } from "../../../../test/member-fixture";
import { GetUnsubscribeBlockersUseCase } from "../../../domain/usecases/get-unsubscribe-blockers-use-case";
import { UnsubscribeMemberUseCase } from "../../../domain/usecases/unsubscribe-member-use-case";
import { UnsubscribeBloc } from "./unsubscribe-bloc";
import { UnsubscribeError, type UnsubscribeLoaded, UnsubscribeLoading } from "./unsubscribe-state";
import { UnsubscribeUspCardBloc } from "./unsubscribe-usp-card-bloc";

const blockers = (json: Record<string, unknown>) => MemberUnsubscribeBlockers.fromJson(json);
const premiumBlocker = {
  count: 1,
  unsubscribeBlockers: [{ reason: "ACTIVE_PREMIUM_SUBSCRIPTION" }],
};

/**
 * `blocked` is either the JSON of the blockers answer or an exception, which makes the read fail.
 * The default lets a deletion through.
 */
function setup(
  blocked: Record<string, unknown> | CustomException = { count: 0, unsubscribeBlockers: [] },
) {
  const f = memberFixture({});
  f.source.blockers = blocked instanceof CustomException ? blocked : blockers(blocked);
  const repository = f.repository();
  const bloc = new UnsubscribeBloc(
    new GetUnsubscribeBlockersUseCase(repository),
    new UnsubscribeMemberUseCase(repository),
  );
  bloc.start();
  return { f, bloc };
}
/**
 * Only a cast, with no check at run time, so use it after the first read has settled.
 */
const loaded = (bloc: UnsubscribeBloc) => bloc.state as UnsubscribeLoaded;

describe("UnsubscribeBloc", () => {
  beforeEach(() => clearDevLog());

  // The count decides, not the list: a reason under count 0 or without a count does not block,
  // while count 1 blocks even with an unknown reason.
  it.each([
    [
      "count 0 with a blocker listed",
      { count: 0, unsubscribeBlockers: [{ reason: "ACTIVE_DELIVERY_BUNDLE" }] },
      false,
    ],
    ["no count", { unsubscribeBlockers: [{ reason: "ACTIVE_PREMIUM_SUBSCRIPTION" }] }, false],
    ["count 1 with the premium blocker", premiumBlocker, true],
    [
      "count 1 with an unknown reason",
      { count: 1, unsubscribeBlockers: [{ reason: "SOMETHING_ELSE" }] },
      true,
    ],
  ])("%s: blocked %s", async (_, json, blocked) => {
    const { bloc } = setup(json);
    await settle();
    expect(loaded(bloc).blocked).toBe(blocked);
  });

  // A 412 is a host error like 400 and 403 yet ends as `failed`, because only bad request and
  // unauthorized count as a refused password.
  it.each([
    ["true", "deleted", () => Promise.resolve(true)],
    ["false", "failed", () => Promise.resolve(false)],
    ["400", "passwordInvalid", () => Promise.reject(hostError(CustomExceptionType.badRequest))],
    ["403", "passwordInvalid", () => Promise.reject(hostError(CustomExceptionType.unauthorized))],
    ["412", "failed", () => Promise.reject(hostError(CustomExceptionType.preconditionFailed))],
    ["any other failure", "failed", () => Promise.reject(new TypeError("unreadable"))],
  ])("the host answering %s ends as %s", async (_, outcome, answer) => {
    const { f, bloc } = setup();
    await settle();
    f.source.unsubscribeAnswer = answer;
    expect(await bloc.unsubscribe("geheim-wachtwoord")).toBe(outcome);
    // One entry with the exact text shows that the password was passed on once and unchanged.
    expect(f.source.passwords).toEqual(["geheim-wachtwoord"]);
    // A failure must release `submitting` too, or later presses would be ignored.
    expect(loaded(bloc).submitting).toBe(false);
    expect(loaded(bloc).deleted).toBe(outcome === "deleted");
    // Neither the password nor the host's text reaches the log or the state's text form.
    const logged = devLogEntries().join("\n") + String(bloc.state);
    expect(logged).not.toContain("geheim");
    expect(logged).not.toContain("upstream said no");
  });

  it("[regression] refuses an empty password before any call", async () => {
    const { f, bloc } = setup();
    await settle();
    expect(await bloc.unsubscribe("")).toBe("passwordMissing");
    // The press ended in the bloc: no request reached the source.
    expect(f.source.passwords).toEqual([]);
  });

  it("sends nothing while blocked, while a request is under way, or once deleted", async () => {
    const blocked = setup(premiumBlocker);
    await settle();
    expect(await blocked.bloc.unsubscribe("pw")).toBe("ignored");
    expect(blocked.f.source.passwords).toEqual([]);

    const { f, bloc } = setup();
    await settle();
    // Held outside the promise so that the host's answer can be kept back until the second press
    // is made.
    let answer: (deleted: boolean) => void = () => {};
    f.source.unsubscribeAnswer = () => new Promise((r) => (answer = r));
    const first = bloc.unsubscribe("pw");
    // The first call emits `submitting` before its first await, so this one already sees it
    // without any waiting in between.
    expect(await bloc.unsubscribe("pw")).toBe("ignored");
    answer(true);
    await first;
    // Now `deleted` is what stops the press, as `submitting` went back to false with the answer.
    expect(await bloc.unsubscribe("pw")).toBe("ignored");
    expect(f.source.passwords).toEqual(["pw"]);
  });

  it("shows a failed first read as the error; its retry loads, a later failure keeps what is shown", async () => {
    const { f, bloc } = setup(hostError());
    await settle();
    expect(bloc.state).toBeInstanceOf(UnsubscribeError);

    f.source.blockers = blockers(premiumBlocker);
    // Not awaited yet, because the loading state is emitted synchronously and lasts only until the
    // answer is in.
    const retry = bloc.getUnsubscribeBlockers();
    expect(bloc.state).toBeInstanceOf(UnsubscribeLoading);
    await retry;
    expect(loaded(bloc).blocked).toBe(true);

    // With blockers already loaded a failed read is only logged, so `blocked` keeps the value from
    // the retry.
    f.source.blockers = hostError();
    await bloc.getUnsubscribeBlockers();
    expect(loaded(bloc).blocked).toBe(true);
  });

  it("[regression] shows the newest blockers when answers come out of order", async () => {
    const f = memberFixture({});
    // One resolver per read in the order of asking, so the test chooses which read is answered
    // first.
    const answers: ((b: MemberUnsubscribeBlockers) => void)[] = [];
    f.source.checkUnsubscribeBlockers = () => new Promise((r) => answers.push(r));
    const repository = f.repository();
    const bloc = new UnsubscribeBloc(
      new GetUnsubscribeBlockersUseCase(repository),
      new UnsubscribeMemberUseCase(repository),
    );
    bloc.start();
    // `start` made read 0; this is read 1, asked while read 0 is still open.
    void bloc.getUnsubscribeBlockers();
    answers[1]?.(blockers({ count: 0 }));
    await settle();
    // The older read answers last, with count 1. If it were shown `blocked` would turn true; it is
    // dropped because read 1 was asked later.
    answers[0]?.(blockers(premiumBlocker));
    await settle();
    expect(loaded(bloc).blocked).toBe(false);
  });
});

describe("what the shopper loses", () => {
  const map = (member: Record<string, unknown>, blocked: Record<string, unknown> = {}) =>
    new UnsubscribeUspCardBloc().mapMemberToUnsubscribeUspCardData(
      Member.fromJson(member),
      blockers(blocked),
    ).usps;

  // The order is that of the mapping: the bundle lands between loyalty and premium although it
  // comes from the blockers, not the memberships. Being listed there is enough, even under count
  // 0, and an unknown membership adds nothing.
  it.each([
    [
      "every membership, the newsletter and the bundle",
      {
        memberships: ["WEBSHOP", "LOYALTY", "PREMIUM", "DIGITAL_SAVINGS", "PURCHASE_STAMPS_OPT"],
        subscriptions: ["KORVA_NEWSLETTER"],
      },
      { unsubscribeBlockers: [{ reason: "ACTIVE_DELIVERY_BUNDLE" }] },
      [
        "webshop",
        "loyalty",
        "deliveryBundle",
        "premium",
        "digitalSavings",
        "digitalStamps",
        "newsletter",
      ],
    ],
    [
      "loyalty, premium and the newsletter",
      { memberships: ["LOYALTY", "PREMIUM"], subscriptions: ["KORVA_NEWSLETTER"] },
      {},
      ["loyalty", "premium", "newsletter"],
    ],
    ["nothing listed", { memberships: ["NURTOVO"] }, {}, []],
    [
      "the bundle blocker alone, not blocking",
      {},
      { count: 0, unsubscribeBlockers: [{ reason: "ACTIVE_DELIVERY_BUNDLE" }] },
      ["deliveryBundle"],
    ],
  ])("%s", (_, member, blocked, usps) => {
    expect(map(member, blocked)).toEqual(usps);
  });
});
