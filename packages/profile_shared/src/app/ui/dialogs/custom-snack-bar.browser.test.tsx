import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKitPage } from "../../../../testing/browser";
import { CustomSnackBar } from "./custom-snack-bar";

const kinds = (n: { stack: readonly { kind: string; path: string }[] }) =>
  n.stack.map((e) => (e.kind === "page" ? e.path : e.kind));

describe("CustomSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, "rgb(105, 189, 134)"],
    [true, "rgb(234, 61, 61)"],
  ])("with isError %s shows a bar in %s that closes itself after 3 s", async (isError, colour) => {
    const { navigator, screen } = await renderKitPage(() => <p>home</p>);
    new CustomSnackBar().showSnackbar(navigator, "Opgeslagen", { isError });
    const bar = screen.getByTestId("snack-bar");
    await expect.element(bar).toHaveTextContent("Opgeslagen");
    expect(getComputedStyle(bar.element()).backgroundColor).toBe(colour);
    await vi.advanceTimersByTimeAsync(2999);
    expect(kinds(navigator)).toEqual(["/", "sheet"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds(navigator)).toEqual(["/"]);
  });

  it("[regression] a bar closed early by the system back pops no page when its time runs out", async () => {
    const { navigator } = await renderKitPage(() => <p>home</p>);
    void navigator.push("/next/");
    new CustomSnackBar().showSnackbar(navigator, "Opgeslagen");
    expect(kinds(navigator)).toEqual(["/", "/next/", "sheet"]);
    navigator.handleBack();
    expect(kinds(navigator)).toEqual(["/", "/next/"]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(kinds(navigator)).toEqual(["/", "/next/"]);
  });
});
