// Every fault of the host methods the landed screens wait on, through the stand-in host: the
// screen ends visible with a way out, and once the host answers again a retry works. The
// fixture fails a test on any page error or unhandled rejection.
import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { MethodBehaviour } from "@profile/dev_host";
import { expect, type Json, menu, reveal, test } from "./fixtures";

test.use({ viewport: { width: 1440, height: 1100 } });

// The module's read time-out (hostReadTimeoutMs) and how long a host screen counts as opening.
const readTimeoutMs = 10_000;
/**
 * The busy control is checked right after a jump of exactly this length, so a longer opening
 * period in the module would leave it busy and fail the tap test.
 */
const openingMs = 3000;

interface Fault {
  name: string;
  behaviour: MethodBehaviour;
}

/**
 * The fault groups below loop over this table, so one more entry adds a test to each of them.
 * Three entries settle the call by themselves; "never" leaves it pending, which is why it alone
 * needs the clock moved.
 */
const faults: Fault[] = [
  { name: "an error reply", behaviour: { kind: "error", code: "500", message: "Down" } },
  { name: "not implemented", behaviour: { kind: "notImplemented" } },
  { name: "a malformed reply", behaviour: { kind: "malformed" } },
  { name: "no answer", behaviour: { kind: "never" } },
];
const never = (f: Fault) => f.behaviour.kind === "never";
/** The host screen a logged "routeTo" asked for. */
const screenOf = (args: unknown) => (Array.isArray(args) ? args[0] : undefined);

/** The title bar's back control: the way out of a screen. */
const back = (scope: Locator) =>
  scope.getByTestId("title-bar").getByRole("button", { name: "Terug" });
const placeholder = (scope: Locator) => scope.getByTestId("placeholder-screen");
const retry = (scope: Locator) => scope.getByRole("button", { name: "Probeer opnieuw" });
const errorDialog = (module: FrameLocator) => module.getByRole("dialog", { name: "Oeps..." });

/**
 * The click waits for the dialog, so this also asserts that it was shown. Waiting for a count of
 * zero keeps the next step from tapping something the dialog still covers.
 */
async function dismissErrorDialog(module: FrameLocator) {
  await errorDialog(module).getByRole("button", { name: "Oke" }).click();
  await expect(errorDialog(module)).toHaveCount(0);
}

// Time flows as usual; a read that has no answer is given its time-out at once.
async function waitForTimeout(page: Page, fault: Fault, ms = readTimeoutMs) {
  // Call this once the screen under test is visible, so that its read has begun: the jump fires
  // timers that already exist, and a read started later would still have its full time-out ahead.
  if (never(fault)) await page.clock.fastForward(ms);
}

// The fake clock has to be in place before the module loads, or its timers would be set on the
// real clock and fastForward could not reach them. That holds here because openModule and openMenu
// are called in the test bodies, after this hook.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test.describe('"fetchRegion" fails', () => {
  for (const fault of faults) {
    test(`${fault.name}: root page, menu and settings keep a way out, and retry`, async ({
      page,
      openModule,
    }) => {
      // The fault is given at opening, not through setBehaviour afterwards, because the root page
      // asks for the region as soon as it starts.
      const host = await openModule(undefined, { behaviours: { fetchRegion: fault.behaviour } });
      const module = host.module;
      const root = module.getByTestId("main-root");
      // This is checked before the clock moves, so with no answer it proves that the way out is
      // there while the region is still being read.
      await expect(back(root)).toBeVisible();

      // For these two faults the region still resolves, so there is no error state to look for and
      // the test ends here. The rest runs for the error reply and for no answer.
      if (fault.behaviour.kind === "notImplemented" || fault.behaviour.kind === "malformed") {
        // Not implemented is region nl; a text that is not "be" counts as nl too.
        await expect(root).toHaveAttribute("data-state", "regionAvailable");
        await host.routeTo("/overview/");
        await expect(menu(module)).toBeVisible();
        return;
      }

      await waitForTimeout(page, fault);
      await expect(root).toHaveAttribute("data-state", "regionError");
      await expect(placeholder(root)).toBeVisible();
      await expect(back(root)).toBeVisible();

      // The host opens the menu while the region still fails: the menu asks again and fails.
      await host.send("routeTo", "/overview/");
      const overview = module.getByTestId("overview-screen");
      await expect(back(overview)).toBeVisible();
      // The menu started a read of its own, with a new time-out, so the first jump does not cover
      // it. The settings screen below needs its own jump for the same reason.
      await waitForTimeout(page, fault);
      await expect(overview).toHaveAttribute("data-state", "error");
      await dismissErrorDialog(module);
      await expect(placeholder(overview)).toBeVisible();
      await back(overview).click();
      await host.waitForCall("closeProfile");

      await host.send("routeTo", "/overview/settings/");
      const settings = module.getByTestId("settings-screen");
      await expect(back(settings)).toBeVisible();
      await waitForTimeout(page, fault);
      await expect(settings).toHaveAttribute("data-state", "error");

      // The fault has held for the root page, the menu and the settings up to this point. Only now
      // can a retry succeed, and the menu opened afterwards has to load without one.
      await host.setBehaviour("fetchRegion", { kind: "normal" });
      await retry(settings).click();
      await expect(settings).toHaveAttribute("data-state", "loaded");
      await host.send("routeTo", "/overview/");
      await expect(menu(module)).toBeVisible();
    });
  }
});

test.describe('"getMember" fails', () => {
  for (const fault of faults) {
    test(`${fault.name}: the menu shows its error with a close and a retry`, async ({
      page,
      openModule,
    }) => {
      const host = await openModule(undefined, { behaviours: { getMember: fault.behaviour } });
      const module = host.module;
      await host.routeTo("/overview/");
      const overview = module.getByTestId("overview-screen");
      await expect(back(overview)).toBeVisible();
      await waitForTimeout(page, fault);

      await expect(overview).toHaveAttribute("data-state", "error");
      await dismissErrorDialog(module);
      await expect(placeholder(overview)).toBeVisible();
      // Never the built-in sample member as the shopper.
      await expect(module.getByText("Mock", { exact: false })).toHaveCount(0);
      await back(overview).click();
      await host.waitForCall("closeProfile");

      // The overview is still in its error state after the back tap, so the retry is made on the
      // same screen, without routing to it again.
      await host.setBehaviour("getMember", { kind: "normal" });
      await retry(overview).click();
      // The name comes from the host's member, so the heading proves that the retry filled the
      // menu with the host's data.
      await expect(menu(module).getByRole("heading", { name: "Sanne" })).toBeVisible();
    });
  }
});

test.describe('"isFeatureFlagEnabled" fails', () => {
  for (const fault of faults) {
    test(`${fault.name}: the menu shows with every flag off, and takes them when asked again`, async ({
      page,
      openModule,
    }) => {
      const host = await openModule(undefined, {
        behaviours: { isFeatureFlagEnabled: fault.behaviour },
      });
      const module = host.module;
      await host.routeTo("/overview/");
      const overview = module.getByTestId("overview-screen");
      await expect(back(overview)).toBeVisible();
      // The flags are asked together: one time-out, not one per flag.
      await waitForTimeout(page, fault);

      await expect(menu(module)).toBeVisible();
      // This row depends on a feature flag and serves as the visible sign of the flags: it is
      // missing while they cannot be read and returns once they can.
      const favourites = menu(module).getByRole("button", { name: "Favoriete lijstjes" });
      await expect(favourites).toHaveCount(0);

      // The host answers again; its next push of the member rebuilds the menu.
      await host.setBehaviour("isFeatureFlagEnabled", { kind: "normal" });
      // The scenario lives in the host page, where page.evaluate runs, not in the module's frame.
      // The member is pushed back unchanged, so the row that appears next is owed to the flags and
      // not to new member data.
      const member = await page.evaluate(() => JSON.stringify(window.devHost!.scenario().member));
      await host.send("updateMember", member);
      await expect(favourites).toBeVisible();
    });
  }
});

test.describe('"routeTo" fails', () => {
  // Only the member is replaced, and its other fields are kept by the spread. The delivery bundle
  // order further down is made as this business member without subscriptions.
  const businessCustomer = (d: { member: Json }) => ({
    member: { ...(d.member as object), memberType: "B2B", subscriptions: [] } as Json,
  });

  for (const fault of faults) {
    test(`${fault.name}: menu rows, sign-out, settings and the bundle order say so, once per tap`, async ({
      page,
      openMenu,
    }) => {
      const host = await openMenu(businessCustomer);
      const module = host.module;
      // "routeTo" goes both ways: host.send carries it from the host to the module, while this
      // behaviour applies to the module's calls to the host. The sends below therefore still open
      // screens while the fault is on.
      await host.setBehaviour("routeTo", fault.behaviour);

      // A host screen that is not opened shows the error dialog; one with no answer keeps its
      // control busy (a second tap sends nothing) until it may be tapped again.
      const tapAndSee = async (control: Locator, screen: string) => {
        await (await reveal(control)).click();
        await host.waitForCall("routeTo", [screen, null]);
        if (never(fault)) {
          await expect(control).toHaveAttribute("aria-busy", "true");
          // Force skips Playwright's checks on whether the control can be clicked, so the second
          // tap is sent even while the control is busy.
          await control.click({ force: true });
          await page.clock.fastForward(openingMs);
          await expect(control).not.toHaveAttribute("aria-busy", "true");
        } else {
          await dismissErrorDialog(module);
        }
        // The log grows through the whole test, so it is narrowed to this screen: by the cookie
        // step it also holds "stores" and "logout". A length of one shows that the forced second
        // tap sent nothing.
        const sent = (await host.calls("routeTo")).filter((c) => screenOf(c.args) === screen);
        expect(sent).toHaveLength(1);
      };

      await tapAndSee(menu(module).getByRole("button", { name: "Winkels" }), "stores");

      // The row and the confirming button share the name "Uitloggen", so the second lookup is
      // limited to the dialog. tapAndSee does not fit here, because the tap that calls the host is
      // the one inside the dialog.
      await (await reveal(menu(module).getByRole("button", { name: "Uitloggen" }))).click();
      await module
        .getByRole("dialog", { name: "Uitloggen" })
        .getByRole("button", { name: "Uitloggen" })
        .click();
      await host.waitForCall("routeTo", ["logout", null]);
      if (never(fault)) await page.clock.fastForward(openingMs);
      else await dismissErrorDialog(module);
      await expect(menu(module)).toBeVisible();

      await host.send("routeTo", "/overview/settings/");
      // With the loaded state in the selector, a tap waits for the settings to be filled in.
      const settings = module.locator('[data-testid="settings-screen"][data-state="loaded"]');
      await tapAndSee(settings.getByRole("button", { name: "Cookie-instellingen" }), "cookie");
      await expect(back(settings)).toBeVisible();

      await host.send("routeTo", "/overview/b2bundle_sales/");
      const bundle = module.getByTestId("b2bundle-sales-screen");
      const order = bundle.getByRole("button", { name: "Bestel nu jouw Bezorgbundel" });
      await tapAndSee(order, "purchaseDeliveryBundle");
      await expect(back(bundle)).toBeVisible();

      await host.setBehaviour("routeTo", { kind: "normal" });
      await order.click();
      // Two calls for this screen are in the log by now, the failed one and the retry. Counting
      // those that ended in a result leaves the retry, and polling gives its answer time to
      // arrive.
      await expect
        .poll(async () =>
          (await host.calls("routeTo")).filter(
            (c) => screenOf(c.args) === "purchaseDeliveryBundle" && c.outcome.kind === "result",
          ),
        )
        .toHaveLength(1);
      await expect(errorDialog(module)).toHaveCount(0);
    });
  }
});

test.describe("double taps", () => {
  test("[regression] a menu and a settings row send one routeTo, and a slow false answer one dialog", async ({
    openMenu,
  }) => {
    const host = await openMenu(() => ({ fixedReplies: { routeTo: false } }));
    const module = host.module;
    // The reply is still the fixed false, but it comes after 600 ms, so the second tap of a double
    // click lands while the first call is pending. The installed clock keeps running, so no jump
    // is needed.
    await host.setBehaviour("routeTo", { kind: "normal", delayMs: 600 });

    await menu(module).getByRole("button", { name: "Winkels" }).dblclick();
    await expect(errorDialog(module)).toHaveCount(1);
    await dismissErrorDialog(module);
    expect(await host.calls("routeTo")).toHaveLength(1);

    await host.send("routeTo", "/overview/settings/");
    const settings = module.locator('[data-testid="settings-screen"][data-state="loaded"]');
    await settings.getByRole("button", { name: "Over de app" }).dblclick();
    await expect(errorDialog(module)).toHaveCount(1);
    await dismissErrorDialog(module);
    // The count is for the whole test: one call from the menu row and one from the settings row.
    expect(await host.calls("routeTo")).toHaveLength(2);
  });

  test("[regression] the menu's back control sends closeProfile once", async ({ openMenu }) => {
    const host = await openMenu();
    await back(menu(host.module)).dblclick();
    await host.waitForCall("closeProfile");
    await expect.poll(async () => (await host.calls("closeProfile")).length).toBe(1);
  });
});
