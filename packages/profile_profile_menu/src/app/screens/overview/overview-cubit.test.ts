import { clearDevLog, devLogEntries, type Navigator } from "@profile/platform";
import {
  type AnalyticsEvent,
  AppLocale,
  CustomException,
  CustomExceptionType,
  FeatureFlagBloc,
  FetchMemberUseCase,
  GetFeatureFlagStateUseCase,
  Member,
  MemberCubit,
  MemberRepository,
  MemberValueNotifier,
  Name,
  PutMemberUseCase,
  Region,
  RegionCubit,
  RegionRepository,
  RegionValueNotifier,
  TrackEventUseCase,
  TrackingBloc,
} from "@profile/profile_shared";
import {
  externalRouteCubitOver,
  FakeExternalRoutes,
  FakeFlags,
  memberSource,
} from "@profile/profile_shared/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "../../shared/i18n/texts";
import { OverviewCubit } from "./overview-cubit";
import { OverviewEntry as E, type OverviewEntry } from "./overview-entry";
import {
  OverviewError,
  OverviewLoaded,
  OverviewLoading,
  type OverviewState,
} from "./overview-state";

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// --- shoppers

const consumer = (memberships: string[] = ["WEBSHOP", "LOYALTY"], extra: Partial<Member> = {}) =>
  new Member({
    knownUser: true,
    memberType: "B2C",
    name: new Name({ firstName: "Sanne" }),
    memberships,
    ...extra,
  });
const business = (subscriptions: string[]) =>
  new Member({
    knownUser: true,
    memberType: "B2B",
    name: new Name({ firstName: "Pieter" }),
    memberships: ["WEBSHOP"],
    subscriptions,
  });
const loggedOut = () => new Member({ knownUser: false });
const premiumMember = () =>
  consumer(["WEBSHOP", "LOYALTY", "PREMIUM", "NURTOVO", "DEBIT_CARD_TOKENIZATION_TST"]);

// --- the host behind the holders

function setup(
  member: Member,
  region: Region,
  opts: { regionAnswer?: Promise<Region> | (() => Promise<Region>) } = {},
) {
  const log: string[] = [];
  let answer = () => Promise.resolve(member);
  const memberNotifier = new MemberValueNotifier();
  const regionNotifier = new RegionValueNotifier();
  const memberRepository = new MemberRepository(
    memberSource(() => answer()),
    memberNotifier,
  );
  const memberCubit = new MemberCubit(
    memberRepository,
    new FetchMemberUseCase(memberRepository),
    new PutMemberUseCase(memberRepository),
    { statesStream: { listen: () => ({ cancel() {} }) } },
  );
  const regionCubit = new RegionCubit(
    new RegionRepository(
      {
        getRegion: () => {
          const a = opts.regionAnswer;
          return typeof a === "function" ? a() : (a ?? Promise.resolve(region));
        },
      },
      regionNotifier,
    ),
  );
  const flags = new FakeFlags();
  const routes = new FakeExternalRoutes(log);
  const events: AnalyticsEvent[] = [];
  const tracking = new TrackingBloc(
    new TrackEventUseCase({
      trackPageView: () => Promise.resolve(true),
      trackEvent: async (event) => {
        events.push(event);
        log.push(`track ${event.name}`);
      },
    }),
  );
  const navigator = {
    push: async (path: string) => {
      log.push(`push ${path}`);
      return undefined;
    },
  };
  const cubit = new OverviewCubit(
    memberCubit,
    regionCubit,
    new FeatureFlagBloc(new GetFeatureFlagStateUseCase(flags)),
    externalRouteCubitOver(routes),
    tracking,
    navigator as unknown as Navigator,
  );
  const emitted: OverviewState[] = [];
  cubit.stream.listen((s) => emitted.push(s));
  cubit.start();
  return {
    cubit,
    emitted,
    flags,
    routes,
    log,
    events,
    memberCubit,
    failFetch: (error: unknown) => {
      answer = () => Promise.reject(error);
    },
    answerMember: (m: Member) => {
      answer = () => Promise.resolve(m);
    },
    pushMember: (m: Member) => {
      memberNotifier.value = m;
    },
    pushRegion: (r: Region) => {
      regionNotifier.value = r;
    },
  };
}

function loaded(state: OverviewState): OverviewLoaded {
  if (!(state instanceof OverviewLoaded)) throw new Error(`not loaded: ${state}`);
  return state;
}

beforeEach(() => {
  LocaleSettings.setLocale(AppLocale.en);
  clearDevLog();
});

const common = [E.appSettings, E.customerService, E.stores];
const knownTail = [E.previouslyBought, E.myOrders, E.personalInformation];
const allFlagsKnown = [
  "new-profile-registration-flow",
  "my-korva-belgium",
  "favorite-lists-entry",
  "digital-receipt",
  "favorite-lists-new-shield",
  "korva-premium-new-shield",
];
const allFlagsLoggedOut = [
  "new-profile-registration-flow",
  "my-korva-belgium",
  "favorite-lists-new-shield",
  "korva-premium-new-shield",
];
const off = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, false]));

describe("OverviewCubit builds the menu", () => {
  it.each<{
    name: string;
    member: () => Member;
    region: Region;
    flags?: Record<string, boolean>;
    title: string | null;
    entries: OverviewEntry[];
    newShields?: OverviewEntry[];
    activeShields?: OverviewEntry[];
    asked: string[];
  }>([
    {
      name: "golden: premium B2C member in nl with NURTOVO and debit card, every flag on",
      member: premiumMember,
      region: Region.nl,
      title: "Sanne",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        E.korvaPremium,
        E.nurtovo,
        E.deliveryBundle,
        E.purchaseStamps,
        ...knownTail,
        E.customerCards,
        E.connectedCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      activeShields: [E.korvaPremium],
      asked: allFlagsKnown,
    },
    {
      name: "logged out in nl, new registration flow on",
      member: loggedOut,
      region: Region.nl,
      title: null,
      entries: [E.login, E.register, ...common],
      asked: allFlagsLoggedOut,
    },
    {
      name: "logged out in nl, new registration flow off",
      member: loggedOut,
      region: Region.nl,
      flags: off("new-profile-registration-flow"),
      title: null,
      entries: [E.login, E.registerWebflow, ...common],
      asked: allFlagsLoggedOut,
    },
    {
      name: "logged out in be: only my-korva-belgium gives the module's registration",
      member: loggedOut,
      region: Region.be,
      flags: off("my-korva-belgium"),
      title: null,
      entries: [E.login, E.registerWebflow, ...common],
      asked: allFlagsLoggedOut,
    },
    {
      name: "logged out in be, my-korva-belgium on",
      member: () => new Member({}),
      region: Region.be,
      flags: off("new-profile-registration-flow"),
      title: null,
      entries: [E.login, E.register, ...common],
      asked: allFlagsLoggedOut,
    },
    {
      name: "consumer in nl, every flag on",
      member: () => consumer(),
      region: Region.nl,
      title: "Sanne",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        E.korvaPremium,
        E.deliveryBundle,
        E.purchaseStamps,
        ...knownTail,
        E.customerCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      asked: allFlagsKnown,
    },
    {
      name: "consumer in nl, every flag off",
      member: () => consumer(),
      region: Region.nl,
      flags: off(...allFlagsKnown),
      title: "Sanne",
      entries: [
        E.korvaPremium,
        E.deliveryBundle,
        E.purchaseStamps,
        ...knownTail,
        E.customerCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      newShields: [],
      asked: allFlagsKnown,
    },
    {
      name: "consumer in be: none of the Dutch features",
      member: premiumMember,
      region: Region.be,
      title: "Sanne",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        ...knownTail,
        E.connectedCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      activeShields: [E.korvaPremium],
      asked: allFlagsKnown,
    },
    {
      name: "business customer in nl without BEZORGBUNDEL, b2b flag on",
      member: () => business([]),
      region: Region.nl,
      title: "Pieter",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        E.deliveryBundle,
        ...knownTail,
        E.customerCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      asked: [
        "new-profile-registration-flow",
        "my-korva-belgium",
        "profile-b2b-delivery-bundle",
        ...allFlagsKnown.slice(2),
      ],
    },
    {
      name: "business customer in nl with BEZORGBUNDEL, b2b flag off",
      member: () => business(["BEZORGBUNDEL"]),
      region: Region.nl,
      flags: off("profile-b2b-delivery-bundle"),
      title: "Pieter",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        ...knownTail,
        E.customerCards,
        E.notifications,
        E.logout,
        ...common,
      ],
      asked: [
        "new-profile-registration-flow",
        "my-korva-belgium",
        "profile-b2b-delivery-bundle",
        ...allFlagsKnown.slice(2),
      ],
    },
    {
      name: "business customer in be: no b2b question",
      member: () => business([]),
      region: Region.be,
      title: "Pieter",
      entries: [
        E.favoriteLists,
        E.digitalReceipts,
        ...knownTail,
        E.notifications,
        E.logout,
        ...common,
      ],
      asked: allFlagsKnown,
    },
    {
      name: "known user without member type: no premium, stamps or bundle",
      member: () => new Member({ knownUser: true, memberships: ["NURTOVO"] }),
      region: Region.nl,
      flags: off("favorite-lists-entry", "digital-receipt"),
      title: null,
      entries: [E.nurtovo, ...knownTail, E.customerCards, E.notifications, E.logout, ...common],
      asked: allFlagsKnown,
    },
    {
      name: "known user whose first name is empty",
      member: () => consumer([], { name: new Name({ firstName: "" }) }),
      region: Region.be,
      flags: off("favorite-lists-entry", "digital-receipt"),
      title: "",
      entries: [...knownTail, E.notifications, E.logout, ...common],
      asked: allFlagsKnown,
    },
    {
      name: "known user with a name but no first name",
      member: () => consumer([], { name: new Name({ surname: "Vries" }) }),
      region: Region.be,
      flags: off("favorite-lists-entry", "digital-receipt", "favorite-lists-new-shield"),
      title: null,
      entries: [...knownTail, E.notifications, E.logout, ...common],
      newShields: [E.korvaPremium],
      asked: allFlagsKnown,
    },
  ])("$name", async (c) => {
    const s = setup(c.member(), c.region);
    s.flags.answers = c.flags ?? {};
    await settle();

    const state = loaded(s.cubit.state);
    expect(state.title).toBe(c.title);
    expect(state.entries).toEqual(c.entries);
    expect(state.newShields).toEqual(c.newShields ?? [E.favoriteLists, E.korvaPremium]);
    expect(state.activeShields).toEqual(c.activeShields ?? []);
    expect(s.flags.asked).toEqual(c.asked);
    expect(s.emitted).toHaveLength(1);
  });

  it("waits for both member and region, then rebuilds on each later change", async () => {
    let answerRegion!: (r: Region) => void;
    const s = setup(consumer(), Region.nl, {
      regionAnswer: new Promise((resolve) => {
        answerRegion = resolve;
      }),
    });
    await settle();
    expect(s.cubit.state).toBeInstanceOf(OverviewLoading);
    expect(s.flags.asked).toEqual([]);

    answerRegion(Region.nl);
    await settle();
    expect(loaded(s.cubit.state).hasEntry(E.korvaPremium)).toBe(true);

    s.pushRegion(Region.be);
    await settle();
    expect(loaded(s.cubit.state).hasEntry(E.korvaPremium)).toBe(false);

    s.pushMember(loggedOut());
    await settle();
    expect(loaded(s.cubit.state).entries[0]).toBe(E.login);
    expect(s.emitted).toHaveLength(3);
  });

  it("does not emit again for a member with the same values", async () => {
    const s = setup(consumer(), Region.nl);
    await settle();
    s.pushMember(consumer());
    await settle();
    expect(s.flags.asked).toHaveLength(12);
    expect(s.emitted).toHaveLength(1);
  });

  it("stops listening when closed", async () => {
    const s = setup(consumer(), Region.nl);
    await settle();
    await s.cubit.close();
    s.pushRegion(Region.be);
    await settle();
    expect(s.flags.asked).toHaveLength(6);
  });
});

describe("OverviewCubit faults", () => {
  it("[regression] asks the rebuild's flags together, in their order, so slow answers cost one wait", async () => {
    const s = setup(consumer(), Region.nl);
    s.flags.holding = true;
    await settle();
    expect(s.flags.asked).toEqual(allFlagsKnown);
    expect(s.flags.waiting).toBe(6);
    for (let i = 5; i >= 0; i--) s.flags.release(i);
    await settle();
    expect(loaded(s.cubit.state).hasEntry(E.favoriteLists)).toBe(true);
  });

  it("[regression] an older rebuild that ends later does not overwrite the newest menu", async () => {
    const s = setup(consumer(), Region.nl);
    s.flags.holding = true;
    await settle();
    // The nl rebuild waits on its six questions; the region moves to be meanwhile.
    s.pushRegion(Region.be);
    await settle();
    expect(s.flags.waiting).toBe(12);
    for (let i = 0; i < 6; i++) s.flags.release(6); // the be rebuild goes first ...
    await settle();
    for (let i = 0; i < 6; i++) s.flags.release(0); // ... then the nl rebuild's answers arrive
    await settle();

    expect(s.emitted).toHaveLength(1);
    expect(loaded(s.cubit.state).hasEntry(E.korvaPremium)).toBe(false);
  });

  it("[regression] a region that cannot be read is an error, and a retry reads it again", async () => {
    let regionAnswer: Promise<Region> = Promise.reject(
      new CustomException(CustomExceptionType.connectionError),
    );
    regionAnswer.catch(() => {});
    const s = setup(consumer(), Region.nl, { regionAnswer: () => regionAnswer });
    await settle();
    expect(s.cubit.state).toEqual(new OverviewError(null));

    regionAnswer = Promise.resolve(Region.be);
    const retried = s.cubit.retry();
    expect(s.cubit.state).toBeInstanceOf(OverviewLoading);
    await retried;
    await settle();
    expect(loaded(s.cubit.state).hasEntry(E.korvaPremium)).toBe(false);
  });

  it("[regression] a retry after a member error reads the member again; failing again shows the error", async () => {
    const s = setup(consumer(), Region.nl);
    s.failFetch(new CustomException(CustomExceptionType.badRequest, "Member not found"));
    await s.memberCubit.refreshMember();
    await settle();
    expect(s.cubit.state).toEqual(new OverviewError("Member not found"));

    await s.cubit.retry();
    await settle();
    expect(s.cubit.state).toEqual(new OverviewError("Member not found"));

    s.answerMember(consumer());
    await s.cubit.retry();
    await settle();
    expect(loaded(s.cubit.state).title).toBe("Sanne");
  });

  it("[regression] a member error wins over a rebuild still waiting; a new member recovers", async () => {
    const s = setup(consumer(), Region.nl);
    s.flags.holding = true;
    await settle();
    s.failFetch(new CustomException(CustomExceptionType.badRequest, "Member not found"));
    await s.memberCubit.refreshMember();
    s.flags.holding = false;
    s.flags.release(0);
    await settle();
    expect(s.cubit.state).toEqual(new OverviewError("Member not found"));

    s.pushMember(consumer(["PREMIUM"]));
    await settle();
    expect(loaded(s.cubit.state).activeShields).toEqual([E.korvaPremium]);
  });

  it("[regression] a flag question that fails counts as off and is logged", async () => {
    const s = setup(consumer(), Region.nl);
    s.flags.answers = {
      "favorite-lists-entry": new CustomException(CustomExceptionType.unknown, "boom"),
      "korva-premium-new-shield": new TypeError("bad reply"),
    };
    await settle();

    const state = loaded(s.cubit.state);
    expect(state.hasEntry(E.favoriteLists)).toBe(false);
    expect(state.hasEntry(E.digitalReceipts)).toBe(true);
    expect(state.newShields).toEqual([E.favoriteLists]);
    expect(devLogEntries().filter((e) => e.includes("counted as off"))).toEqual([
      expect.stringContaining('"favorite-lists-entry"'),
      expect.stringContaining('"korva-premium-new-shield"'),
    ]);
    expect(devLogEntries().join("\n")).not.toContain("boom");
  });
});

describe("OverviewCubit.followRoute", () => {
  it.each<[OverviewEntry, () => Member, string]>([
    [E.korvaPremium, premiumMember, "push /overview/premium/korva_premium_status/"],
    [E.korvaPremium, () => consumer(), "push /overview/premium/korva_premium_sales/"],
    [E.deliveryBundle, () => consumer(), "routeTo deliveryBundle"],
    [E.deliveryBundle, () => business([]), "push /overview/b2bundle_sales/"],
    [E.deliveryBundle, () => business(["BEZORGBUNDEL"]), "routeTo deliveryBundle"],
    [E.personalInformation, () => consumer(), "push /overview/personal_information/"],
    [E.appSettings, () => consumer(), "push /overview/settings/"],
    [E.register, loggedOut, "push /overview/registration/pluvocardScan/"],
    [E.myOrders, () => consumer(), "routeTo myOrders"],
    [E.previouslyBought, () => consumer(), "routeTo previouslyBought"],
    [E.purchaseStamps, () => consumer(), "routeTo stamps"],
    [E.favoriteLists, () => consumer(), "routeTo favoriteLists"],
    [E.nurtovo, () => consumer(), "routeTo nurtovo"],
    [E.customerService, () => consumer(), "routeTo customerService"],
    [E.stores, () => consumer(), "routeTo stores"],
    [E.connectedCards, () => consumer(), "routeTo connectedCards"],
    [E.notifications, () => consumer(), "routeTo notifications"],
    [E.customerCards, () => consumer(), "routeTo customerCards"],
    [E.logout, () => consumer(), "routeTo logout"],
    [E.login, loggedOut, "routeTo login"],
    [E.registerWebflow, loggedOut, "routeTo register"],
  ])("%s (%#) -> %s", async (entry, member, expected) => {
    const s = setup(member(), Region.nl);
    await settle();
    s.cubit.followRoute(entry);
    await settle();
    expect(s.log).toEqual([expected]);
  });

  it("reports the digital-receipt click before opening the host's screen", async () => {
    const s = setup(consumer(), Region.nl);
    await settle();
    s.cubit.followRoute(E.digitalReceipts);
    await settle();
    expect(s.log).toEqual(["track digital_receipt", "routeTo digitalReceipt"]);
    expect(s.events[0]?.params.toJson()).toEqual({ name: "digital-receipt-click" });
  });

  it.each([
    ["fails", () => Promise.reject(new CustomException(CustomExceptionType.unknown, "x"))],
    ["answers false", () => Promise.resolve(false)],
  ])(
    "[regression] reports a host screen the host %s as not opened, for the dialog",
    async (_, answer) => {
      const s = setup(consumer(), Region.nl);
      await settle();
      const notOpened: string[] = [];
      s.cubit.externalRoute.notOpened.listen((route) => notOpened.push(route));
      s.routes.answer = answer;
      s.cubit.followRoute(E.logout);
      await settle();
      expect(notOpened).toEqual(["logout"]);
    },
  );

  it("[regression] a double tap on a host-screen row sends one routeTo and one tracking event", async () => {
    const s = setup(consumer(), Region.nl);
    await settle();
    let answer!: (opened: boolean) => void;
    s.routes.answer = () => new Promise<boolean>((resolve) => (answer = resolve));
    s.cubit.followRoute(E.digitalReceipts);
    s.cubit.followRoute(E.digitalReceipts);
    s.cubit.followRoute(E.stores);
    s.cubit.followRoute(E.stores);
    await settle();
    expect(s.log).toEqual(["track digital_receipt", "routeTo digitalReceipt", "routeTo stores"]);
    answer(true);
  });

  it("opens nothing for a member-bound entry while no member is held", () => {
    const s = setup(consumer(), Region.nl);
    s.cubit.followRoute(E.korvaPremium);
    s.cubit.followRoute(E.deliveryBundle);
    expect(s.log).toEqual([]);
  });
});
