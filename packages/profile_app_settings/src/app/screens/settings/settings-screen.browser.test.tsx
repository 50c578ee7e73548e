import { renderScreen, ScenarioHost } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const settingsPath = "/overview/settings/";

describe("the settings screen", () => {
  it("[regression] keeps its title bar while the region cannot be read, and its retry recovers", async () => {
    const host = new ScenarioHost();
    host.setBehaviour("fetchRegion", { kind: "error", code: "NO_CONNECTION" });
    const f = await renderScreen(settingsPath, { host, scenario: { region: "be" } });
    const screen = f.screen.getByTestId("settings-screen");
    await expect.element(screen).toHaveAttribute("data-state", "error");
    await expect.element(screen.getByRole("heading", { name: "Instellingen" })).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();

    host.setBehaviour("fetchRegion", { kind: "normal" });
    await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    expect(screen.element().querySelector('[data-flag="be"]')).not.toBeNull();
  });

  it.each(["android", "ios"] as const)(
    "[regression] on %s, a row asks the host once per tap and shows one dialog for a slow false",
    async (platform) => {
      const f = await renderScreen(settingsPath, { platform });
      const screen = f.screen.getByTestId("settings-screen");
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      const opening = f.channel.deferred("routeTo");
      const cookie = f.screen.getByRole("button", { name: "Cookie-instellingen" });
      await cookie.click();
      await expect.element(cookie).toHaveAttribute("aria-busy", "true");
      await cookie.click({ force: true });
      expect(f.calls("routeTo")).toHaveLength(1);
      opening.resolve(false);
      await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
      expect(f.screen.getByRole("dialog").elements()).toHaveLength(1);
      await expect.element(cookie).not.toHaveAttribute("aria-busy");
    },
  );
});
