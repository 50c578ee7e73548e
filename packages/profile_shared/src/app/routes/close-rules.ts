import type { Route } from "./route";
import { Routes } from "./routes";

/** The host methods that close the module or the onboarding. */
export type HostClose = "closeProfile" | "closeAppOnboarding";

/**
 * The ways of leaving that the close rules decide: the close operations of
 * `ExternalRouteRepository`, and `back`, the system back (Android's back key, forwarded by the host).
 */
export type CloseOperation =
  | "closeProfile"
  | "closePersonalInformation"
  | "closeChangePersonalInformation"
  | "closePremiumStatus"
  | "closePremiumSales"
  | "closePremiumPaymentDetail"
  | "closePremiumWelcome"
  | "closeCancelSuccessSubscription"
  | "closeTotalSaved"
  | "closeB2BundleSales"
  | "closeOnboardingRegistration"
  | "routeToRootAfterLogout"
  | "back";

/** What a close rule looks at. */
interface CloseContext {
  /** The entry path as the host sent it; compared as exact text with a route's full path. */
  readonly entryPath: string;
  /** The full path of every stack entry, bottom first; "" for a dialog or sheet. */
  readonly stack: readonly string[];
}

/** One thing to do, in order, to carry out a close. */
export type CloseAction =
  | { readonly do: "hostClose"; readonly method: HostClose }
  /** Remove this many entries from the top (never the last one). */
  | { readonly do: "pop"; readonly count: number }
  /** Replace the whole stack with the page at `path`. */
  | { readonly do: "navigate"; readonly path: string }
  /** Push the page at `path` once `afterMs` have passed, whatever shows then. */
  | { readonly do: "pushLater"; readonly path: string; readonly afterMs: number }
  | { readonly do: "setEntryPath"; readonly path: string }
  /** The navigator's own back (interceptors, dialogs, pop); with nothing to go back to, "closeProfile". */
  | { readonly do: "systemBack" };

/** What may be on top for a rule to apply. */
type OnTop =
  /** An onboarding page itself. */
  | "onboarding"
  /** An onboarding page, or the registration screens (and dialogs) pushed above one. */
  | "onboardingFlow";

/** A step of a rule, before it is fitted to the stack. */
type Step =
  /** The top entry; with nothing below, the host closes the module. */
  | "pop"
  /** The onboarding and all of its flow above it; with nothing below, the host closes the module. */
  | "popOnboardingFlow"
  | "systemBack"
  | { readonly hostClose: HostClose }
  | { readonly navigate: Route }
  | { readonly setEntryPath: Route }
  | { readonly push: Route; readonly afterMs: number };

/** A row: when the entry path and what is on top match, its steps run. The first match wins. */
interface CloseRule {
  /** The entry path equals this route's full path; any entry path when absent. */
  readonly enteredAt?: Route;
  /** Anything may be on top when absent. */
  readonly onTop?: OnTop;
  readonly does: readonly Step[];
}

const closeModule = { hostClose: "closeProfile" } as const;
const toMenu = { navigate: Routes.profileMenu } as const;

/** How long the welcome screen's way back waits before it shows the status screen. */
const statusPushDelayMs = 100;

// The onboarding shows at the registration root and at its own route.
const onboardingPages: readonly Route[] = [Routes.registration, Routes.appOnboarding];
const onboardingFlowPages: readonly Route[] = [
  Routes.pluvocardScan,
  Routes.activateLoyalty,
  Routes.register,
];

/**
 * Every close rule, per way of leaving. An operation whose rows all fail to match does nothing:
 * the onboarding's close only ever closes the onboarding's own screens.
 */
const closeRules: Readonly<Record<CloseOperation, readonly CloseRule[]>> = {
  closeProfile: [{ does: [closeModule] }],
  closePersonalInformation: [{ does: ["pop"] }],
  closeChangePersonalInformation: [
    { enteredAt: Routes.changePersonalInformation, does: [closeModule] },
    { does: ["pop"] },
  ],
  closePremiumStatus: [
    { enteredAt: Routes.korvaPremiumStatus, does: [closeModule] },
    { does: ["pop"] },
  ],
  closePremiumSales: [
    { enteredAt: Routes.korvaPremiumSales, does: [closeModule] },
    { does: ["pop"] },
  ],
  closePremiumPaymentDetail: [
    { enteredAt: Routes.korvaPremiumPaymentDetail, does: [closeModule] },
    { does: ["pop"] },
  ],
  closePremiumWelcome: [
    {
      enteredAt: Routes.profileMenu,
      does: [toMenu, { push: Routes.korvaPremiumStatus, afterMs: statusPushDelayMs }],
    },
    // The status screen becomes the entry, so closing it later closes the module.
    {
      does: [{ setEntryPath: Routes.korvaPremiumStatus }, { navigate: Routes.korvaPremiumStatus }],
    },
  ],
  closeCancelSuccessSubscription: [
    { enteredAt: Routes.profileMenu, does: [toMenu] },
    { does: [closeModule] },
  ],
  // The module stays loaded behind the host, so it is left at the menu for the next entry.
  closeTotalSaved: [
    { enteredAt: Routes.korvaPremiumTotalSavings, does: [closeModule, toMenu] },
    { does: ["pop"] },
  ],
  closeB2BundleSales: [
    { enteredAt: Routes.b2BundleSales, does: [closeModule, toMenu] },
    { does: ["pop"] },
  ],
  closeOnboardingRegistration: [
    {
      enteredAt: Routes.appOnboarding,
      onTop: "onboardingFlow",
      does: [{ hostClose: "closeAppOnboarding" }, toMenu],
    },
    { onTop: "onboardingFlow", does: ["popOnboardingFlow"] },
  ],
  routeToRootAfterLogout: [{ does: [toMenu] }],
  // The host waits for "closeAppOnboarding" from an onboarding it opened, from Back as from Skip.
  back: [
    {
      enteredAt: Routes.appOnboarding,
      onTop: "onboarding",
      does: [{ hostClose: "closeAppOnboarding" }, toMenu],
    },
    { does: ["systemBack"] },
  ],
};

/** What leaving by `operation` does, given the entry path and the stack. */
export function closeDecision(operation: CloseOperation, context: CloseContext): CloseAction[] {
  const rule = closeRules[operation].find(
    (r) =>
      (r.enteredAt === undefined || r.enteredAt.fullPath === context.entryPath) &&
      (r.onTop === undefined || onboardingBelowTop(context.stack, r.onTop) !== undefined),
  );
  return rule ? rule.does.map((step) => fit(step, context.stack)) : [];
}

function fit(step: Step, stack: readonly string[]): CloseAction {
  if (step === "systemBack") return { do: "systemBack" };
  if (step === "pop") return popOrClose(stack, 1);
  if (step === "popOnboardingFlow") {
    const at = onboardingBelowTop(stack, "onboardingFlow") ?? stack.length - 1;
    return popOrClose(stack, stack.length - at);
  }
  if ("hostClose" in step) return { do: "hostClose", method: step.hostClose };
  if ("navigate" in step) return { do: "navigate", path: step.navigate.fullPath };
  if ("setEntryPath" in step) return { do: "setEntryPath", path: step.setEntryPath.fullPath };
  return { do: "pushLater", path: step.push.fullPath, afterMs: step.afterMs };
}

// The navigator never pops its last page: with nothing below, leaving means leaving the module.
function popOrClose(stack: readonly string[], count: number): CloseAction {
  return count < stack.length ? { do: "pop", count } : { do: "hostClose", method: "closeProfile" };
}

/** The index of the onboarding page that `onTop` finds at the top of `stack`, if any. */
function onboardingBelowTop(stack: readonly string[], onTop: OnTop): number | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const path = stack[i]!;
    if (isAt(path, onboardingPages)) return i;
    const inFlow = path === "" || isAt(path, onboardingFlowPages);
    if (onTop === "onboarding" || !inFlow) return undefined;
  }
  return undefined;
}

function isAt(path: string, routes: readonly Route[]): boolean {
  return routes.some((r) => r.fullPath === path);
}
