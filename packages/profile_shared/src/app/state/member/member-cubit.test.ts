/*
 * Checks the two member holders, MemberCubit and MemberBloc, against a fake host channel. Holders
 * made by one setup share the channel, the member notifier and the lifecycle stream, but each has
 * its own repository. A member reaches a holder as the answer to its own request, or through the
 * shared notifier after a push or another holder's save. Tests set the replies first, make the
 * holders, let pending promises settle and then compare the sequence of states seen.
 */
import { BroadcastStreamController, clearDevLog, devLogEntries } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import { MemberValueNotifier } from "../../../data/notifiers/member-value-notifier";
import type { MemberDataSource } from "../../../domain/datasources/member-data-source";
import { Member } from "../../../domain/entities/member";
import { MemberUnsubscribeBlockers } from "../../../domain/entities/member-unsubscribe-blockers";
import { MemberRepository } from "../../../domain/repositories/member-repository";
import { AddMemberSubscriptionUseCase } from "../../../domain/usecases/member/add-member-subscription-use-case";
import { AddMembershipUseCase } from "../../../domain/usecases/member/add-membership-use-case";
import { FetchMemberUseCase } from "../../../domain/usecases/member/fetch-member-use-case";
import { GetMemberUseCase } from "../../../domain/usecases/member/get-member-use-case";
import { PutMemberUseCase } from "../../../domain/usecases/member/put-member-use-case";
import { RemoveMembershipUseCase } from "../../../domain/usecases/member/remove-membership-use-case";
import { LifecycleState } from "../../lifecycle/lifecycle-state";
import { MemberBloc } from "./member-bloc";
import { MemberCubit } from "./member-cubit";
import { MemberAvailable, MemberError, type MemberState } from "./member-state";

// A plain stand-in for the bridge: the host's replies come from the fake channel, and a test
// plays a host error by throwing the CustomException that the bridge would map it to.
function hostSource(channel: FakeMethodChannel): MemberDataSource {
  // Parses the reply on each call, so two answers with the same text still give two distinct
  // Member objects, which the re-emit test relies on.
  const read = (method: string) => async () =>
    Member.fromJson(JSON.parse(await channel.invokeMethod<string>(method)));
  const answer = (method: string) => (arg: string) => channel.invokeMethod<boolean>(method, arg);
  return {
    getMember: read("getMember"),
    fetchMember: read("fetchMember"),
    putMember: (m) => channel.invokeMethod<boolean>("putMember", JSON.stringify(m.toJson())),
    addMembership: answer("addMembership"),
    removeMembership: answer("removeMembership"),
    addSubscription: answer("addSubscription"),
    unsubscribeMember: answer("unsubscribeMember"),
    // Answers without touching the channel, so it never shows up among the recorded calls.
    checkUnsubscribeBlockers: async () => new MemberUnsubscribeBlockers(),
  };
}

const json = (memberId: number) => JSON.stringify({ memberId, memberType: "B2C" });
/**
 * Gives a function to use as the reply: it throws when the host is asked, not when the test sets
 * it up.
 */
const hostError = (message: string) => () => {
  throw new CustomException(CustomExceptionType.badRequest, message);
};
/**
 * An immediate runs after the queued microtasks are done, so a promise chain of any length has
 * finished, provided it waits on no timer or deferred reply. It needs the real clock.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Turns a state into short text, so a whole sequence compares as one list. An error without a
 * message reads "error null".
 */
function label(s: MemberState): string {
  if (s instanceof MemberAvailable) return `available ${s.member.memberId}`;
  if (s instanceof MemberError) return `error ${s.message}`;
  return "loading";
}

function setup() {
  const channel = new FakeMethodChannel();
  const notifier = new MemberValueNotifier();
  const lifecycle = new BroadcastStreamController<LifecycleState>();
  const source = hostSource(channel);
  // A new repository per holder, since closing a cubit disposes its repository and would otherwise
  // cut off the other holders. The notifier they share is what links them.
  const repository = () => new MemberRepository(source, notifier);
  const cubit = () => {
    const repo = repository();
    const made = new MemberCubit(repo, new FetchMemberUseCase(repo), new PutMemberUseCase(repo), {
      statesStream: lifecycle.stream,
    });
    const seen: string[] = [];
    // Listens before start, so no state emitted from the start on is missed. The initial loading
    // state is not in the list, as it is set at construction and not emitted.
    made.stream.listen((s) => seen.push(label(s)));
    made.start();
    return { cubit: made, seen };
  };
  // The bloc is handed over without a listener: it follows the notifier only from the first read
  // of memberStream, and the tests choose that moment.
  const bloc = () => {
    const repo = repository();
    return new MemberBloc(
      notifier,
      new GetMemberUseCase(repo),
      new FetchMemberUseCase(repo),
      new PutMemberUseCase(repo),
      new AddMembershipUseCase(repo),
      new RemoveMembershipUseCase(repo),
      new AddMemberSubscriptionUseCase(repo),
    );
  };
  return { channel, notifier, lifecycle, cubit, bloc };
}

// The log outlives a single test, so entries left by an earlier one could satisfy or break the log
// checks.
beforeEach(() => clearDevLog());

describe("MemberCubit", () => {
  it("asks getMember once per holder and shows the answer", async () => {
    const { channel, cubit } = setup();
    channel.reply("getMember", json(1));
    const a = cubit();
    expect(label(a.cubit.state)).toBe("loading");
    const b = cubit();
    await settle();
    expect(a.seen).toEqual(["available 1"]);
    expect(b.seen).toEqual(["available 1"]);
    // One request per holder: the second cubit does not reuse the answer given to the first.
    expect(channel.callsOf("getMember")).toHaveLength(2);
  });

  it("[regression] given a push while getMember is pending, shows the push at once, then the answer", async () => {
    const { channel, notifier, cubit } = setup();
    const replies = channel.deferred("getMember");
    const { seen } = cubit();
    notifier.value = Member.fromJson({ memberId: 2 });
    // Checked without a wait: the push has to arrive within the assignment itself.
    expect(seen).toEqual(["available 2"]);
    replies.resolve(json(1));
    await settle();
    // The push does not cancel the pending request; its answer still comes through and replaces
    // member 2.
    expect(seen).toEqual(["available 2", "available 1"]);
    notifier.value = Member.fromJson({ memberId: 3 });
    expect(seen).toEqual(["available 2", "available 1", "available 3"]);
  });

  it("[regression] shows a save made while the host has not answered getMember yet", async () => {
    const { channel, cubit } = setup();
    // This reply is never given, so the saved member can only arrive by way of the save.
    channel.deferred("getMember");
    channel.reply("putMember", true);
    const { cubit: holder, seen } = cubit();
    await holder.putMember(Member.fromJson({ memberId: 9 }));
    expect(seen).toEqual(["available 9"]);
  });

  it("goes from an error to the member on the next push", async () => {
    const { channel, notifier, cubit } = setup();
    channel.reply("getMember", hostError("Bad"));
    const { seen } = cubit();
    await settle();
    // The error event has not ended the cubit's subscription, so a later member still gets through
    // and replaces the error state.
    notifier.value = Member.fromJson({ memberId: 4 });
    expect(seen).toEqual(["error Bad", "available 4"]);
  });

  it("asks getMember again when the app resumes, not when it pauses", async () => {
    const { channel, lifecycle, cubit } = setup();
    let id = 0;
    // Each answer carries the next id, so the list of states tells which request it came from.
    channel.reply("getMember", () => json(++id));
    const { seen } = cubit();
    await settle();
    lifecycle.add(LifecycleState.inactive);
    lifecycle.add(LifecycleState.paused);
    await settle();
    // Still the request made at start; neither inactive nor paused added one.
    expect(channel.callsOf("getMember")).toHaveLength(1);
    lifecycle.add(LifecycleState.resumed);
    await settle();
    expect(seen).toEqual(["available 1", "available 2"]);
  });

  it("[regression] keeps the member shown when the refresh on resume fails, and logs it", async () => {
    const { channel, lifecycle, cubit } = setup();
    channel.reply("getMember", json(1));
    const { cubit: holder, seen } = cubit();
    await settle();
    // Replaces the earlier reply, so the first read succeeds and the one on resume fails.
    channel.reply("getMember", hostError("Down"));
    lifecycle.add(LifecycleState.resumed);
    await settle();
    expect(seen).toEqual(["available 1"]);
    expect(label(holder.state)).toBe("available 1");
    // The entry names the kind of failure and leaves out its message, "Down".
    expect(devLogEntries()).toContain(
      "MemberCubit: refreshing the member failed: CustomException(badRequest)",
    );
  });

  it("re-emits for a new member object that reads the same, but not for the same object", async () => {
    const { channel, notifier, lifecycle, cubit } = setup();
    channel.reply("getMember", json(1));
    const { seen } = cubit();
    await settle();
    lifecycle.add(LifecycleState.resumed);
    await settle();
    expect(seen).toEqual(["available 1", "available 1"]);
    const pushed = Member.fromJson({ memberId: 5 });
    notifier.value = pushed;
    // Null shows nothing, but it keeps the next line from merely setting the value the notifier
    // already holds. Even so the same object must not be shown twice.
    notifier.value = null;
    notifier.value = pushed;
    expect(seen).toEqual(["available 1", "available 1", "available 5"]);
  });

  it("drops an older getMember answer that arrives after a newer one", async () => {
    const { channel, lifecycle, cubit } = setup();
    const replies = channel.deferred("getMember");
    const { seen } = cubit();
    lifecycle.add(LifecycleState.resumed);
    await settle();
    // Taken after the wait, when both requests have reached the channel: the first from start, the
    // second from the resume. Taken too early, the second would be undefined and its ?. call would
    // silently do nothing.
    const [first, second] = replies.calls;
    second?.resolve(json(2));
    first?.resolve(json(1));
    await settle();
    // Member 1 belongs to the older request and comes last, so showing it would put outdated data
    // over member 2.
    expect(seen).toEqual(["available 2"]);
  });

  describe("refreshMember", () => {
    it("moves from an error to the fetched member", async () => {
      const { channel, cubit } = setup();
      // The two methods get different replies, which proves that the retry asks "fetchMember" and
      // does not repeat "getMember".
      channel.reply("getMember", hostError("Bad")).reply("fetchMember", json(6));
      const { cubit: holder, seen } = cubit();
      await settle();
      await holder.refreshMember();
      expect(seen).toEqual(["error Bad", "available 6"]);
    });

    it("shows the new message of a CustomException, once, and logs only its kind", async () => {
      const { channel, cubit } = setup();
      channel.reply("getMember", hostError("Bad")).reply("fetchMember", hostError("Worse"));
      const { cubit: holder, seen } = cubit();
      await settle();
      await holder.refreshMember();
      // The failure must add exactly one state, even if it reaches the cubit by more than one
      // path.
      expect(seen).toEqual(["error Bad", "error Worse"]);
      // Searches within each entry, so the message may not appear even as part of a longer line.
      expect(devLogEntries().some((e) => e.includes("Worse"))).toBe(false);
      expect(devLogEntries()).toContainEqual(
        expect.stringContaining("MemberCubit: refreshing the member failed: CustomException"),
      );
    });

    it("[regression] ends any other failure in the error state too, never rejecting the retry", async () => {
      const { channel, cubit } = setup();
      // The text "[]" is valid JSON but no member, so this failure is not a CustomException.
      channel.reply("getMember", json(1)).reply("fetchMember", "[]");
      const { cubit: holder } = cubit();
      await settle();
      await expect(holder.refreshMember()).resolves.toBeUndefined();
      // Unlike a failed refresh on resume, a failed retry replaces the member that was shown. The
      // message is null because only a CustomException's own text may enter the state.
      expect(label(holder.state)).toBe("error null");
    });
  });

  describe("putMember", () => {
    it("publishes the saved member to every live holder only after the host answered true", async () => {
      const { channel, cubit, bloc } = setup();
      channel.reply("getMember", json(1));
      const saves = channel.deferred("putMember");
      const a = cubit();
      const b = cubit();
      const other = bloc();
      const blocSeen: (number | null)[] = [];
      // Reading memberStream here is what makes the bloc follow the notifier; without it the save
      // would pass unnoticed.
      other.memberStream.listen((m) => blocSeen.push(m.memberId));
      await settle();
      const edited = Member.fromJson({ memberId: 7 });
      const saving = a.cubit.putMember(edited);
      // Gives a member published too early the time to show up before the check that nothing
      // changed.
      await settle();
      expect(a.seen).toEqual(["available 1"]);
      saves.resolve(true);
      await expect(saving).resolves.toBe(true);
      expect(a.seen).toEqual(["available 1", "available 7"]);
      // The second cubit did not save anything; member 7 reaches it through the shared notifier.
      expect(b.seen).toEqual(["available 1", "available 7"]);
      // Member 1 is absent: the cubits' getMember answers stay with their own repositories and do
      // not enter the notifier, whereas a save does.
      expect(blocSeen).toEqual([7]);
      expect(JSON.parse(saves.calls[0]?.call.args as string)).toEqual({ memberId: 7 });
    });

    // An answer of false counts as a failure just like an error reply, so callers have a single
    // way to learn that nothing was saved.
    it.each([
      ["the host answers false", false],
      ["the host replies an error", hostError("Bad")],
    ])("fails with a CustomException and changes nothing when %s", async (_, reply) => {
      const { channel, notifier, cubit } = setup();
      channel.reply("getMember", json(1)).reply("putMember", reply);
      const { cubit: holder, seen } = cubit();
      await settle();
      await expect(holder.putMember(Member.fromJson({ memberId: 8 }))).rejects.toBeInstanceOf(
        CustomException,
      );
      expect(seen).toEqual(["available 1"]);
      // Nothing was published to the other holders, and the getMember answer did not set the
      // notifier either.
      expect(notifier.value).toBeNull();
    });
  });

  it("ignores answers and pushes once closed, and its repository stops listening", async () => {
    const { channel, notifier, lifecycle, cubit } = setup();
    const replies = channel.deferred("getMember");
    const { cubit: holder, seen } = cubit();
    await holder.close();
    // Tries the three ways in after closing: a late answer, a push and a resume.
    replies.resolve(json(1));
    notifier.value = Member.fromJson({ memberId: 2 });
    lifecycle.add(LifecycleState.resumed);
    await settle();
    expect(seen).toEqual([]);
    expect(label(holder.state)).toBe("loading");
    // The one request dates from start, so the resume no longer triggers a reload.
    expect(channel.callsOf("getMember")).toHaveLength(1);
  });
});

describe("MemberBloc", () => {
  it("gives a first listener the current member at once, a second one only later changes", () => {
    const { notifier, bloc } = setup();
    // Set before the stream is first read, so the bloc does not follow yet; member 1 can only come
    // from the send on first listen.
    notifier.value = Member.fromJson({ memberId: 1 });
    const holder = bloc();
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];
    holder.memberStream.listen((m) => first.push(m.memberId));
    holder.memberStream.listen((m) => second.push(m.memberId));
    notifier.value = Member.fromJson({ memberId: 2 });
    expect(first).toEqual([1, 2]);
    // The send on listen happens for the first listener only, so the second starts with the next
    // change.
    expect(second).toEqual([2]);
  });

  it("hands the getMember answer to the notifier, and a CustomException to its stream and the log", async () => {
    const { channel, notifier, bloc } = setup();
    channel.reply("getMember", json(3));
    const holder = bloc();
    await holder.getMember();
    expect(notifier.value?.memberId).toBe(3);

    channel.reply("getMember", hostError("Bad"));
    const errors: unknown[] = [];
    // The stream has to be listened to before the failing call: until its first read there is no
    // controller, and the error would go to the log alone.
    holder.memberStream.listen(() => {}, { onError: (e) => errors.push(e) });
    await holder.getMember();
    expect(errors).toEqual([expect.any(CustomException)]);
    // On an array toContain needs an equal entry, so the message must stand in the log as a line
    // of its own.
    expect(devLogEntries()).toContain("Bad");
  });

  it.each([
    ["addMembership", "addMembership", "DIGITAL_KORVA_STAMPS_BOOSTER"],
    ["removeMembership", "removeMembership", "DIGITAL_KORVA_STAMPS_BOOSTER"],
    ["addSubscription", "addSubscription", "DIGITAL_SAVINGS"],
  ] as const)("%s sends %s with %s and returns the answer", async (op, method, code) => {
    const { channel, bloc } = setup();
    channel.reply(method, true);
    await expect(bloc()[op]()).resolves.toBe(true);
    // The code travels as plain text and not as JSON.
    expect(channel.callsOf(method).map((c) => c.args)).toEqual([code]);
  });

  it("delivers nothing after dispose, which may be called twice", () => {
    const { notifier, bloc } = setup();
    const holder = bloc();
    const seen: unknown[] = [];
    holder.memberStream.listen((m) => seen.push(m));
    holder.dispose();
    // The second call returns at once, because the first has already marked the bloc as disposed.
    holder.dispose();
    notifier.value = Member.fromJson({ memberId: 1 });
    expect(seen).toEqual([]);
  });
});
