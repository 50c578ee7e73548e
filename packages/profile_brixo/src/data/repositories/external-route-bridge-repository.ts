import { clock, devLog, logFailure, type MethodChannel, type Navigator } from "@profile/platform";
import {
  callHost,
  type Env,
  type ErrorHelper,
  type ExternalRouteArgs,
  ExternalRouteArgsExtension,
  type ExternalRouteArgsMap,
  type ExternalRouteRepository,
  ExternalRoutes,
  ExternalRoutesExtension,
  type Route,
  Routes,
  sendToHost,
} from "@profile/profile_shared";

/** How long the welcome screen's way back waits before it shows the status screen. */
const statusPushDelayMs = 100;

/** A second close of the module this soon after the first is the same tap: it is not sent. */
const closeRepeatMs = 1000;
// Per channel, since every close rule and back button makes a bridge of its own.
const lastClose = new WeakMap<MethodChannel, { method: string; at: number }>();

/**
 * Host screens through "routeTo", and the rules for leaving a flow: each compares the entry path
 * (`Env.entryPath`) with its flow's route and either asks the host to close the module or moves
 * within the module.
 */
export class ExternalRouteBridgeRepository implements ExternalRouteRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
    private readonly env: Env,
    private readonly navigator: Navigator,
  ) {}

  /**
   * Opens a host screen; the premium status is the module's own screen and is pushed instead.
   * @returns the host's answer; false without a host; rejects with a host error reply mapped
   */
  async routeTo(route: ExternalRoutes, args?: ExternalRouteArgsMap): Promise<boolean> {
    if (route === ExternalRoutes.premiumStatus) {
      this.#push(Routes.korvaPremiumStatus);
      return true;
    }
    return callHost(this.channel, this.errorHelper, {
      method: "routeTo",
      args: [ExternalRoutesExtension.value(route), args === undefined ? null : wireArgs(args)],
      read: (opened) => opened,
      fallback: () => false,
      notImplemented: () => false,
    });
  }

  routeToRootAfterLogout(): void {
    this.#navigate(Routes.profileMenu);
  }

  closeProfile(): void {
    this.#sendClose("closeProfile");
  }

  closePersonalInformation(): void {
    this.#pop();
  }

  closeChangePersonalInformation(): void {
    this.#closeIfEnteredAt(Routes.changePersonalInformation);
  }

  closePremiumStatus(): void {
    this.#closeIfEnteredAt(Routes.korvaPremiumStatus);
  }

  closePremiumSales(): void {
    this.#closeIfEnteredAt(Routes.korvaPremiumSales);
  }

  closePremiumPaymentDetail(): void {
    if (!this.#enteredAt(Routes.korvaPremiumPaymentDetail) && this.navigator.canPop()) {
      this.navigator.pop();
    } else {
      this.closeProfile();
    }
  }

  closePremiumWelcome(): void {
    if (this.#enteredAt(Routes.profileMenu)) {
      this.#navigate(Routes.profileMenu);
      clock.setTimeout(() => this.#push(Routes.korvaPremiumStatus), statusPushDelayMs);
    } else {
      // The status screen becomes the entry, so closing it later closes the module.
      this.env.entryPath = Routes.korvaPremiumStatus.fullPath;
      this.#navigate(Routes.korvaPremiumStatus);
    }
  }

  closeCancelSuccessSubscription(): void {
    if (this.#enteredAt(Routes.profileMenu)) this.#navigate(Routes.profileMenu);
    else this.closeProfile();
  }

  closeTotalSaved(): void {
    this.#closeAndReset(Routes.korvaPremiumTotalSavings, "closeProfile");
  }

  closeB2BundleSales(): void {
    this.#closeAndReset(Routes.b2BundleSales, "closeProfile");
  }

  closeOnboardingRegistration(): void {
    this.#closeAndReset(Routes.appOnboarding, "closeAppOnboarding");
  }

  #closeIfEnteredAt(route: Route): void {
    if (this.#enteredAt(route)) this.closeProfile();
    else this.#pop();
  }

  // The module stays loaded behind the host, so it is left at the menu for the next entry.
  #closeAndReset(route: Route, close: "closeProfile" | "closeAppOnboarding"): void {
    if (this.#enteredAt(route)) {
      this.#sendClose(close);
      this.#navigate(Routes.profileMenu);
    } else {
      this.#pop();
    }
  }

  #sendClose(method: "closeProfile" | "closeAppOnboarding"): void {
    const now = clock.now().getTime();
    const last = lastClose.get(this.channel);
    if (last?.method === method && now >= last.at && now - last.at < closeRepeatMs) {
      devLog(`"${method}" was asked again at once; sent once`);
      return;
    }
    lastClose.set(this.channel, { method, at: now });
    sendToHost(this.channel, method);
  }

  // The navigator never pops its last page: with nothing below, leaving means leaving the module.
  #pop(): void {
    if (this.navigator.canPop()) this.navigator.pop();
    else this.closeProfile();
  }

  #navigate(route: Route): void {
    const path = route.fullPath;
    this.navigator.navigate(path).catch((e: unknown) => logNavigationFailure("navigate", path, e));
  }

  // Nobody waits for the pushed page's result.
  #push(route: Route): void {
    const path = route.fullPath;
    this.navigator.push(path).catch((e: unknown) => logNavigationFailure("push", path, e));
  }

  #enteredAt(route: Route): boolean {
    return this.env.entryPath === route.fullPath;
  }
}

function wireArgs(args: ExternalRouteArgsMap): Record<string, string> {
  const wire: Record<string, string> = {};
  for (const [key, value] of Object.entries(args) as [ExternalRouteArgs, string | undefined][]) {
    if (value !== undefined) wire[ExternalRouteArgsExtension.value(key)] = value;
  }
  return wire;
}

function logNavigationFailure(what: string, path: string, e: unknown): void {
  logFailure(`Navigation: ${what} "${path}"`, e);
}
