/*
 * These browser tests render the button in a given state and check what a press does and what the
 * user sees. Presses go through real clicks and key events, so the state check in the button's
 * click handler is what gets exercised. The look is read back as computed colours, which covers
 * the whole path from the theme through the CSS variables to the stylesheet.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderKit } from "../../../../testing/browser";
import { ProfileActionButton } from "./profile-action-button";
import type { ProfileActionButtonState } from "./profile-action-button-state";

describe("ProfileActionButton", () => {
  describe("given a state, when pressed by tap or key", () => {
    // The number is the total over both presses: idle gives one call for the tap and one for
    // Enter, so 2; the other states give 0.
    it.each<[ProfileActionButtonState, number]>([
      ["idle", 2],
      ["loading", 0],
      ["disabled", 0],
    ])("in state %s runs the action %i times", async (state, calls) => {
      const onPress = vi.fn();
      const screen = await renderKit(
        <ProfileActionButton label="Opslaan" buttonState={state} onPress={onPress} />,
      );
      const button = screen.getByRole("button", { name: "Opslaan" });
      // Forced: a disabled-looking button still takes taps, and must ignore them itself.
      await button.click({ force: true });
      // Enter goes to the focused element, so this relies on the click before it having put the
      // focus on the button.
      await userEvent.keyboard("{Enter}");
      expect(onPress).toHaveBeenCalledTimes(calls);
    });
  });

  it("acts again once a disabled button is switched to idle", async () => {
    const onPress = vi.fn();
    const screen = await renderKit(
      <ProfileActionButton label="Opslaan" buttonState="disabled" onPress={onPress} />,
    );
    await screen.getByRole("button").click({ force: true });
    expect(onPress).not.toHaveBeenCalled();
    // The same button gets new props, so the next click must use the new state and not the one it
    // was first rendered with.
    await screen.rerender(
      <ProfileActionButton label="Opslaan" buttonState="idle" onPress={onPress} />,
    );
    await screen.getByRole("button").click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("while loading shows a spinner in place of the label, and keeps the accessible name", async () => {
    const screen = await renderKit(
      <ProfileActionButton label="Opslaan" buttonState="loading" onPress={() => {}} />,
    );
    // While loading, the name comes from the visually hidden copy of the label, so finding the
    // button by name already proves that copy is there.
    const button = screen.getByRole("button", { name: "Opslaan" });
    await expect.element(button).toHaveAttribute("aria-busy", "true");
    await expect.element(button.getByTestId("spinner")).toBeVisible();
    // The visible label's class exists only in the branch that is not loading; the hidden copy
    // carries another class.
    expect(button.element().querySelector(".pk-action-button__label")).toBeNull();
  });

  // The two rows mirror each other: white on the primary blue, and that blue on white. A spinner
  // in one fixed colour would vanish in one of them.
  it.each([
    [true, "rgb(255, 255, 255)", "rgb(0, 173, 230)"],
    [false, "rgb(0, 173, 230)", "rgb(255, 255, 255)"],
  ])(
    "[regression] a loading button (primary %s) draws its spinner in %s, visible on its %s background",
    async (isPrimary, spinner, background) => {
      const screen = await renderKit(
        <ProfileActionButton
          label="Opslaan"
          isPrimary={isPrimary}
          buttonState="loading"
          onPress={() => {}}
        />,
      );
      const button = screen.getByRole("button").element() as HTMLElement;
      const spinnerEl = screen.getByTestId("spinner").element() as SVGElement;
      expect(getComputedStyle(spinnerEl).color).toBe(spinner);
      expect(getComputedStyle(button).backgroundColor).toBe(background);
    },
  );

  it("shows the disabled look: light blue with a white label for primary", async () => {
    const screen = await renderKit(
      <ProfileActionButton label="Opslaan" buttonState="disabled" onPress={() => {}} />,
    );
    const button = screen.getByRole("button").element() as HTMLElement;
    expect(getComputedStyle(button).backgroundColor).toBe("rgb(217, 243, 251)");
    // The foreground colour depends on the variant and not on the state, so a disabled primary
    // button keeps its white label.
    expect(getComputedStyle(button).color).toBe("rgb(255, 255, 255)");
    await expect.element(screen.getByRole("button")).toHaveAttribute("aria-disabled", "true");
  });
});
