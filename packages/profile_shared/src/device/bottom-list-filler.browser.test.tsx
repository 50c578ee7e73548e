/*
 * Renders a form in a real browser and plays the host's part by setting the keyboard notifier
 * directly. The filler must take the keyboard's height and the focused last field must end up just
 * above it; hiding the keyboard must bring the filler back to zero.
 */
import { ScrollController, useInject } from "@profile/platform";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderKitPage } from "../../testing/browser";
import { usePlatformSettings } from "../app/ui/platform/platform-settings";
import { KeyboardStatus } from "./keyboard-status";
import { KeyboardVisibilityNotifier } from "./keyboard-visibility-notifier";

/**
 * Set while `FormScreen` renders, so it can be used only after the page is up.
 */
let notifier: KeyboardVisibilityNotifier | undefined;

function FormScreen() {
  notifier = useInject(KeyboardVisibilityNotifier);
  const platformSettings = usePlatformSettings();
  const [controller] = useState(() => new ScrollController());
  const rows = Array.from({ length: 12 }, (_, i) => (
    <label key={i} style={{ display: "block", height: 60 }}>
      Veld {i + 1}
      <input />
    </label>
  ));
  return platformSettings.buildScrollableScreen(rows, "Formulier", "#303030", {
    controller,
  });
}

const filler = (root: HTMLElement) =>
  (root.querySelector('[data-testid="keyboard-filler"]') as HTMLElement).getBoundingClientRect()
    .height;

describe("BottomListFiller", () => {
  beforeEach(async () => {
    await page.viewport(414, 896);
  });
  afterEach(() => {
    notifier = undefined;
  });

  it("grows by the keyboard the host reports and scrolls the focused field clear of it", async () => {
    const { screen } = await renderKitPage(() => <FormScreen />);
    const root = screen.container;
    expect(filler(root)).toBe(0);

    const field = screen.getByLabelText("Veld 12").element() as HTMLInputElement;
    // Keeps the browser from scrolling by itself, so the final position comes from the component.
    field.focus({ preventScroll: true });
    const keyboard = 300;
    // The inset is in device pixels and the component divides by the same ratio: at a ratio of 2,
    // 600 becomes 300.
    notifier!.value = new KeyboardStatus(true, keyboard * window.devicePixelRatio);

    await expect.poll(() => filler(root)).toBeCloseTo(keyboard, 0);
    // With the 896 px viewport this is 596.
    const keyboardTop = window.innerHeight - keyboard;
    // Polled because the scrolling module loads asynchronously and the scroll may be animated.
    await expect
      .poll(() => field.getBoundingClientRect().bottom, { timeout: 2000 })
      .toBeCloseTo(keyboardTop, 0);

    notifier!.value = new KeyboardStatus(false, 0);
    await expect.poll(() => filler(root)).toBe(0);
  });
});
