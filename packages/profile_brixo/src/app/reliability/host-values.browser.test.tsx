import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";

// Numbers the host sends that size something on screen are kept to what the screen can show.

const editScreen = "/overview/personal_information/change_personal_information/";

function filler(): number {
  const all = document.querySelectorAll<HTMLElement>('[data-testid="keyboard-filler"]');
  return all[all.length - 1]?.getBoundingClientRect().height ?? Number.NaN;
}

describe('"keyboardToggled"', () => {
  const dpr = () => window.devicePixelRatio;

  it.each<[string, (h: number) => number, (h: number) => number]>([
    ["[regression] 1e300", () => 1e300, (h) => h],
    ["[regression] ten windows high", (h) => 10 * h * dpr(), (h) => h],
    ["below zero", () => -500, () => 0],
    ["in range", () => 300 * dpr(), () => 300],
    ["the window's height", (h) => h * dpr(), (h) => h],
  ])("with an inset %s: the room kept for the keyboard", async (_, inset, room) => {
    await page.viewport(414, 896);
    const f = await renderScreen(editScreen);
    await expect
      .element(f.screen.getByTestId("change-personal-information-screen"))
      .toHaveAttribute("data-state", "none");
    const h = window.innerHeight;
    const bottomInset = Math.trunc(inset(h));
    // Sent until the form's filler has subscribed: a push is news only for who listens.
    const push = (visibility: boolean) => async () => {
      await f.send("keyboardToggled", { visibility, bottomInset });
      return filler();
    };
    await expect.poll(push(true)).toBeCloseTo(room(h), 0);
    await expect.poll(push(false)).toBe(0);
  });
});
