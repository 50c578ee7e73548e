/*
 * Drives the menu in a real browser through a fake host: each test renders the route, scripts the
 * host's replies or sends it messages, then reads the screen's `data-state` and the recorded
 * calls. Replies are scripted after the first render, so a test must trigger another member read,
 * by leaving and returning or by a resume, before its scripted reply counts.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { lifecycleSource } from "@profile/platform";
import { effectsSettled } from "@profile/platform/testing/browser";
import { describe, expect, it } from "vitest";

const menu = "/overview/";
/**
 * With `knownUser` false the cubit offers login and a register entry and leaves the title null.
 */
const signedOut = { knownUser: false, memberType: "B2C" };

describe("the menu screen", () => {
  it("[regression] shows the general message when the member fails, never the failure's own text", async () => {
    const f = await renderScreen(menu);
    f.channel.replyError("getMember", { code: "502", message: "upstream 502 from member-service" });
    // Going to settings and back opens the menu anew, so its member read meets the error scripted
    // above.
    await f.send("routeTo", "/overview/settings/");
    await f.send("routeTo", menu);
    await expect
      .element(f.screen.getByTestId("overview-screen"))
      .toHaveAttribute("data-state", "error");
    const dialog = f.screen.getByRole("dialog", { name: "Oeps..." });
    await expect
      .element(dialog.getByText("Er is helaas iets mis gegaan.", { exact: false }))
      .toBeVisible();
    // `elements()` reads the page at once without waiting; the dialog is already visible by now,
    // so an empty result means the upstream text was left out.
    expect(f.screen.getByText("member-service", { exact: false }).elements()).toEqual([]);
  });

  it("[regression] a signed-out shopper's texts turn Belgian when the host switches the region", async () => {
    const f = await renderScreen(menu, { scenario: { member: signedOut } });
    const login = f.screen.getByText("bestellingen en spaarprogramma's", { exact: false });
    await expect.element(login).toBeVisible();
    // No reload follows: the sentence already on screen has to change from "bestellingen" to
    // "reserveringen".
    await f.send("updateRegion", "be");
    await expect
      .element(f.screen.getByText("reserveringen en spaarprogramma's", { exact: false }))
      .toBeVisible();
  });

  it("asks the host once per open: a remount asks once more, a screen that left asks nothing", async () => {
    const f = await renderScreen(menu);
    const loaded = () =>
      expect
        .element(f.screen.getByTestId("overview-screen"))
        .toHaveAttribute("data-state", "loaded");
    await loaded();
    expect(f.calls("getMember")).toHaveLength(1);

    await f.remount();
    await loaded();
    expect(f.calls("getMember")).toHaveLength(2);

    await f.send("routeTo", "/overview/settings/");
    await expect.element(f.screen.getByTestId("settings-screen")).toBeVisible();
    await expect.element(f.screen.getByTestId("overview-screen")).not.toBeInTheDocument();
    // The clean-up of a page that left runs after its removal; let it happen first.
    await effectsSettled();
    // The count stays at 2, one read for the first open and one for the remount, because the menu
    // has left and must no longer react to a resume.
    lifecycleSource.emit("resumed");
    expect(f.calls("getMember")).toHaveLength(2);
  });

  it("[regression] a failed refresh on resume keeps the menu shown", async () => {
    const f = await renderScreen(menu);
    const screen = f.screen.getByTestId("overview-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    f.channel.replyError("getMember", { code: "NO_CONNECTION" });
    lifecycleSource.emit("resumed");
    // The menu was already "loaded" before the resume, so the checks below would pass too early
    // unless the second read is awaited first.
    await expect.poll(() => f.calls("getMember")).toHaveLength(2);
    await effectsSettled();
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    await expect.element(f.screen.getByRole("heading", { name: "Sanne" })).toBeVisible();
    expect(f.screen.getByRole("dialog").elements()).toEqual([]);
  });

  it("[regression] while the member loads, the title bar's back control closes the module", async () => {
    const f = await renderScreen(menu);
    // Holds back the member's reply, which keeps the reopened menu in "loading" while the back
    // control is clicked.
    f.channel.deferred("getMember");
    await f.send("routeTo", "/overview/settings/");
    await f.send("routeTo", menu);
    const screen = f.screen.getByTestId("overview-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loading");
    await screen.getByRole("button", { name: "Terug" }).click();
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
  });
});
