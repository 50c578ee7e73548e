/*
 * Drives the snack bar through a small page inside a navigator and checks its colour, its lifetime
 * and that it stays out of the navigator's stack. Time is faked, so a bar leaves only when a test
 * advances the clock, and the 3 s limit can be checked to the millisecond.
 */
import { useNavigator } from "@profile/platform";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderKitPage } from "../../../../testing/browser";
import { useSnackBar } from "./custom-snack-bar";

/**
 * Reduces the stack to something easy to compare: a page becomes its path, any other entry its
 * kind, so an overlay would show up as an extra item.
 */
const kinds = (n: { stack: readonly { kind: string; path: string }[] }) =>
  n.stack.map((e) => (e.kind === "page" ? e.path : e.kind));

/** A page that shows a bar and counts the taps on a button of its own. */
function Page({ isError = false }: { isError?: boolean }) {
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => snackBar.showSnackbar("Opgeslagen", { isError })}>
        show
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        taps {taps}
      </button>
      <button type="button" onClick={() => void navigator.push("/next/")}>
        next
      </button>
    </div>
  );
}

describe("CustomSnackBar", () => {
  beforeEach(() => {
    // Just these two functions are faked; the other timing functions of the browser keep running
    // for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, "rgb(105, 189, 134)"],
    [true, "rgb(234, 61, 61)"],
  ])("with isError %s shows a bar in %s that closes itself after 3 s", async (isError, colour) => {
    const { screen } = await renderKitPage(() => <Page isError={isError} />);
    await screen.getByRole("button", { name: "show" }).click();
    const bar = screen.getByTestId("snack-bar");
    await expect.element(bar).toHaveTextContent("Opgeslagen");
    await expect.element(screen.getByRole("status")).toHaveTextContent("Opgeslagen");
    expect(getComputedStyle(bar.element()).backgroundColor).toBe(colour);
    // Stops one millisecond short of the 3000 to prove the bar is still there; the single
    // millisecond after that must remove it.
    await vi.advanceTimersByTimeAsync(2999);
    await expect.element(bar).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(bar).not.toBeInTheDocument();
  });

  it("[regression] is no navigator entry: the page below stays usable and the back acts on the page", async () => {
    const { navigator, screen } = await renderKitPage(() => <Page />);
    // Opens and leaves a second page first, so the bar is shown on a page that has been returned
    // to.
    void navigator.push("/next/");
    await expect.element(screen.getByText("next page")).toBeVisible();
    navigator.pop();
    await screen.getByRole("button", { name: "show" }).click();
    await expect.element(screen.getByTestId("snack-bar")).toBeVisible();
    expect(kinds(navigator)).toEqual(["/"]);
    // A tap on the bar's place reaches what lies below it.
    const r = screen.getByTestId("snack-bar").element().getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // `closest` gives null when the element hit lies outside the layer. Were nothing hit at all,
    // the result would be undefined and the check would fail, so it also proves that something
    // lies below the bar.
    expect(hit?.closest('[data-testid="snack-bar-layer"]')).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "taps 0" }));
    await expect.element(screen.getByRole("button", { name: "taps 1" })).toBeVisible();
    await screen.getByRole("button", { name: "next" }).click();
    expect(kinds(navigator)).toEqual(["/", "/next/"]);
    // The bar is still up here, as no time has been advanced, yet back removes the pushed page and
    // not the bar.
    expect(navigator.handleBack()).toBe(true);
    expect(kinds(navigator)).toEqual(["/"]);
    // Lets the bar's timer run out, to show that its end pops nothing from the stack either.
    await vi.advanceTimersByTimeAsync(3000);
    expect(kinds(navigator)).toEqual(["/"]);
    await expect.element(screen.getByTestId("snack-bar")).not.toBeInTheDocument();
  });

  it("shows a bar per call, each leaving 3 s after it came", async () => {
    const { screen } = await renderKitPage(() => <Page />);
    await screen.getByRole("button", { name: "show" }).click();
    await vi.advanceTimersByTimeAsync(1000);
    await screen.getByRole("button", { name: "show" }).click();
    expect(screen.getByTestId("snack-bar").elements()).toHaveLength(2);
    // The clock now stands at 3000: the first bar, shown at 0, has gone, while the second, shown
    // at 1000, stays until 4000.
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.getByTestId("snack-bar").elements()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.getByTestId("snack-bar").elements()).toHaveLength(0);
  });
});
