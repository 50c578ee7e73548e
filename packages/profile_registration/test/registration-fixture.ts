// Fakes of what the registration holders reach the host through, for this package's tests.
import type { Navigator } from "@profile/platform";
import {
  FeatureFlagBloc,
  GetFeatureFlagStateUseCase,
  type Member,
  MemberRepository,
  MemberValueNotifier,
  type Region,
  RegionCubit,
  RegionRepository,
  RegionValueNotifier,
  sameGestureMs,
} from "@profile/profile_shared";
import {
  externalRouteCubitOver,
  FakeExternalRoutes,
  FakeFlags,
  memberSource,
} from "@profile/profile_shared/testing";
import { vi } from "vitest";

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Fakes the timers (not `setImmediate`, which {@link settle} uses) for a test that taps a control
 * again: a tap within a second of the last one is the same gesture.
 */
export function fakeTapTimes(): { nextGesture: () => void } {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return { nextGesture: () => vi.advanceTimersByTime(sameGestureMs) };
}

/** A navigator that logs pushes and pops; a pushed page stays until popped. */
class FakeNavigator {
  readonly stack: { path: string; args: unknown; popped: (v?: unknown) => void }[] = [];

  constructor(
    readonly log: string[],
    private readonly below = 1,
  ) {}

  push(path: string, opts?: { args?: unknown }): Promise<unknown> {
    this.log.push(
      opts?.args === undefined ? `push ${path}` : `push ${path} ${JSON.stringify(opts.args)}`,
    );
    return new Promise((popped) => this.stack.push({ path, args: opts?.args, popped }));
  }

  canPop(): boolean {
    return this.stack.length + this.below > 1;
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    this.log.push("pop");
    this.stack.pop()?.popped(undefined);
    return true;
  }

  /** This fake as the navigator type the holders take. */
  get asNavigator(): Navigator {
    return this as unknown as Navigator;
  }
}

/** The shared holders a registration screen gets, over fakes, with one log of what they did. */
export function registrationHost(opts: { region?: () => Promise<Region> } = {}) {
  const log: string[] = [];
  const flags = new FakeFlags();
  const routes = new FakeExternalRoutes(log);
  const regionNotifier = new RegionValueNotifier();
  const memberNotifier = new MemberValueNotifier();
  const navigator = new FakeNavigator(log);
  let regionAnswer = opts.region ?? (() => Promise.resolve<Region>("nl"));
  return {
    log,
    flags,
    routes,
    navigator,
    memberNotifier,
    flagBloc: () => new FeatureFlagBloc(new GetFeatureFlagStateUseCase(flags)),
    externalRouteCubit: () => externalRouteCubitOver(routes),
    regionCubit: () =>
      new RegionCubit(new RegionRepository({ getRegion: () => regionAnswer() }, regionNotifier)),
    memberRepository: (member: () => Promise<Member>) =>
      new MemberRepository(memberSource(member), memberNotifier),
    answerRegion(answer: () => Promise<Region>) {
      regionAnswer = answer;
    },
    pushRegion(region: Region) {
      regionNotifier.value = region;
    },
    pushMember(member: Member) {
      memberNotifier.value = member;
    },
  };
}
