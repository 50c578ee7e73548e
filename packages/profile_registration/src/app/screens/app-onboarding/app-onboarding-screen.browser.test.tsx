/*
 * Checks in a real browser what needs layout and a running host channel: how the carousel shares
 * the height with the blocks around it, and that the skip link works before the region is known.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";

const onboarding = "/overview/registration/onboarding/";
const signedOut = { member: { knownUser: false } };

// The first test shrinks the page, and the size would carry over to the next test.
afterEach(async () => {
  await page.viewport(414, 896);
});

describe("the onboarding screen", () => {
  it("gives the carousel what the title and button blocks leave, and re-measures on a resize", async () => {
    const f = await renderScreen(onboarding, { scenario: signedOut });
    const screen = f.screen.getByTestId("app-onboarding-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    const carousel = screen.getByTestId("onboarding-carousel");
    await expect.element(carousel).toHaveAttribute("data-rows", "2");

    // Measures anew on each call, so polling can wait for a layout that settles late. With a room
    // of 300 and a width of 400 the box must be at least 267 high: 268, less one point for
    // rounding.
    const fits = () => {
      const title = screen
        .element()
        .querySelector(".reg-onboarding__title")!
        .getBoundingClientRect();
      const buttons = screen
        .element()
        .querySelector(".reg-onboarding__buttons")!
        .getBoundingClientRect();
      const box = carousel.element().getBoundingClientRect();
      const room = buttons.top - title.bottom;
      // The box is 32 points shorter than its room (16 on each side), at most as high as wide.
      return (
        box.top >= title.bottom &&
        box.bottom <= buttons.top &&
        box.height >= Math.min(room - 32, box.width) - 1
      );
    };
    await expect.poll(fits).toBe(true);

    // A lower screen: fewer points for the carousel, one row.
    await page.viewport(414, 480);
    await expect.element(carousel).toHaveAttribute("data-rows", "1");
    await expect.poll(fits).toBe(true);
  });

  it("[regression] keeps its skip link while the region is still loading", async () => {
    const f = await renderScreen("/overview/", { scenario: signedOut, entryPath: onboarding });
    // Set before the route is sent, so the region request of the opening screen stays unanswered
    // and the screen remains loading.
    f.channel.deferred("fetchRegion");
    await f.send("routeTo", onboarding);
    const screen = f.screen.getByTestId("app-onboarding-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loading");
    await screen.getByRole("button", { name: "Overslaan" }).click();
    await expect.poll(() => f.calls("closeAppOnboarding")).toHaveLength(1);
  });
});
