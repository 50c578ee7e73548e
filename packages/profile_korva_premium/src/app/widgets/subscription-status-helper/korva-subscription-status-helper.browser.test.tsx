/*
 * Runs the real status helper and the real status cubit on a rendered page, with only the premium
 * check, the tracking call and the host routes faked. `setUp` replaces the shared `h` before it
 * renders, because the screen reads `h` while it is built and hands its cubit back through it, so
 * it has to run first in a test. Statuses then enter through `report`, which calls the cubit, or
 * `push`, which plays the host. What comes out is read from the `data-dialog` names, `h.log` and
 * `h.events`.
 */
import { Bind, useHolders, useNavigator } from "@profile/platform";
import {
  type AnalyticsEvent,
  ExternalRouteCubit,
  type JsonValue,
  PremiumPaymentValueNotifier,
  sameGestureMs,
  type TrackEventUseCase,
  TrackingBloc,
} from "@profile/profile_shared";
import { externalRouteCubitOver, FakeExternalRoutes } from "@profile/profile_shared/testing";
import { renderKitPage } from "@profile/profile_shared/testing/browser";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import type { FetchPremiumStatusUseCase } from "../../../domain/usecases/fetch-premium-status-use-case";
import { LocaleSettings } from "../../shared/i18n/texts";
import { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import { KorvaSubscriptionStatusHelper } from "./korva-subscription-status-helper";

interface Harness {
  cubit: SubscriptionStatusCubit;
  notifier: PremiumPaymentValueNotifier;
  /**
   * Read anew at each check, so a change here counts from the next check on.
   */
  answer: SubscriptionStatus;
  /**
   * Callbacks and host calls land in this one list, so a test can compare their order and see that
   * nothing else ran.
   */
  log: string[];
  events: AnalyticsEvent[];
  routes: FakeExternalRoutes;
}

let h: Harness;

/** A screen with the helper over its own status holder, whose checks answer `h.answer`. */
function StatusScreen({ showErrors, withTimeout }: { showErrors: boolean; withTimeout: boolean }) {
  const navigator = useNavigator();
  const { cubit } = useHolders(() => {
    // The cubit uses nothing of the use case but `call`, hence the cast from a bare object.
    const checks = { call: async () => h.answer } as unknown as FetchPremiumStatusUseCase;
    return { cubit: new SubscriptionStatusCubit(checks, h.notifier) };
  });
  // The cubit is made inside the page, so the test can reach it only after this effect has run;
  // `setUp` waits for that.
  useEffect(() => {
    h.cubit = cubit;
  }, [cubit]);
  return (
    <KorvaSubscriptionStatusHelper
      cubit={cubit}
      showErrors={showErrors}
      onActive={() => h.log.push("onActive")}
      onTimeout={
        withTimeout
          ? (closeDialog) => {
              h.log.push("onTimeout");
              // The helper leaves the dialog open until this is called, so it is closed before the
              // next page goes on top.
              closeDialog();
              navigator.push("/next/").catch(() => {});
            }
          : undefined
      }
    >
      <p>the content</p>
    </KorvaSubscriptionStatusHelper>
  );
}

async function setUp(opts: { showErrors?: boolean; withTimeout?: boolean } = {}) {
  const routes = new FakeExternalRoutes();
  // `log` is the array of the fake routes itself, not a copy. `cubit` starts undefined so that the
  // wait below cannot be met by the cubit of an earlier test.
  h = {
    cubit: undefined as unknown as SubscriptionStatusCubit,
    notifier: new PremiumPaymentValueNotifier(),
    answer: SubscriptionStatus.none,
    log: routes.log,
    events: [],
    routes,
  };
  // The bloc is real and only its use case is faked, so the events caught are the ones that would
  // be sent.
  const tracking = new TrackingBloc({
    call: async (event: AnalyticsEvent) => {
      h.events.push(event);
    },
  } as unknown as TrackEventUseCase);
  const { navigator, screen } = await renderKitPage(
    () => (
      <StatusScreen showErrors={opts.showErrors ?? true} withTimeout={opts.withTimeout ?? false} />
    ),
    "android",
    undefined,
    [
      Bind.factory(ExternalRouteCubit, () => externalRouteCubitOver(routes)),
      Bind.singleton(TrackingBloc, () => tracking),
    ],
  );
  await expect.poll(() => h.cubit).toBeDefined();
  // Searches the whole document, so a dialog is found wherever the overlay is placed in it.
  const dialogs = () => screen.container.ownerDocument.querySelectorAll("[data-dialog]");
  // Gives the names of all status dialogs present, so comparing with `["failure"]` also proves
  // that there is no second one.
  const dialog = () => [...dialogs()].map((d) => d.getAttribute("data-dialog"));
  return { navigator, screen, dialog, dialogs };
}

/** Plays a status the holder reports. */
async function report(status: SubscriptionStatus | "reset") {
  // Failure goes through `notifyError`, other statuses through a check without a payment id. Such
  // a check has no retries, so even `pending` is reported on its first answer, without the 500 ms
  // wait.
  if (status === "reset") h.cubit.reset();
  else if (status === SubscriptionStatus.failed) h.cubit.notifyError();
  else {
    h.answer = status;
    h.cubit.checkSubscriptionStatus();
  }
  // The check's answer comes a microtask later.
  await new Promise((r) => setTimeout(r, 0));
}

/** Plays the host's "updatePremiumPayment". */
function push(list: JsonValue[]) {
  h.notifier.value = list;
}

// The button names and analytics texts expected below are Dutch; the locale is a global setting,
// so it is put back after each test.
beforeEach(() => {
  LocaleSettings.setLocaleRaw("nl");
});
afterEach(() => {
  LocaleSettings.setLocaleRaw("en");
});

describe("the status helper", () => {
  // Nothing asks for a check on start, so the cubit stays in its loading state until the reset
  // reports `none`.
  it("shows the loading view until a status is known, then the content", async () => {
    const f = await setUp();
    const helper = f.screen.getByTestId("subscription-status-helper");
    await expect.element(helper).toHaveAttribute("data-status", "loading");
    expect(f.screen.getByText("the content").elements()).toEqual([]);
    await report("reset");
    await expect.element(f.screen.getByText("the content")).toBeVisible();
    await expect.element(helper).toHaveAttribute("data-status", "none");
  });

  // Each row gives the status, `showErrors` and the dialog expected. Without `showErrors`, failed,
  // held and cancelled all fall back to the time-out dialog; `none` and `active` bring no dialog.
  it.each<[SubscriptionStatus, boolean, string | undefined]>([
    [SubscriptionStatus.pending, true, "timeout"],
    [SubscriptionStatus.pending, false, "timeout"],
    [SubscriptionStatus.failed, true, "failure"],
    [SubscriptionStatus.failed, false, "timeout"],
    [SubscriptionStatus.onHold, true, "failure"],
    [SubscriptionStatus.onHold, false, "timeout"],
    [SubscriptionStatus.cancelled, true, "cancelled"],
    [SubscriptionStatus.cancelled, false, "timeout"],
    [SubscriptionStatus.none, true, undefined],
    [SubscriptionStatus.active, false, undefined],
  ])("%s with showErrors %s shows the dialog %s", async (status, showErrors, kind) => {
    const f = await setUp({ showErrors });
    await report(status);
    await expect.poll(f.dialog).toEqual(kind === undefined ? [] : [kind]);
    expect(h.log).toEqual(status === SubscriptionStatus.active ? ["onActive"] : []);
    await expect.element(f.screen.getByText("the content")).toBeVisible();
  });

  it("reports the dialog's view and its buttons' clicks with their analytics texts", async () => {
    const f = await setUp();
    // No payment is in progress here, so the cubit accepts an outcome for `p1`; with another id in
    // progress it would ignore it.
    push(["CANCELLED", "p1"]);
    await expect.poll(f.dialog).toEqual(["cancelled"]);
    await f.screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.poll(() => h.events.length).toBe(2);
    // The `google_analytics` texts are expected in lower case, while the component texts keep
    // their capitals. The helper passes no label for the click on this dialog, and the button's
    // title is expected there.
    expect(h.events.map((e) => e.params.toJson())).toEqual([
      {
        non_interaction: false,
        custom_screen_name: "/premium/betalen",
        component_type: "error",
        component_action: "view",
        component_section: "premium payment",
        component_title: "De betaling is niet gelukt",
        component_reference: "Je betaling is geannuleerd of de sessie is verlopen.",
        google_analytics_category: "premium payment",
        google_analytics_action: "view error - de betaling is niet gelukt",
        google_analytics_label: "je betaling is geannuleerd of de sessie is verlopen.",
      },
      {
        non_interaction: false,
        custom_screen_name: "/premium/betalen",
        component_type: "button",
        component_action: "click",
        component_section: "premium payment",
        component_title: "Probeer opnieuw",
        component_reference: "Je betaling is geannuleerd of de sessie is verlopen.",
        google_analytics_category: "premium payment",
        google_analytics_action: "button click - de betaling is niet gelukt",
        google_analytics_label: "probeer opnieuw",
      },
    ]);
  });

  it("[regression] shows one status dialog at a time: a new status replaces the one shown", async () => {
    const f = await setUp();
    await report(SubscriptionStatus.failed);
    await expect.poll(f.dialog).toEqual(["failure"]);
    push(["CANCELLED", "p1"]);
    await expect.poll(f.dialog).toEqual(["cancelled"]);
    // The push reports `pending` and then starts a check, which answers `none`. That later status
    // leaves the time-out dialog up, since `none` neither shows nor closes one.
    push(["OPEN", "p2"]);
    await expect.poll(f.dialog).toEqual(["timeout"]);
  });

  it("[regression] closes the dialog shown before it runs onActive", async () => {
    const f = await setUp();
    push(["OPEN", "p1"]);
    await expect.poll(f.dialog).toEqual(["timeout"]);
    // The check reports `none` before `active`; it is `active` that closes the dialog.
    await report(SubscriptionStatus.active);
    await expect.poll(f.dialog).toEqual([]);
    expect(h.log).toEqual(["onActive"]);
  });

  it("stays quiet while another page covers its screen, also once it is uncovered", async () => {
    const f = await setUp();
    await report("reset");
    void f.navigator.push("/next/");
    await expect.poll(() => f.navigator.stack.length).toBe(2);
    // The cubit still reports both statuses, as its own checks do not depend on the screen being
    // on top. The helper drops them on arrival and keeps nothing to show after the pop.
    await report(SubscriptionStatus.active);
    await report(SubscriptionStatus.failed);
    f.navigator.pop();
    await expect.poll(() => f.navigator.stack.length).toBe(1);
    expect(h.log).toEqual([]);
    expect(f.dialog()).toEqual([]);
  });

  it("keeps its dialog on the system back and on a tap outside; retry closes it and resets", async () => {
    const f = await setUp();
    await report(SubscriptionStatus.failed);
    await expect.poll(f.dialog).toEqual(["failure"]);
    // True means that the back press was handled, though the dialog stays.
    expect(f.navigator.handleBack()).toBe(true);
    // A point near the corner of the dialog element lies outside the card with the buttons.
    await f.screen.getByRole("dialog").click({ position: { x: 2, y: 2 } });
    expect(f.dialog()).toEqual(["failure"]);
    await f.screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.poll(f.dialog).toEqual([]);
    await expect
      .element(f.screen.getByTestId("subscription-status-helper"))
      .toHaveAttribute("data-status", "none");
  });

  it("opens customer service and stays; when the host cannot, the error dialog shows over it", async () => {
    const f = await setUp();
    await report(SubscriptionStatus.failed);
    await f.screen.getByRole("button", { name: "Klantenservice" }).click();
    await expect.poll(() => h.log).toEqual(["routeTo customerService"]);
    expect(f.dialog()).toEqual(["failure"]);
    // From here on the fake host answers that it could not open the screen.
    h.routes.answer = async () => false;
    // A tap within a second of the last is the same gesture: this one comes later.
    await new Promise((resolve) => setTimeout(resolve, sameGestureMs));
    await f.screen.getByRole("button", { name: "Klantenservice" }).click();
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    // The error dialog is not in this list because it carries no `data-dialog`; the failure dialog
    // is still there beneath it.
    expect(f.dialog()).toEqual(["failure"]);
  });

  it("without onTimeout its button asks the host to close the module, and the dialog stays", async () => {
    const f = await setUp();
    await report(SubscriptionStatus.pending);
    await f.screen.getByRole("button", { name: "Winkel verder" }).click();
    // The fake routes write this entry, which shows that the request went to the host.
    await expect.poll(() => h.log).toEqual(["closeProfile"]);
    expect(f.dialog()).toEqual(["timeout"]);
  });

  it("with onTimeout hands it the dialog's close", async () => {
    const f = await setUp({ withTimeout: true });
    await report(SubscriptionStatus.pending);
    await f.screen.getByRole("button", { name: "Winkel verder" }).click();
    await expect.poll(() => f.navigator.stack.map((e) => e.path)).toEqual(["/", "/next/"]);
    // No `closeProfile` follows: a given `onTimeout` takes the place of the request to the host.
    expect(h.log).toEqual(["onTimeout"]);
    await expect.poll(f.dialog).toEqual([]);
  });
});
