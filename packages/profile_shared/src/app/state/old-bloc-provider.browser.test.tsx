import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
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
      <StrictMode>
        <OldBlocProvider bloc={first}>
          <p>first</p>
        </OldBlocProvider>
      </StrictMode>,
    );
    await screen.rerender(
      <StrictMode>
        <OldBlocProvider bloc={second}>
          <p>second</p>
        </OldBlocProvider>
      </StrictMode>,
    );
    await expect.element(page.getByText("second")).toBeVisible();
    // StrictMode's simulated unmount must not dispose a holder that is still shown.
    await Promise.resolve();
    expect([first.disposed, second.disposed]).toEqual([0, 0]);

    await screen.unmount();
    await expect.poll(() => second.disposed).toBe(1);
    expect(first.disposed).toBe(0);
  });
});
