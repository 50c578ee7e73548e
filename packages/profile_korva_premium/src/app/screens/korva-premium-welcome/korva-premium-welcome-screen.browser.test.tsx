/*
 * Runs the welcome screen inside a rendered app against a scripted host and judges each press by
 * what it leaves behind: the navigator's stack, the entry path and the calls the host received.
 * The cases differ in the host's memberships and in what lies below the screen. Each waits for the
 * expected data-state or button before pressing, and polls afterwards because navigation and host
 * calls finish later.
 */
import { renderScreen, ScenarioHost, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const welcomePath = "/overview/premium/korva_premium_welcome/";
const statusPath = "/overview/premium/korva_premium_status/";

/**
 * An entry without a path is listed by its kind, so an extra page or dialog left on the stack
 * still makes the comparison fail.
 */
const paths = (f: ScreenFixture) => f.app.navigator.stack.map((e) => e.path || e.kind);

/**
 * Replaces the memberships and keeps the member's other fields. With "PREMIUM" in the list the
 * screen becomes "active"; the default host leaves it "inactive".
 */
function premiumHost(): ScenarioHost {
  const host = new ScenarioHost();
  host.setScenario({
    member: { ...host.scenario.member, memberships: ["WEBSHOP", "LOYALTY", "PREMIUM"] },
  });
  return host;
}

describe("the premium welcome", () => {
  it("pressed before the status answered, leads back to the menu below it", async () => {
    const f = await renderScreen("/overview/", { host: premiumHost() });
    await expect.element(f.screen.getByTestId("overview-screen")).toBeVisible();
    // Holds the getMember answer back from here on, so even this premium host still shows
    // "inactive" when the button is pressed.
    f.channel.deferred("getMember");
    await f.send("pushTo", welcomePath);
    const welcome = f.screen.getByTestId("korva-premium-welcome-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "inactive");
    await welcome.getByRole("button", { name: "Ontdek Premium" }).click();
    await expect.poll(() => paths(f)).toEqual(["/overview/"]);
  });

  it("[regression] not yet active and alone on the stack, leads to the menu instead of nowhere", async () => {
    // The default host and a stack of just this screen: there is no menu to pop to, so the press
    // must navigate.
    const f = await renderScreen(welcomePath);
    const welcome = f.screen.getByTestId("korva-premium-welcome-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "inactive");
    await welcome.getByRole("button", { name: "Ontdek Premium" }).click();
    await expect.poll(() => paths(f)).toEqual(["/overview/"]);
  });

  // Each row gives a label, the entry path, the stack after the press and the entry path after it.
  // Entered at the menu, the status page lands above the menu and the entry path stays; entered at
  // the welcome, the status page is alone and becomes the entry path.
  it.each<[string, string, string[], string]>([
    ["the menu", "/overview/", ["/overview/", statusPath], "/overview/"],
    ["the welcome", welcomePath, [statusPath], statusPath],
  ])(
    "for an active subscriber entered at %s, opens the status page",
    async (_, entry, stack, after) => {
      const f = await renderScreen(welcomePath, { host: premiumHost(), entryPath: entry });
      const welcome = f.screen.getByTestId("korva-premium-welcome-screen");
      await expect.element(welcome).toHaveAttribute("data-state", "active");
      await welcome.getByRole("button", { name: "Ontdek Premium" }).click();
      await expect.poll(() => paths(f)).toEqual(stack);
      expect(f.app.env.entryPath).toBe(after);
    },
  );

  it("closes the module with its event, whatever the status", async () => {
    const f = await renderScreen(welcomePath);
    const welcome = f.screen.getByTestId("korva-premium-welcome-screen");
    await welcome.getByRole("button", { name: "Sluiten" }).click();
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
    // The event's fields are JSON text in the second argument. The last event is taken, as others
    // may precede the press.
    const close = f
      .calls("track")
      .map((c) => JSON.parse((c.args as string[])[1] ?? "{}"))
      .at(-1);
    expect(close).toMatchObject({
      component_action: "click",
      component_type: "close",
      component_section: "premium payment",
      component_title: "welkom bij premium",
      custom_screen_name: "/premium/welcome",
      google_analytics_label: "welcome",
    });
  });
});
