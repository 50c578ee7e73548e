/*
 * Runs the cubit against a fake host and compares the states it emits with the calls the host
 * logs. setup() starts a cubit and returns it with that host, the recorded states and the
 * arguments of host routes. A test then changes flag answers or regions, acts on the cubit and
 * waits with settle() before it looks, because flag reads and route answers arrive asynchronously.
 * A flag without an entry in host.flags.answers reads as on, so tests that need it off or failing
 * must say so.
 */
import { clearDevLog } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  type ExternalRouteArgsMap,
  handOverBusyMs,
  type Region,
} from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTapTimes, registrationHost, settle } from "../../../../test/registration-fixture";
import { ActivateLoyaltyCubit } from "./activate-loyalty-cubit";
import {
  ActivateLoyaltyLoaded,
  type ActivateLoyaltyState,
  LoyaltySelection,
  SubmissionState,
} from "./activate-loyalty-state";

beforeEach(() => clearDevLog());
// One test below replaces the timeout functions; restoring them here also covers a test that fails
// halfway, so that no later test runs on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Must equal the name behind RegistrationFlag.fullFlow. Under another key the answer false would
 * not be found, the flag would read as on, and the tests for the host's registration would see a
 * push instead.
 */
const fullFlow = "new-profile-registration-full-flow";

function setup(card: string | null, opts: { region?: () => Promise<Region> } = {}) {
  // By default the region never arrives. The cubit then asks no Belgian flag, so the only flag
  // read in such a test is the one made by submit().
  const host = registrationHost({ region: opts.region ?? (() => new Promise(() => {})) });
  const args: (ExternalRouteArgsMap | undefined)[] = [];
  host.routes.answer = (_route, a) => {
    args.push(a);
    return Promise.resolve(true);
  };
  const cubit = new ActivateLoyaltyCubit(
    host.externalRouteCubit(),
    host.regionCubit(),
    host.flagBloc(),
    host.navigator.asNavigator,
    card,
  );
  const states: ActivateLoyaltyState[] = [];
  // Listening starts before start(), because the first loaded state is emitted from within it and
  // would otherwise be absent from the record.
  cubit.stream.listen((s) => states.push(s));
  cubit.start();
  return { host, cubit, args, states };
}

const loaded = (
  hasCard: boolean,
  selection: LoyaltySelection = LoyaltySelection.withLoyalty,
  submission: SubmissionState = SubmissionState.none,
  belgian = false,
) => new ActivateLoyaltyLoaded(hasCard, selection, submission, belgian);

describe("ActivateLoyaltyCubit", () => {
  // Only null means "no card": the cubit compares with null and not by truthiness, so the empty
  // number in the last row still counts as a card.
  it.each<[string | null, boolean]>([
    [null, false],
    ["1234", true],
    ["", true],
  ])("with the card %j loads at once, before any region: has a card %s", async (card, hasCard) => {
    const { cubit, host } = setup(card);
    await settle();
    expect(cubit.state).toEqual(loaded(hasCard));
    // With no region stored, the cubit takes the variant as off without a flag read.
    expect(host.flags.asked).toEqual([]);
  });

  it("shows the Belgian card picture once a Belgian region is known", async () => {
    const { cubit } = setup(null, { region: () => Promise.resolve("be") });
    await settle();
    expect(cubit.state).toEqual(
      loaded(false, LoyaltySelection.withLoyalty, SubmissionState.none, true),
    );
  });

  it("[regression] an older region's late flag answer does not bring its variant back", async () => {
    const { cubit, host } = setup(null, { region: () => Promise.resolve("be") });
    // Set before the first settle(), so the read for "be" is already held. It waits at index 0 and
    // the one for "nl" at index 1. Releasing 1 first emits the "nl" state; the answer for "be"
    // then belongs to an update that is no longer the newest and is dropped. Without that check it
    // would switch the Belgian picture back on.
    host.flags.holding = true;
    await settle();
    host.pushRegion("nl");
    await settle();
    host.flags.release(1);
    await settle();
    host.flags.release(0);
    await settle();
    expect(cubit.state).toEqual(loaded(false));
  });

  // A missing card is sent as "_request", while an empty number goes out as it is, since the
  // cubit's fallback replaces null only. The loyalty choice travels as the text "true" or "false",
  // not as a boolean.
  it.each<[string | null, "with" | "without", Record<string, string>]>([
    [null, "with", { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "true" }],
    [null, "without", { registerPluvoCardNumber: "_request", registerAddLoyaltyState: "false" }],
    ["1234", "with", { registerPluvoCardNumber: "1234", registerAddLoyaltyState: "true" }],
    ["", "without", { registerPluvoCardNumber: "", registerAddLoyaltyState: "false" }],
  ])(
    "with the form flag off, card %j %s loyalty: the host's registration",
    async (card, choice, expected) => {
      const { cubit, host, args, states } = setup(card);
      host.flags.answers = { [fullFlow]: false };
      await settle();
      if (choice === "without") cubit.selectWithoutLoyalty();
      await settle();
      cubit.submit();
      await settle();
      expect(host.log).toEqual(["routeTo registerLoyalty"]);
      expect(args).toEqual([expected]);
      const selection =
        choice === "with" ? LoyaltySelection.withLoyalty : LoyaltySelection.withoutLoyalty;
      // The submission is back to none before the host is asked to open its screen, and nothing is
      // emitted after that. The screen therefore has to take the rest of the waiting time from the
      // route holder.
      expect(states.slice(-2)).toEqual([
        loaded(card !== null, selection, SubmissionState.submitting),
        loaded(card !== null, selection, SubmissionState.none),
      ]);
    },
  );

  it("with the form flag on, pushes the registration form and opens no host screen", async () => {
    const { cubit, host } = setup("1234");
    await settle();
    cubit.submit();
    await settle();
    expect(host.log).toEqual(["push /overview/registration/register/"]);
  });

  it("[regression] a second tap during a submission submits nothing more", async () => {
    const { nextGesture } = fakeTapTimes();
    const { cubit, host } = setup(null);
    host.flags.answers = { [fullFlow]: false };
    // Keeps the host's answer in the test's hands: the route call stays out until answer(true),
    // which holds the submission under way.
    let answer!: (opened: boolean) => void;
    host.routes.answer = () => new Promise((r) => (answer = r));
    await settle();
    cubit.submit();
    cubit.submit();
    await settle();
    // The two taps above come before any asynchronous step has run; this one comes while the host
    // call is out. Both moments have to be blocked.
    cubit.submit();
    await settle();
    expect(host.log).toEqual(["routeTo registerLoyalty"]);
    answer(true);
    await settle();
    // The host has answered, so the hand-over is over; a tap that belongs to a new gesture must
    // get through again.
    nextGesture();
    cubit.submit();
    await settle();
    expect(host.log).toEqual(["routeTo registerLoyalty", "routeTo registerLoyalty"]);
  });

  it("[regression] a submission still out after 3 s is sent again, and the first answer leads nowhere", async () => {
    // Only the two timeout functions are faked, which leaves Date and promises real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { cubit, host } = setup(null);
    await settle();
    // Held only after the first state is out. As no region arrives, what waits here are the
    // submissions' own flag reads, and the number waiting equals the number of submissions let
    // through.
    host.flags.holding = true;
    cubit.submit();
    await settle();
    // One millisecond short of the limit the tap is still ignored. The 501 ms further down bring
    // the total to 500 ms past it, and the next tap takes the submission over.
    vi.advanceTimersByTime(handOverBusyMs - 1);
    cubit.submit();
    await settle();
    expect(host.flags.waiting).toBe(1);
    vi.advanceTimersByTime(501);
    cubit.submit();
    await settle();
    expect(host.flags.waiting).toBe(2);
    // The newer submission is answered first and pushes the form. The older one then finds its
    // ticket no longer current and returns, so the log holds one push and not two.
    host.flags.release(1);
    await settle();
    host.flags.release(0);
    await settle();
    expect(host.log).toEqual(["push /overview/registration/register/"]);
  });

  // The cubit catches whatever the flag read throws, not only the host's own exception type; the
  // second row would slip through a narrower catch.
  it.each([
    ["a host error", new CustomException(CustomExceptionType.unknown, "x")],
    ["[regression] a reply that is not a boolean", new TypeError("not a boolean")],
  ])(
    "a flag read that fails with %s ends in the error state; the next submit retries",
    async (_, error) => {
      const { cubit, host } = setup(null);
      host.flags.answers = { [fullFlow]: error };
      await settle();
      cubit.submit();
      await settle();
      expect(cubit.state).toEqual(
        loaded(false, LoyaltySelection.withLoyalty, SubmissionState.error),
      );
      expect(host.log).toEqual([]);

      // The failure stays with the state until the next submission.
      cubit.selectWithoutLoyalty();
      await settle();
      expect(cubit.state).toEqual(
        loaded(false, LoyaltySelection.withoutLoyalty, SubmissionState.error),
      );
      host.flags.answers = {};
      // Gets through without a faked new gesture, because the failed submission ended its gesture
      // itself.
      cubit.submit();
      await settle();
      expect(cubit.state).toEqual(loaded(false, LoyaltySelection.withoutLoyalty));
      expect(host.log).toEqual(["push /overview/registration/register/"]);
    },
  );

  it("choosing the option already chosen emits nothing", async () => {
    const { cubit, states } = setup(null);
    await settle();
    // The cubit still builds a new state object for this choice. It has the same four values as
    // the current one, and the stream must stay silent for such an equal state.
    const before = states.length;
    cubit.selectLoyalty();
    await settle();
    expect(states).toHaveLength(before);
  });

  it("opens the privacy statement", async () => {
    const { cubit, host } = setup(null);
    cubit.privacyPolicy();
    await settle();
    expect(host.log).toEqual(["routeTo privacy"]);
  });
});
