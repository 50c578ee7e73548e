/*
 * Checks on both platforms that a tap runs the current `onTap`, since Android adds an ink ripple
 * on pointer down and iOS does not.
 */
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../../testing/browser";
import { IconAssets } from "../assets/icon-assets";
import { ProfileIconButton } from "./profile-icon-button";

describe("ProfileIconButton", () => {
  it.each(["android", "ios"] as const)(
    "[regression] on %s runs the tap action of its latest props",
    async (platform) => {
      const first = vi.fn();
      const second = vi.fn();
      // Both renders differ only in `onTap`, so a handler kept from the first render would show up
      // as a call to `first`.
      const button = (onTap: () => void) => (
        <ProfileIconButton
          icon={IconAssets.generalCloseIcon.src}
          color="#000000"
          tint
          label="Sluiten"
          onTap={onTap}
        />
      );
      const screen = await renderKit(button(first), platform);
      await screen.rerender(button(second));
      await screen.getByRole("button", { name: "Sluiten" }).click();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    },
  );
});
