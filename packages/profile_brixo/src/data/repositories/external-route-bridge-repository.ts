import { clock, devLog, logFailure, type MethodChannel, type Navigator } from "@profile/platform";
import {
  type CloseOperation,
  callHost,
  closeDecision,
  type Env,
  type ErrorHelper,
  type ExternalRouteArgs,
  ExternalRouteArgsExtension,
  type ExternalRouteArgsMap,
  type ExternalRouteRepository,
  ExternalRoutes,
  ExternalRoutesExtension,
  type HostClose,
  Routes,
  sameGestureMs,
  sendToHost,
} from "@profile/profile_shared";

/** A second close of the module this soon after the first is the same tap: it is not sent. */
const closeRepeatMs = sameGestureMs;
// Per channel, since every close rule and back button makes a bridge of its own.
const lastClose = new WeakMap<MethodChannel, { method: string; at: number }>();

/** What carrying out a close needs. */
interface CloseSurroundings {
  readonly channel: MethodChannel;
  readonly env: Env;
  readonly navigator: Navigator;
}

/**
 * Leaves by `operation` as the close rules (`closeDecision`) decide for the entry path and the
 * stack of now: pops, navigates, or asks the host to close.
 */
export function carryOutClose(operation: CloseOperation, at: CloseSurroundings): void {
  const { channel, env, navigator } = at;
  const stack = navigator.stack.map((e) => e.path);
  for (const action of closeDecision(operation, { entryPath: env.entryPath, stack })) {
    switch (action.do) {
      case "hostClose":
        sendClose(channel, action.method);
        break;
      case "pop":
        popEntries(navigator, action.count);
        break;
      case "navigate":
        navigator
          .navigate(action.path)
          .catch((e: unknown) => logNavigationFailure("navigate", action.path, e));
        break;
      case "pushLater":
        clock.setTimeout(() => push(navigator, action.path), action.afterMs);
        break;
      case "setEntryPath":
        env.entryPath = action.path;
        break;
      case "systemBack":
        if (!navigator.handleBack()) sendClose(channel, "closeProfile");
        break;
    }
  }
}

/**
 * Host screens through "routeTo", and the ways of leaving a flow, each carried out as the close
 * rules decide.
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
      push(this.navigator, Routes.korvaPremiumStatus.fullPath);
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
    this.#close("routeToRootAfterLogout");
  }

  closeProfile(): void {
    this.#close("closeProfile");
  }

  closePersonalInformation(): void {
    this.#close("closePersonalInformation");
  }

  closeChangePersonalInformation(): void {
    this.#close("closeChangePersonalInformation");
  }

  closePremiumStatus(): void {
    this.#close("closePremiumStatus");
  }

  closePremiumSales(): void {
    this.#close("closePremiumSales");
  }

  closePremiumPaymentDetail(): void {
    this.#close("closePremiumPaymentDetail");
  }

  closePremiumWelcome(): void {
    this.#close("closePremiumWelcome");
  }

  closeCancelSuccessSubscription(): void {
    this.#close("closeCancelSuccessSubscription");
  }

  closeTotalSaved(): void {
    this.#close("closeTotalSaved");
  }

  closeB2BundleSales(): void {
    this.#close("closeB2BundleSales");
  }

  closeOnboardingRegistration(): void {
    this.#close("closeOnboardingRegistration");
  }

  #close(operation: CloseOperation): void {
    carryOutClose(operation, { channel: this.channel, env: this.env, navigator: this.navigator });
  }
}

function sendClose(channel: MethodChannel, method: HostClose): void {
  const now = clock.now().getTime();
  const last = lastClose.get(channel);
  if (last?.method === method && now >= last.at && now - last.at < closeRepeatMs) {
    devLog(`"${method}" was asked again at once; sent once`);
    return;
  }
  lastClose.set(channel, { method, at: now });
  sendToHost(channel, method);
}

// In one go, so a page passed on the way down is not told it is on top again.
function popEntries(navigator: Navigator, count: number): void {
  const stays = navigator.stack.at(-1 - count);
  if (stays) navigator.popUntil((e) => e.key === stays.key);
}

// Nobody waits for the pushed page's result.
function push(navigator: Navigator, path: string): void {
  navigator.push(path).catch((e: unknown) => logNavigationFailure("push", path, e));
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
