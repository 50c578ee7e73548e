/*
 * Swaps the provider's holder by a re-render in a browser page and then unmounts it, counting
 * `dispose` calls on both holders. The swap may dispose neither; the unmount disposes the second
 * once and leaves the first alone.
 */
import { render } from "@profile/platform/testing/browser";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { BaseBloc } from "./base-bloc";
import { OldBlocProvider } from "./old-bloc-provider";

class NamedBloc extends BaseBloc {
  disposed = 0;
  constructor(readonly name: string) {
    super();
  }
  dispose() {
    this.disposed++;
  }
}

describe("OldBlocProvider", () => {
  it("disposes only the holder of its last render, once, when it leaves the tree", async () => {
    const first = new NamedBloc("first");
    const second = new NamedBloc("second");
    const screen = await render(
      <OldBlocProvider bloc={first}>
        <p>first</p>
      </OldBlocProvider>,
    );
    await screen.rerender(
      <OldBlocProvider bloc={second}>
        <p>second</p>
      </OldBlocProvider>,
    );
    await expect.element(page.getByText("second")).toBeVisible();
    // A re-render with another holder must not dispose the one still shown.
    await Promise.resolve();
    expect([first.disposed, second.disposed]).toEqual([0, 0]);

    await screen.unmount();
    // The provider puts its dispose off to a microtask after the effect's clean-up, so the count
    // is polled.
    await expect.poll(() => second.disposed).toBe(1);
    expect(first.disposed).toBe(0);
  });
});
