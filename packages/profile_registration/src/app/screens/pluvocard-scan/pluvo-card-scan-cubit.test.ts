/*
 * Drives the card-scan cubit against a fake host and checks what it shows and where it navigates.
 * The setup starts the cubit and hands back a scan function that plays the host; navigation and
 * host calls end up in one log, whose order the tests compare. Where an answer arrives
 * asynchronously, a test settles before it looks.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import {
  CustomException,
  CustomExceptionType,
  PluvoCardScannedValueNotifier,
} from "@profile/profile_shared";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTapTimes, registrationHost, settle } from "../../../../test/registration-fixture";
import { PluvoCardScanCubit } from "./pluvo-card-scan-cubit";
import { PluvoCardScanLoaded, PluvoCardScanLoading } from "./pluvo-card-scan-state";

beforeEach(() => clearDevLog());
// Puts the real clock back after tests that use fake tap times.
afterEach(() => vi.useRealTimers());

const activation = "/overview/registration/loyalty/";

function setup(scanned: string | null = null) {
  const host = registrationHost();
  const notifier = new PluvoCardScannedValueNotifier();
  // Set before the cubit starts listening, so a number from an earlier scan is present but not
  // announced.
  notifier.value = scanned;
  const cubit = new PluvoCardScanCubit(
    host.externalRouteCubit(),
    host.regionCubit(),
    host.flagBloc(),
    notifier,
    host.navigator.asNavigator,
  );
  cubit.start();
  // As the host-call handler does: every scan notifies, also a repeat.
  const scan = (number: string) => {
    if (notifier.value === number) notifier.notifyListeners();
    else notifier.value = number;
  };
  return { host, cubit, notifier, scan };
}

describe("PluvoCardScanCubit", () => {
  it("loads with the Belgian picture only in be with the flag on", async () => {
    const { host, cubit } = setup();
    expect(cubit.state).toEqual(new PluvoCardScanLoading());
    await settle();
    expect(cubit.state).toEqual(new PluvoCardScanLoaded(false));
    host.pushRegion("be");
    await settle();
    expect(cubit.state).toEqual(new PluvoCardScanLoaded(true));
    // The changed flag answer counts only once a region arrives, because the cubit asks for the
    // variant on each available region and keeps the newest answer.
    host.flags.answers = { "my-korva-belgium": false };
    host.pushRegion("nl");
    host.pushRegion("be");
    await settle();
    expect(cubit.state).toEqual(new PluvoCardScanLoaded(false));
  });

  it("goes on to the activation with every scan the host reports, also a repeat or an empty one", async () => {
    const { host, scan } = setup("1111");
    await settle();
    expect(host.log).toEqual([]);
    scan("2620000000017");
    scan("2620000000017");
    // The cubit ignores only null, so an empty scan still navigates, with an empty argument.
    scan("");
    expect(host.log).toEqual([
      `push ${activation} "2620000000017"`,
      `push ${activation} "2620000000017"`,
      `push ${activation} ""`,
    ]);
  });

  it("opens the host's scanner on yes, once while the host has not answered", async () => {
    const { nextGesture } = fakeTapTimes();
    const { host, cubit } = setup();
    // Assigned when the host is asked, which keeps the first opening pending until the test
    // answers it.
    let answer!: (opened: boolean) => void;
    host.routes.answer = () => new Promise((r) => (answer = r));
    cubit.scanPluvocard();
    cubit.scanPluvocard();
    answer(true);
    await settle();
    nextGesture();
    cubit.scanPluvocard();
    // Three taps give two entries: the second fell while the first was unanswered, the third came
    // after the answer and as a new gesture.
    expect(host.log).toEqual(["routeTo pluvocardScan", "routeTo pluvocardScan"]);
  });

  it("[regression] logs a scanner that fails to open instead of leaving it unhandled", async () => {
    const { host, cubit } = setup();
    host.routes.answer = () => Promise.reject(new CustomException(CustomExceptionType.unknown));
    cubit.scanPluvocard();
    await settle();
    expect(devLogEntries()).toContain(
      "Opening the host screen pluvocardScan failed: CustomException(unknown)",
    );
  });

  it("goes on without a card on no, once per tap while the activation is shown", () => {
    const { host, cubit } = setup();
    cubit.skipPluvocard();
    cubit.skipPluvocard();
    // The entry has no number after the path, unlike one that follows a scan.
    expect(host.log).toEqual([`push ${activation}`]);
  });

  it("stops hearing scans once closed", async () => {
    const { host, cubit, scan } = setup();
    // Closing removes the cubit's listener but leaves the shared notifier usable, so the scan
    // below still sets a value that no longer leads to a push.
    await cubit.close();
    scan("2620000000017");
    expect(host.log).toEqual([]);
  });
});
