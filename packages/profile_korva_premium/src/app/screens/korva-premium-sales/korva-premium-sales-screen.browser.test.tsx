/*
 * Runs the sales page in a browser against a scripted host, from the menu through to the page it
 * leads to. Each case prepares the host's data or failures, opens the page through a host message,
 * and then checks the navigation stack, the data attributes of the page or the tracked events.
 * Cases that need a special host pass their own, set up before the app renders.
 */
import { renderScreen, ScenarioHost, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const salesPath = "/overview/premium/korva_premium_sales/";
const statusPath = "/overview/premium/korva_premium_status/";

/** The menu, then the sales page pushed above it. */
async function openSales(scenario: Parameters<typeof renderScreen>[1] = {}) {
  // The menu must be visible before the push, so that the sales page lands above it and closing
  // has a page to return to.
  const f = await renderScreen("/overview/", scenario);
  await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
  await f.send("pushTo", salesPath);
  return { f, sales: f.screen.getByTestId("korva-premium-sales-screen") };
}

/**
 * An entry without a path is listed by its kind, so it still counts in the stack's length.
 */
const paths = (f: ScreenFixture) => f.app.navigator.stack.map((e) => e.path || e.kind);

function events(f: ScreenFixture): Record<string, unknown>[] {
  // The second argument of a track call is the event as JSON; a call without one becomes an empty
  // object.
  return f.calls("track").map((c) => JSON.parse((c.args as string[])[1] ?? "{}"));
}

describe("the premium sales page", () => {
  it("for an active subscriber gives way to the status page, leaving no sales page behind", async () => {
    const host = new ScenarioHost();
    host.setScenario({
      member: { ...host.scenario.member, memberships: ["WEBSHOP", "LOYALTY", "PREMIUM"] },
    });
    const { f } = await openSales({ host });
    // Exactly two entries: the status page took the place of the sales page instead of being
    // pushed above it.
    await expect.poll(() => paths(f)).toEqual(["/overview/", statusPath]);
  });

  it("shows the time-out dialog for a pending subscription; its button closes the page", async () => {
    const { f, sales } = await openSales({
      scenario: {
        subscription: {
          statusCode: 100,
          startDate: "2024-01-01",
          isActive: false,
          isCancellable: false,
        },
      },
    });
    // This attribute follows the member only, so it reads "loaded" even while the subscription is
    // pending.
    await expect.element(sales).toHaveAttribute("data-state", "loaded");
    const goOn = f.screen.getByRole("button", { name: "Winkel verder" });
    await expect.element(goOn).toBeVisible();
    await goOn.click();
    await expect.poll(() => paths(f)).toEqual(["/overview/"]);
  });

  it("keeps the old pictures when the flag cannot be asked, and sends each press with its label", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("isFeatureFlagEnabled", { kind: "error", code: "500" });
    const { f, sales } = await openSales({ host });
    await expect.element(sales).toHaveAttribute("data-state", "loaded");
    await expect.element(sales).toHaveAttribute("data-visuals", "old");
    await sales.getByRole("button", { name: "Activeer voor €12 per jaar" }).first().click();
    // Three entries are the menu, the sales page and whatever the press opened.
    await expect.poll(() => paths(f).length).toBe(3);
    // Back to the sales page, so the next press again goes from two entries to three.
    f.app.navigator.pop();
    // Index 2 is the third button with this label.
    await sales.getByRole("button", { name: "Activeer Premium" }).nth(2).click();
    await expect.poll(() => paths(f).length).toBe(3);
    const presses = events(f).filter((e) => e.component_section === "sales premium");
    expect(presses.map((e) => [e.component_title, e.component_type, e.custom_screen_name])).toEqual(
      [
        ["Activeer voor €12 per jaar", "button", "/premium"],
        ["Activeer Premium", "button", "/premium"],
      ],
    );
  });

  it("[regression] a member that cannot be read shows the retry and the back, not a loading view", async () => {
    const f = await renderScreen("/overview/");
    await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
    // The failure is set after the menu has opened, so the menu itself still had a working host.
    f.host.setBehaviour("getMember", { kind: "error", code: "500" });
    await f.send("pushTo", salesPath);
    const sales = f.screen.getByTestId("korva-premium-sales-screen");
    await expect.element(sales).toHaveAttribute("data-state", "error");
    await expect.element(sales.getByRole("button", { name: "Terug" })).toBeVisible();
    // The host has to answer again before the press, or the retry would end in the same error.
    f.host.setBehaviour("getMember", { kind: "normal" });
    await sales.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(sales).toHaveAttribute("data-state", "loaded");
  });
});
