import { describe, expect, it } from "vitest";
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
import { ExternalRouteCubit } from "./external-route-cubit";

type CloseOp = Exclude<keyof ExternalRouteRepository, "routeTo">;

function makeCubit(routeToAnswer: Promise<boolean> = Promise.resolve(true)) {
  const calls: unknown[][] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push([op, ...args]);
    };
  const repo: ExternalRouteRepository = {
    routeTo: (...args) => {
      calls.push(["routeTo", ...args]);
      return routeToAnswer;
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
    expect(calls).toEqual([[repoOp]]);
    expect(cubit.state).toBe(state);
  });

  it("routeTo passes route, arguments and the host's answer or failure through", async () => {
    const { cubit, calls } = makeCubit(Promise.resolve(false));
    const args = { [ExternalRouteArgs.registerPluvoCardNumber]: "_request" };
    await expect(cubit.routeTo(ExternalRoutes.registerLoyalty, { arguments: args })).resolves.toBe(
      false,
    );
    expect(calls).toEqual([["routeTo", "registerLoyalty", args]]);

    const failure = new Error("host failed");
    const failing = makeCubit(Promise.reject(failure));
    await expect(failing.cubit.routeTo(ExternalRoutes.login)).rejects.toBe(failure);
    expect(failing.calls).toEqual([["routeTo", "login", undefined]]);
  });
});
