/*
 * Renders the carousel in a real browser, because tile sizes, label heights and running animations
 * come from its layout and animation engine. Each test mounts through one helper, which fixes the
 * Dutch locale, and then reads the DOM, rectangles or animation timings.
 */
import { renderKit } from "@profile/profile_shared/testing/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "../../../shared/i18n/texts";
import { OnboardingAppIconAnimationContainer } from "./onboarding-app-icon-animation-container";

// The root font size and the locale are global to the page, so a value left behind would leak into
// the next test.
afterEach(() => {
  document.documentElement.style.fontSize = "";
  LocaleSettings.setLocale("en");
});

async function show(maxWidth: number, height: number, onLayout = () => {}) {
  LocaleSettings.setLocaleRaw("nl");
  const view = await renderKit(
    <OnboardingAppIconAnimationContainer maxWidth={maxWidth} height={height} onLayout={onLayout} />,
  );
  // The empty carousel carries the same test id as the full one, so this wait also works for
  // heights where nothing is drawn.
  await expect.element(view.getByTestId("onboarding-carousel")).toBeInTheDocument();
  return view;
}

// The labels of each row's copy that assistive technologies read, row by row.
const readRows = (root: Element) =>
  [...root.querySelectorAll(".reg-carousel__row")].map((row) =>
    [...row.querySelectorAll("ul .reg-app-icon__label")].map((l) => l.textContent),
  );

describe("the onboarding's app-icon carousel", () => {
  it("shows two rows of six on a phone", async () => {
    const two = await show(375, 600);
    const carousel = two.getByTestId("onboarding-carousel");
    await expect.element(carousel).toHaveAttribute("data-rows", "2");
    // Only the list copy of each row is read; the aria-hidden copies would repeat these labels.
    expect(readRows(carousel.element())).toEqual([
      [
        "Mijn Verudovera",
        "Mijn Pluvo Box",
        "Koken & recepten",
        "Mijn Korva miles",
        "Eerder gekocht",
        "De Pluvofolder",
      ],
      [
        "Digitale spaaracties",
        "Zwindels",
        "Premium",
        "Bezorgen",
        "Korva to go",
        "Favoriete lijstjes",
      ],
    ]);
    const box = carousel.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([343, 343]);
    // 119 is the 111 picture plus 8, and 153 is 111 plus the 18 label line plus 24.
    const tile = carousel.element().querySelector(".reg-app-icon")!.getBoundingClientRect();
    expect([tile.width, tile.height]).toEqual([119, 153]);
  });

  it("shows all twelve in one row in a wide, low space", async () => {
    const one = await show(800, 360);
    const wide = one.getByTestId("onboarding-carousel");
    await expect.element(wide).toHaveAttribute("data-rows", "1");
    // The box is 768 by 328, below three quarters of its width (576), so both groups of six are
    // joined into one row.
    expect(readRows(wide.element())[0]).toHaveLength(12);
  });

  it("moves each row at one tile per 9 seconds, endlessly, and stops when the rows go", async () => {
    const view = await show(375, 600);
    // Kept from before the rerender, so the removed elements can still be asked for their
    // animations afterwards.
    const strips = [...view.container.querySelectorAll<HTMLElement>(".reg-carousel__strip")];
    const timings = strips.map((s) => s.getAnimations()[0]?.effect?.getComputedTiming());
    expect(timings.map((t) => [t?.duration, t?.iterations, t?.easing])).toEqual([
      [54_000, Number.POSITIVE_INFINITY, "linear"],
      [54_000, Number.POSITIVE_INFINITY, "linear"],
    ]);
    // The offered height shrinks away: the rows go, and their movement with them.
    await view.rerender(
      <OnboardingAppIconAnimationContainer maxWidth={375} height={50} onLayout={() => {}} />,
    );
    // Height 50 leaves a box of 18, less than the 42 a tile needs besides its picture.
    await expect.element(view.getByTestId("onboarding-carousel")).toHaveAttribute("data-rows", "0");
    expect(strips.flatMap((s) => s.getAnimations())).toEqual([]);
  });

  it("keeps the label line and the tiles at a 200 % text size", async () => {
    // Set before mounting, so the first layout already has the doubled root size; the label keeps
    // 18 because its line height is in pixels.
    document.documentElement.style.fontSize = "200%";
    const view = await show(375, 600);
    const label = view.container.querySelector(".reg-app-icon__label")!.getBoundingClientRect();
    const tile = view.container.querySelector(".reg-app-icon")!.getBoundingClientRect();
    expect([label.height, tile.width, tile.height]).toEqual([18, 119, 153]);
  });

  it("draws nothing, and fails nothing, in a tiny height; tells its owner after the first frame", async () => {
    const onLayout = vi.fn();
    const view = await show(375, 50, onLayout);
    await expect.element(view.getByTestId("onboarding-carousel")).toHaveAttribute("data-rows", "0");
    expect(view.container.querySelectorAll(".reg-app-icon")).toHaveLength(0);
    // The callback runs from an effect declared ahead of the early return for missing geometry, so
    // it fires even when no tile is drawn.
    expect(onLayout).toHaveBeenCalled();
  });
});
