/*
 * Checks the close rules as a pure function: an operation, an entry path and a stack go in, and an
 * ordered list of actions comes out, with no navigator or host involved. Three tables cover the
 * plain closes, the onboarding's close and the system back.
 */
import { describe, expect, it } from "vitest";
import { type CloseAction, type CloseOperation, closeDecision } from "./close-rules";
import { Routes } from "./routes";

const menu = Routes.profileMenu.fullPath;
const pi = Routes.personalInformation.fullPath;
const changePi = Routes.changePersonalInformation.fullPath;
const status = Routes.korvaPremiumStatus.fullPath;
const sales = Routes.korvaPremiumSales.fullPath;
const detail = Routes.korvaPremiumPaymentDetail.fullPath;
const welcome = Routes.korvaPremiumWelcome.fullPath;
const cancelSuccess = Routes.korvaPremiumCancelSuccessSubscription.fullPath;
const total = Routes.korvaPremiumTotalSavings.fullPath;
const b2b = Routes.b2BundleSales.fullPath;
/**
 * The registration root counts as an onboarding page just as `onboarding` does, but only an entry
 * at `onboarding` matches the rules that send "closeAppOnboarding".
 */
const root = Routes.registration.fullPath;
const onboarding = Routes.appOnboarding.fullPath;
const question = Routes.pluvocardScan.fullPath;
const loyalty = Routes.activateLoyalty.fullPath;
const register = Routes.register.fullPath;
const settings = Routes.settings.fullPath;
/**
 * A dialog or sheet has no path of its own, so it stands in the stack as an empty string.
 */
const dialog = "";

const closeModule: CloseAction = { do: "hostClose", method: "closeProfile" };
const closeOnboarding: CloseAction = { do: "hostClose", method: "closeAppOnboarding" };
const toMenu: CloseAction = { do: "navigate", path: menu };
/**
 * The count must stay below the stack's length; a rule that would remove everything gives
 * `closeModule` instead.
 */
const pop = (count: number): CloseAction => ({ do: "pop", count });

// The cases pair the same operation with different entry paths, because the first matching rule
// wins. Where a rule pops, the stack decides the result: `closePremiumSales` entered at the menu
// gives `pop(1)` over `[menu, sales]`, but `closeModule` over `[sales]`, since 1 is not less than
// 1.
describe("closeDecision", () => {
  // way of leaving, entry path, stack (bottom first) -> what is done, in order
  it.each<[CloseOperation, string, string[], CloseAction[]]>([
    ["closeProfile", pi, [menu, pi], [closeModule]],
    ["closePersonalInformation", pi, [menu, pi], [pop(1)]],
    ["closePersonalInformation", menu, [pi], [closeModule]],
    ["closeChangePersonalInformation", changePi, [menu, pi, changePi], [closeModule]],
    ["closeChangePersonalInformation", menu, [menu, pi, changePi], [pop(1)]],
    ["closePremiumStatus", status, [menu, status], [closeModule]],
    ["closePremiumStatus", menu, [menu, status], [pop(1)]],
    // Without its final "/" an entry path equals no route.
    ["closePremiumStatus", status.slice(0, -1), [menu, status], [pop(1)]],
    ["closePremiumSales", sales, [sales], [closeModule]],
    ["closePremiumSales", menu, [menu, sales], [pop(1)]],
    ["closePremiumSales", menu, [sales], [closeModule]],
    ["closePremiumPaymentDetail", detail, [menu, detail], [closeModule]],
    ["closePremiumPaymentDetail", menu, [menu, detail], [pop(1)]],
    ["closePremiumPaymentDetail", menu, [detail], [closeModule]],
    [
      "closePremiumWelcome",
      menu,
      [menu, sales, welcome],
      [toMenu, { do: "pushLater", path: status, afterMs: 100 }],
    ],
    [
      "closePremiumWelcome",
      sales,
      [sales, welcome],
      [
        { do: "setEntryPath", path: status },
        { do: "navigate", path: status },
      ],
    ],
    ["closeCancelSuccessSubscription", menu, [menu, status, cancelSuccess], [toMenu]],
    ["closeCancelSuccessSubscription", status, [status, cancelSuccess], [closeModule]],
    ["closeTotalSaved", total, [total], [closeModule, toMenu]],
    ["closeTotalSaved", menu, [menu, status, total], [pop(1)]],
    ["closeB2BundleSales", b2b, [b2b], [closeModule, toMenu]],
    ["closeB2BundleSales", menu, [menu, b2b], [pop(1)]],
    ["routeToRootAfterLogout", pi, [menu, pi, Routes.unsubscribeSuccess.fullPath], [toMenu]],
  ])("%s entered at %s over %j", (operation, entryPath, stack, actions) => {
    // `toEqual` compares the order too, so closing the module and then going to the menu differs
    // from the reverse.
    expect(closeDecision(operation, { entryPath, stack })).toEqual(actions);
  });

  // The count runs from the onboarding page up to the top. With the form and a dialog open, the
  // stack has 6 entries and the onboarding is at index 1, so 6 - 1 = 5 are popped. Over `[root,
  // question]` the count would be 2 of 2, so the module closes instead.
  describe("of the onboarding", () => {
    it.each<[string, string, string[], CloseAction[]]>([
      ["entered there, alone", onboarding, [onboarding], [closeOnboarding, toMenu]],
      [
        "entered there, the question on top",
        onboarding,
        [onboarding, question],
        [closeOnboarding, toMenu],
      ],
      ["over the menu", menu, [menu, root], [pop(1)]],
      ["over the menu, the question on top", menu, [menu, onboarding, question], [pop(2)]],
      [
        "over the menu, the form and a dialog on top",
        menu,
        [menu, onboarding, question, loyalty, register, dialog],
        [pop(5)],
      ],
      ["at the module root alone: nothing to pop", root, [root, question], [closeModule]],
      // A known member may arrive while the shopper is elsewhere: that screen is not closed.
      ["under another screen", menu, [menu, onboarding, settings], []],
      ["entered there, under another screen", onboarding, [onboarding, question, pi], []],
      ["with no onboarding at all", menu, [menu, question], []],
    ])("%s: %j", (_, entryPath, stack, actions) => {
      // An empty list means that no rule matched and nothing is done, as when settings or personal
      // information lies on top.
      expect(closeDecision("closeOnboardingRegistration", { entryPath, stack })).toEqual(actions);
    });
  });

  // Here only the top entry counts, unlike the onboarding's close, which looks down through the
  // registration screens and dialogs. A question or dialog above the onboarding therefore gets the
  // ordinary back.
  describe("of the system back", () => {
    it.each<[string, string, string[], CloseAction[]]>([
      [
        "[regression] on an onboarding the host opened: as its skip",
        onboarding,
        [onboarding],
        [closeOnboarding, toMenu],
      ],
      [
        "on that onboarding over the menu: as its skip",
        onboarding,
        [menu, onboarding],
        [closeOnboarding, toMenu],
      ],
      ["on the onboarding entered elsewhere", menu, [menu, onboarding], [{ do: "systemBack" }]],
      [
        "on the question above that onboarding",
        onboarding,
        [onboarding, question],
        [{ do: "systemBack" }],
      ],
      [
        "on a dialog over that onboarding",
        onboarding,
        [onboarding, dialog],
        [{ do: "systemBack" }],
      ],
      ["on any other page", pi, [menu, pi], [{ do: "systemBack" }]],
    ])("%s", (_, entryPath, stack, actions) => {
      // The special rule needs both the entry at `onboarding` and an onboarding page on top;
      // failing either leads to the catch-all "systemBack".
      expect(closeDecision("back", { entryPath, stack })).toEqual(actions);
    });
  });
});
