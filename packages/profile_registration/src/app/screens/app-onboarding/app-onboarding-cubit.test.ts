/*
 * Runs the onboarding cubit against a fake host and checks two separate inputs: the region, which
 * together with the Belgian flag decides the loaded state, and the member, who can close the
 * onboarding. Tests feed either one through setup() or push later values through the host, then
 * wait with settle(). The remaining tests cover the ways out, repeated taps and what happens after
 * closing. Flags without a set answer read as on.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { CustomException, CustomExceptionType, Member, type Region } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { registrationHost, settle } from "../../../../test/registration-fixture";
import { AppOnboardingCubit } from "./app-onboarding-cubit";
import { AppOnboardingLoaded, AppOnboardingLoading } from "./app-onboarding-state";

// Two tests below read the log, one of them for text that must not be there, so entries of earlier
// tests have to go.
beforeEach(() => clearDevLog());

/**
 * The default member is not known, so nothing closes the onboarding unless a test asks for it. The
 * cubit is already started on return; flag answers set before the first settle() still apply to
 * the first region.
 */
function setup(opts: { member?: () => Promise<Member>; region?: () => Promise<Region> } = {}) {
  const host = registrationHost({ region: opts.region });
  const cubit = new AppOnboardingCubit(
    host.externalRouteCubit(),
    host.memberRepository(opts.member ?? (() => Promise.resolve(new Member({ knownUser: false })))),
    host.regionCubit(),
    host.flagBloc(),
    host.navigator.asNavigator,
  );
  cubit.start();
  return { host, cubit };
}

describe("AppOnboardingCubit", () => {
  it("loads once the region is known and the Belgian flag read", async () => {
    // Assigned when the cubit asks for the region, so answer() can be called only after setup()
    // has started it.
    let answer!: (r: Region) => void;
    const { host, cubit } = setup({ region: () => new Promise((r) => (answer = r)) });
    await settle();
    expect(cubit.state).toEqual(new AppOnboardingLoading());
    expect(host.flags.asked).toEqual([]);

    answer("be");
    await settle();
    expect(cubit.state).toEqual(new AppOnboardingLoaded(true));
    host.pushRegion("nl");
    await settle();
    // The flag still reads as on here; it is the region "nl" that turns the variant off.
    expect(cubit.state).toEqual(new AppOnboardingLoaded(false));
  });

  it("[regression] a flag that cannot be read counts as off: the welcome shows", async () => {
    const { host, cubit } = setup({ region: () => Promise.resolve("be") });
    // For "be" this flag would otherwise read as on, so the false expected below can come only
    // from the failed read.
    host.flags.answers = { "my-korva-belgium": new TypeError("bad reply") };
    await settle();
    expect(cubit.state).toEqual(new AppOnboardingLoaded(false));
    expect(devLogEntries().join("\n")).toContain("counted as off");
  });

  it("[regression] an older region's late answer does not overwrite the newer one", async () => {
    const { host, cubit } = setup({ region: () => Promise.resolve("be") });
    // Both reads are held, "be" at index 0 and "nl" at index 1. If the cubit did not compare each
    // answer with its newest question, the late one for "be" would end in a loaded state of true.
    host.flags.holding = true;
    await settle();
    host.pushRegion("nl");
    await settle();
    host.flags.release(1); // the nl answer first ...
    await settle();
    host.flags.release(0); // ... then the one for be
    await settle();
    expect(cubit.state).toEqual(new AppOnboardingLoaded(false));
  });

  it("closes the onboarding for the host's known member, whatever the region", async () => {
    const { host } = setup({
      member: () => Promise.resolve(new Member({ knownUser: true })),
      // With a region that never comes the cubit stays loading, which shows that the close depends
      // on the member alone.
      region: () => new Promise(() => {}),
    });
    await settle();
    expect(host.log).toEqual(["closeOnboardingRegistration"]);
  });

  // What a close does with the screen on top is the close rule's; the holder asks every time.
  it("[regression] asks to close for every known member, not just the first", async () => {
    const { host } = setup();
    await settle();
    host.pushMember(new Member({ knownUser: false }));
    host.pushMember(new Member({ knownUser: true }));
    host.pushMember(new Member({ knownUser: true }));
    await settle();
    // Three members are pushed and two of them are known, which gives two requests.
    expect(host.log).toEqual(["closeOnboardingRegistration", "closeOnboardingRegistration"]);
  });

  it("stays for a member failure and for members who are not known", async () => {
    const { host } = setup({
      member: () => Promise.reject(new CustomException(CustomExceptionType.badRequest, "x")),
    });
    await settle();
    // A member whose knownUser is not set is no known member: the cubit compares strictly with
    // true. Pushed after the failure, it also reaches a cubit that has already handled an error.
    host.pushMember(new Member({}));
    await settle();
    expect(host.log).toEqual([]);
  });

  it("opens each way out once per tap while the first is still out", async () => {
    const { host, cubit } = setup();
    // No host screen ever answers, so the first login stays out and the second is dropped. The
    // guard works by name, which is why the waiting login does not hold up the terms.
    host.routes.answer = () => new Promise(() => {});
    cubit.register();
    cubit.register();
    cubit.login();
    cubit.login();
    cubit.terms();
    cubit.skip();
    await settle();
    expect(host.log).toEqual([
      "push /overview/registration/pluvocardScan/",
      "routeTo login",
      "routeTo korvaTerms",
      "closeOnboardingRegistration",
    ]);
  });

  it("pushes the question again after the shopper came back from it", async () => {
    const { host, cubit } = setup();
    cubit.register();
    // Popping ends the first push, and the settle() after it gives the guard time to free the name
    // "register". Without both, the second tap would be dropped.
    host.navigator.pop();
    await settle();
    cubit.register();
    expect(host.log.filter((l) => l.startsWith("push"))).toHaveLength(2);
  });

  it("[regression] logs a host screen that fails to open, and nothing more", async () => {
    const { host, cubit } = setup();
    host.routes.answer = () =>
      Promise.reject(new CustomException(CustomExceptionType.unknown, "secret host text"));
    cubit.login();
    await settle();
    expect(devLogEntries()).toContain(
      "Opening the host screen login failed: CustomException(unknown)",
    );
    // The log names the screen and the kind of error only; the host's own message must not get in.
    expect(devLogEntries().join("\n")).not.toContain("secret host text");
  });

  it("stops following member and region once closed", async () => {
    const { host, cubit } = setup();
    await settle();
    await cubit.close();
    host.pushMember(new Member({ knownUser: true }));
    host.pushRegion("be");
    await settle();
    expect(host.log).toEqual([]);
    // The one read belongs to the region that arrived before the close. A second entry would mean
    // that the pushed "be" was still followed.
    expect(host.flags.asked).toEqual(["my-korva-belgium"]);
  });
});
