/*
 * Checks in a real browser how `ProfileCard` takes its width from the window and where it places
 * separators. The width cases resize the shared page, so the size is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderKit } from "../../../../testing/browser";
import { PaddingListItem } from "./padding-list-item";
import { ProfileCard } from "./profile-card";

describe("ProfileCard width", () => {
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  // The expected widths are the full 400 on the phone, 1024 * 0.61 = 624.64 in landscape and 768 *
  // 0.7 = 537.6 in portrait.
  it.each([
    ["a phone", 400, 800, 400],
    ["a tablet in landscape", 1024, 768, 1024 * 0.61],
    ["a tablet in portrait", 768, 1024, 768 * 0.7],
  ])("on %s (%i by %i) is %d wide, centred", async (_, width, height, expected) => {
    await page.viewport(width, height);
    const screen = await renderKit(<ProfileCard items={[new PaddingListItem(16)]} />);
    const rect = () =>
      (screen.getByTestId("profile-card").element() as HTMLElement).getBoundingClientRect();
    // The new window size may reach the card a moment after its first render.
    await expect.poll(() => rect().width).toBeCloseTo(expected, 1);
    const card = rect();
    const body = document.body.getBoundingClientRect();
    // Equal gaps left and right mean centred; precision 0 accepts a difference below half a pixel.
    expect(card.left - body.left).toBeCloseTo(body.right - card.right, 0);
  });

  it("puts the separator between rows only", async () => {
    const screen = await renderKit(
      <ProfileCard
        items={[new PaddingListItem(8), new PaddingListItem(8), new PaddingListItem(8)]}
        separatorBuilder={(i) => <hr data-testid="separator" data-index={i} />}
      />,
    );
    expect(screen.getByTestId("separator").elements()).toHaveLength(2);
  });
});
