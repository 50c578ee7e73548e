/*
 * Renders icons that have inline markup in a real browser and checks their colours, their size and
 * that they do not disturb each other. Each test finds its icons again by the `data-icon`
 * attribute and reads computed styles or the DOM, so the style sheet's tinting counts as much as
 * the markup. `paints` reduces a drawing to a sorted list without duplicates, so neither the
 * number nor the order of its shapes matters.
 */
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../testing/browser";
import { IconAssets } from "../assets/icon-assets";
import { SvgIcon } from "./svg-icon";

const red = "rgb(255, 0, 0)";

/** The computed fill and stroke of every drawn shape of the icon `src`, "none" left out. */
function paints(src: string): string[] {
  const svg = document.querySelector(`[data-icon="${src}"] svg`);
  if (!svg) throw new Error(`no inline drawing for ${src}`);
  const found = new Set<string>();
  for (const shape of svg.querySelectorAll(
    "path, rect, circle, ellipse, line, polyline, polygon",
  )) {
    // These shapes are not painted themselves, and their default black fill would count as a
    // colour of the icon.
    if (shape.closest("clipPath, mask, defs")) continue;
    const style = getComputedStyle(shape);
    if (style.fill !== "none") found.add(`fill ${style.fill}`);
    // A stroke of zero width paints nothing, whatever its colour.
    if (style.stroke !== "none" && style.strokeWidth !== "0px") found.add(`stroke ${style.stroke}`);
  }
  return [...found].sort();
}

describe("SvgIcon with an icon drawn inline", () => {
  it.each([
    ["a stroked icon", IconAssets.generalCloseIcon.src, ["stroke rgb(255, 0, 0)"]],
    ["a filled icon", IconAssets.generalWarningIcon.src, ["fill rgb(255, 0, 0)"]],
    ["a flag", IconAssets.generalFlagNLIcon.src, ["fill rgb(255, 0, 0)", "stroke rgb(255, 0, 0)"]],
  ])("tints %s in the colour on every painted part, in its box", async (_, src, expected) => {
    await renderKit(<SvgIcon src={src} width={24} color={red} />);
    expect(paints(src)).toEqual(expected);
    const box = document.querySelector(`[data-icon="${src}"] svg`)!.getBoundingClientRect();
    // Only a width is passed, so the height of 24 comes from the `height = width` default.
    expect([box.width, box.height]).toEqual([24, 24]);
  });

  it("shows the file's own colours without a colour, and loads no file", async () => {
    await renderKit(
      <>
        <SvgIcon src={IconAssets.generalFlagNLIcon.src} width={26} />
        <SvgIcon src={IconAssets.generalCloseIcon.src} width={24} />
      </>,
    );
    expect(paints(IconAssets.generalFlagNLIcon.src)).toEqual([
      "fill rgb(174, 28, 40)",
      "fill rgb(255, 255, 255)",
      "fill rgb(33, 70, 139)",
      "stroke rgb(48, 48, 48)",
    ]);
    expect(paints(IconAssets.generalCloseIcon.src)).toEqual(["stroke rgb(48, 48, 48)"]);
    // As an image or a style's mask; the test server's own module fetches do not count.
    const images = performance
      .getEntriesByType("resource")
      .filter((r) => ["img", "css"].includes((r as PerformanceResourceTiming).initiatorType));
    expect(images.map((r) => r.name).filter((n) => /general-(flag-nl|close)-icon/.test(n))).toEqual(
      [],
    );
  });

  it("keeps each icon's clip path its own when two share an id in their files", async () => {
    await renderKit(
      <>
        <SvgIcon src={IconAssets.generalFlagNLIcon.src} width={26} />
        <SvgIcon src={IconAssets.generalFlagBEIcon.src} width={26} />
      </>,
    );
    for (const icon of [IconAssets.generalFlagNLIcon, IconAssets.generalFlagBEIcon]) {
      const svg = document.querySelector(`[data-icon="${icon.src}"] svg`)!;
      const clipped = svg.querySelector("[clip-path]")!;
      const id = /url\(#(.+)\)/.exec(clipped.getAttribute("clip-path")!)![1]!;
      // `getElementById` gives the first element in the page with that id. If both flags kept a
      // shared id, the second flag's lookup would end in the first flag's svg.
      expect(document.getElementById(id)?.closest("svg")).toBe(svg);
    }
  });
});
