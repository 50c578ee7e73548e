/*
 * Exercises `ExternalRouteCubit` through the real use cases, with a recording repository in place
 * of the host. The first group checks that the plain operations reach the right repository method
 * and leave the state alone, and that `routeTo` hands the host's answer or failure back. The
 * second group drives `openHostScreen` with promises that the test settles by hand, so that taps,
 * late answers, elapsed time and closing can be put in an exact order. What the host was asked is
 * read from `calls`, and what was reported as not opened from `failed`.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ExternalRouteRepository } from "../../../domain/repositories/external-route-repository";
import { CloseAppOnboardingUseCase } from "../../../domain/usecases/external-route/close-app-onboarding-use-case";
import { CloseB2BundleSalesUseCase } from "../../../domain/usecases/external-route/close-b2-bundle-sales-use-case";
import { CloseCancelSuccessSubscriptionUseCase } from "../../../domain/usecases/external-route/close-cancel-success-subscription-use-case";
import { CloseChangePersonalInformationUseCase } from "../../../domain/usecases/external-route/close-change-personal-information-use-case";
import { ClosePersonalInformationUseCase } from "../../../domain/usecases/external-route/close-personal-information-use-case";
import { ClosePremiumPaymentDetailUseCase } from "../../../domain/usecases/external-route/close-premium-payment-detail-use-case";
import { ClosePremiumSalesUseCase } from "../../../domain/usecases/external-route/close-premium-sales-use-case";
import { ClosePremiumStatusUseCase } from "../../../domain/usecases/external-route/close-premium-status-use-case";
import { ClosePremiumWelcomeUseCase } from "../../../domain/usecases/external-route/close-premium-welcome-use-case";
import { CloseProfileUseCase } from "../../../domain/usecases/external-route/close-profile-use-case";
import { CloseTotalSavedUseCase } from "../../../domain/usecases/external-route/close-total-saved-use-case";
import { RouteToRootAfterLogoutUseCase } from "../../../domain/usecases/external-route/route-to-root-after-logout-use-case";
import { RouteToUseCase } from "../../../domain/usecases/external-route/route-to-use-case";
import { ExternalRouteArgs } from "../../routes/external-route-args";
import { ExternalRoutes } from "../../routes/external-routes";
import { handOverBusyMs, sameGestureMs } from "../press/press-guard";
import { ExternalRouteCubit } from "./external-route-cubit";

/**
 * Everything on the repository except `routeTo`, so the return to the root after logout is
 * included although it is not named as a close.
 */
type CloseOp = Exclude<keyof ExternalRouteRepository, "routeTo">;

/**
 * A promise is shared by every `routeTo` call of the cubit, whereas a function is run per call and
 * can give each one its own answer.
 */
function makeCubit(
  routeToAnswer: Promise<boolean> | (() => Promise<boolean>) = Promise.resolve(true),
) {
  // One row per repository call, in call order: the operation's name, then its arguments.
  const calls: unknown[][] = [];
  // Keeps whatever arguments arrive, so a close operation that passed one along would show up as a
  // longer row.
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push([op, ...args]);
    };
  // The annotation makes the compiler demand an entry here for each required operation of the
  // repository.
  const repo: ExternalRouteRepository = {
    routeTo: (...args) => {
      // Recorded before the answer is produced, so calls that fail or never settle are counted
      // too.
      calls.push(["routeTo", ...args]);
      return typeof routeToAnswer === "function" ? routeToAnswer() : routeToAnswer;
    },
    routeToRootAfterLogout: record("routeToRootAfterLogout"),
    closeProfile: record("closeProfile"),
    closePersonalInformation: record("closePersonalInformation"),
    closeChangePersonalInformation: record("closeChangePersonalInformation"),
    closePremiumStatus: record("closePremiumStatus"),
    closePremiumSales: record("closePremiumSales"),
    closePremiumPaymentDetail: record("closePremiumPaymentDetail"),
    closePremiumWelcome: record("closePremiumWelcome"),
    closeCancelSuccessSubscription: record("closeCancelSuccessSubscription"),
    closeTotalSaved: record("closeTotalSaved"),
    closeB2BundleSales: record("closeB2BundleSales"),
    closeOnboardingRegistration: record("closeOnboardingRegistration"),
  };
  // The use cases are passed by position, in the order of the cubit's constructor, which differs
  // from the order of the repository object above.
  const cubit = new ExternalRouteCubit(
    new RouteToUseCase(repo),
    new RouteToRootAfterLogoutUseCase(repo),
    new CloseProfileUseCase(repo),
    new ClosePersonalInformationUseCase(repo),
    new ClosePremiumStatusUseCase(repo),
    new ClosePremiumSalesUseCase(repo),
    new ClosePremiumPaymentDetailUseCase(repo),
    new CloseCancelSuccessSubscriptionUseCase(repo),
    new ClosePremiumWelcomeUseCase(repo),
    new CloseAppOnboardingUseCase(repo),
    new CloseB2BundleSalesUseCase(repo),
    new CloseTotalSavedUseCase(repo),
    new CloseChangePersonalInformationUseCase(repo),
  );
  return { cubit, calls };
}

describe("ExternalRouteCubit", () => {
  // Each row pairs a cubit method with the repository operation it must end in. The names match
  // except in the last row, where `closeAppOnboarding` ends in `closeOnboardingRegistration`.
  it.each<[Exclude<keyof ExternalRouteCubit, keyof object>, CloseOp]>([
    ["routeToRootAfterLogout", "routeToRootAfterLogout"],
    ["closeProfile", "closeProfile"],
    ["closePersonalInformation", "closePersonalInformation"],
    ["closeChangePersonalInformation", "closeChangePersonalInformation"],
    ["closePremiumStatus", "closePremiumStatus"],
    ["closePremiumSales", "closePremiumSales"],
    ["closePremiumPaymentDetail", "closePremiumPaymentDetail"],
    ["closePremiumWelcome", "closePremiumWelcome"],
    ["closeCancelSuccessSubscription", "closeCancelSuccessSubscription"],
    ["closeTotalSaved", "closeTotalSaved"],
    ["closeB2BundleSales", "closeB2BundleSales"],
    ["closeAppOnboarding", "closeOnboardingRegistration"],
  ])("%s reaches the repository's %s and nothing else", (op, repoOp) => {
    const { cubit, calls } = makeCubit();
    const state = cubit.state;
    (cubit[op] as () => void)();
    // Compares the whole list, so a second call or a stray argument fails the case as well as a
    // wrong target.
    expect(calls).toEqual([[repoOp]]);
    // Identity is the point: `#setOpening` emits a new state object each time, so even an equal
    // but newly emitted state would fail here.
    expect(cubit.state).toBe(state);
  });

  it("routeTo passes route, arguments and the host's answer or failure through", async () => {
    const { cubit, calls } = makeCubit(Promise.resolve(false));
    const args = { [ExternalRouteArgs.registerPluvoCardNumber]: "_request" };
    // False is an ordinary answer and has to resolve; only a failure of the host rejects.
    await expect(cubit.routeTo(ExternalRoutes.registerLoyalty, { arguments: args })).resolves.toBe(
      false,
    );
    expect(calls).toEqual([["routeTo", "registerLoyalty", args]]);

    const failure = new Error("host failed");
    const failing = makeCubit(Promise.reject(failure));
    await expect(failing.cubit.routeTo(ExternalRoutes.login)).rejects.toBe(failure);
    // Without options the recorded row still has a place for the arguments, holding undefined.
    expect(failing.calls).toEqual([["routeTo", "login", undefined]]);
  });
});

describe("openHostScreen, for a tap on a row", () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that rely on real
  // ones.
  afterEach(() => vi.useRealTimers());

  function held() {
    const answers: ((opened: boolean) => void)[] = [];
    // Each host call gets its own pending promise. `answers[n]` therefore settles the nth call
    // that reached the host, not the nth tap: a tap that is held back adds no entry.
    const made = makeCubit(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const failed: string[] = [];
    // Listening starts before the first tap, so no report can be missed.
    made.cubit.notOpened.listen((route) => failed.push(route));
    return { ...made, answers, failed };
  }

  it("[regression] sends one call for a double tap, and again once the host has answered", async () => {
    vi.useFakeTimers();
    const { cubit, calls, answers, failed } = held();
    // Not awaited on purpose. `openHostScreen` runs up to its first await at once, so the route is
    // already in the state when the next tap comes.
    const first = cubit.openHostScreen(ExternalRoutes.stores);
    await expect(cubit.openHostScreen(ExternalRoutes.stores)).resolves.toBe("ignored");
    expect(cubit.state.isOpening(ExternalRoutes.stores)).toBe(true);
    // Another row is its own call.
    void cubit.openHostScreen(ExternalRoutes.myOrders);
    // Index 0 is the `stores` call and index 1 the `myOrders` call, which stays unanswered and is
    // therefore the only route still opening below.
    answers[0]!(true);
    await expect(first).resolves.toBe("opened");
    expect(cubit.state.opening).toEqual([ExternalRoutes.myOrders]);
    await vi.advanceTimersByTimeAsync(sameGestureMs);
    void cubit.openHostScreen(ExternalRoutes.stores);
    // Element 1 of a row is the route. Four taps leave three rows, because the second tap on
    // `stores` never reached the host.
    expect(calls.map((c) => c[1])).toEqual(["stores", "myOrders", "stores"]);
    expect(failed).toEqual([]);
  });

  it("[regression] a slow false answer to a double tap is reported once", async () => {
    const { cubit, answers, failed } = held();
    const first = cubit.openHostScreen(ExternalRoutes.cookie);
    // This tap finds the route already opening and returns before `routeTo`, so there is one host
    // call, one false answer and one report.
    void cubit.openHostScreen(ExternalRoutes.cookie);
    answers[0]!(false);
    await expect(first).resolves.toBe("notOpened");
    expect(failed).toEqual(["cookie"]);
  });

  it("reports a host failure as not opened and logs only its kind", async () => {
    // The log is shared between tests; clearing it first lets the last expectation compare the
    // complete list.
    clearDevLog();
    // The message must stay out of the log: the expected entry ends with the error's kind,
    // "Error", and holds none of this text.
    const { cubit } = makeCubit(() => Promise.reject(new Error("secret host text")));
    const failed: string[] = [];
    cubit.notOpened.listen((route) => failed.push(route));
    await expect(cubit.openHostScreen(ExternalRoutes.logout)).resolves.toBe("notOpened");
    expect(failed).toEqual(["logout"]);
    expect(devLogEntries()).toEqual(["Opening the host screen logout failed: Error"]);
  });

  it("[regression] asks again 3 s after a tap the host never answered; the first answer changes nothing", async () => {
    vi.useFakeTimers();
    const { cubit, calls, answers, failed } = held();
    const first = cubit.openHostScreen(ExternalRoutes.info);
    // Stops one millisecond short, so that the tap below and the single step after it test both
    // sides of the limit.
    await vi.advanceTimersByTimeAsync(handOverBusyMs - 1);
    await expect(cubit.openHostScreen(ExternalRoutes.info)).resolves.toBe("ignored");
    await vi.advanceTimersByTimeAsync(1);
    // The host has not answered; the timer set by `openHostScreen` has released the route.
    expect(cubit.state.opening).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    // This ask takes the next number, 2, and replaces 1 as the newest ask for the route.
    const second = cubit.openHostScreen(ExternalRoutes.info);
    expect(calls).toHaveLength(2);
    expect(cubit.state.opening).toEqual([ExternalRoutes.info]);
    answers[0]!(false);
    await expect(first).resolves.toBe("dropped");
    expect(failed).toEqual([]);
    // The late answer settles ask 1, but the map holds 2, so `#settled` returns early and the
    // route stays marked as opening for the second ask.
    expect(cubit.state.opening).toEqual([ExternalRoutes.info]);
    answers[1]!(true);
    await expect(second).resolves.toBe("opened");
    // Ask 2 is still the newest, so its own answer does remove the route.
    expect(cubit.state.opening).toEqual([]);
  });

  it("drops an answer that comes after it closed", async () => {
    const { cubit, answers, failed } = held();
    const out = cubit.openHostScreen(ExternalRoutes.stores);
    await cubit.close();
    answers[0]!(false);
    await expect(out).resolves.toBe("dropped");
    // `openHostScreen` checks `isClosed` before it reports, since closing the cubit has also
    // closed the controller behind `notOpened`.
    expect(failed).toEqual([]);
  });
});
