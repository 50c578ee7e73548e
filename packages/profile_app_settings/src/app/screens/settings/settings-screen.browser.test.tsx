/*
 * Drives the settings route against a scripted host and reads the outcome from roles and data
 * attributes on the page. Each case renders the screen, waits for the state it expects, then
 * changes what the host answers or pushes. Waiting assertions retry until the page has caught up;
 * counts of host calls are compared directly.
 */
import { renderScreen, ScenarioHost } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const settingsPath = "/overview/settings/";

describe("the settings screen", () => {
  it("[regression] keeps its title bar while the region cannot be read, and its retry recovers", async () => {
    const host = new ScenarioHost();
    // Set before rendering, so the first region read already fails.
    host.setBehaviour("fetchRegion", { kind: "error", code: "NO_CONNECTION" });
    const f = await renderScreen(settingsPath, { host, scenario: { region: "be" } });
    const screen = f.screen.getByTestId("settings-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    await expect.element(screen.getByRole("heading", { name: "Instellingen" })).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();

    // The host has to recover before the tap, since the retry reads the region again.
    host.setBehaviour("fetchRegion", { kind: "normal" });
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    expect(screen.element().querySelector('[data-flag="be"]')).not.toBeNull();
  });

  it("shows the country the host pushes, in both directions", async () => {
    const f = await renderScreen(settingsPath, { scenario: { region: "nl" } });
    const screen = f.screen.getByTestId("settings-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    // Queries the page afresh on each call, so polling it sees a flag that was replaced.
    const flag = () => screen.element().querySelector("[data-flag]")?.getAttribute("data-flag");
    expect(flag()).toBe("nl");
    await f.send("updateRegion", "be");
    await expect.poll(flag).toBe("be");
    await f.send("updateRegion", "nl");
    await expect.poll(flag).toBe("nl");
    // Still one fetch after two pushes: the flag follows the pushed value without asking the host
    // again.
    expect(f.calls("fetchRegion")).toHaveLength(1);
  });

  it.each(["android", "ios"] as const)(
    "[regression] on %s, a row asks the host once per tap and shows one dialog for a slow false",
    async (platform) => {
      const f = await renderScreen(settingsPath, { platform });
      const screen = f.screen.getByTestId("settings-screen");
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      // Holds the host's answer open until `resolve`, which leaves time for a second tap while the
      // first is pending.
      const opening = f.channel.deferred("routeTo");
      const cookie = f.screen.getByRole("button", { name: "Cookie-instellingen" });
      await cookie.click();
      await expect.element(cookie).toHaveAttribute("aria-busy", "true");
      // `force` skips the checks that wait for an element to be ready for a click, so the tap is
      // sent even while the row is busy.
      await cookie.click({ force: true });
      expect(f.calls("routeTo")).toHaveLength(1);
      opening.resolve(false);
      await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
      // Both taps came before the false answer, so a dialog per tap would make this 2.
      expect(f.screen.getByRole("dialog").elements()).toHaveLength(1);
      await expect.element(cookie).not.toHaveAttribute("aria-busy");
    },
  );
});
