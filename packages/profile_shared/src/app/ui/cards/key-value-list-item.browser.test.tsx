/*
 * These tests render a key-value row inside a card of a set width and read the chosen layout from
 * its `data-layout` attribute. They need a real browser because the row decides by measuring its
 * texts. The last test checks the colour of a placeholder.
 */
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../../testing/browser";
import { KeyValueListItem } from "./key-value-list-item";
import { ProfileCard } from "./profile-card";

/**
 * The wrapper's width sets the space the row can get; rendering again with another width resizes
 * the same row.
 */
function row(
  p: { keyText: string; value: string; stacked?: boolean; hasValue?: boolean },
  width = 390,
) {
  // `hasValue` comes before the spread, so a case that passes its own value overrides the default.
  const item = new KeyValueListItem({ hasValue: true, ...p });
  return (
    <div style={{ width }}>
      <ProfileCard items={[item]} />
    </div>
  );
}

describe("KeyValueListItem", () => {
  describe("stands side by side only when both texts fit on one line and it is not stacked", () => {
    // Each stacked case breaks one condition: key width, value width, the flag or a line break.
    // The address with the break has short lines, yet stacks because a break alone rules out one
    // line.
    it.each([
      ["short key and value", { keyText: "Naam", value: "Jan Jansen" }, "row"],
      [
        "a key longer than 144",
        { keyText: "Een sleutel die te lang is voor 144", value: "Kort" },
        "stacked",
      ],
      [
        "a value longer than what is left",
        {
          keyText: "Adres",
          value: "Een heel lange straatnaam die niet in de rest van de rij past 123",
        },
        "stacked",
      ],
      ["the stacked flag", { keyText: "Naam", value: "Jan", stacked: true }, "stacked"],
      [
        "a line break in the value",
        { keyText: "Adres", value: "Dorpsstraat 1\n1234 AB Dorp" },
        "stacked",
      ],
    ])("%s gives %s", async (_, p, layout) => {
      const screen = await renderKit(row(p));
      await expect
        .element(screen.getByTestId("key-value-row"))
        .toHaveAttribute("data-layout", layout);
    });
  });

  it("stacks when the row becomes too narrow for the value, and returns when it widens", async () => {
    const p = { keyText: "Naam", value: "Johannes van den Berg" };
    const screen = await renderKit(row(p, 390));
    const el = screen.getByTestId("key-value-row");
    await expect.element(el).toHaveAttribute("data-layout", "row");
    // The value gets what is left after the 144 of the key: at most 260 - 144 = 116, against 246
    // at a width of 390.
    await screen.rerender(row(p, 260));
    await expect.element(el).toHaveAttribute("data-layout", "stacked");
    // The way back works because the hidden one-line copies are measured, not the visible texts,
    // whose layout has changed by now.
    await screen.rerender(row(p, 390));
    await expect.element(el).toHaveAttribute("data-layout", "row");
  });

  it("shows a missing value's placeholder in the light grey", async () => {
    const screen = await renderKit(row({ keyText: "Telefoon", value: "Vul in", hasValue: false }));
    // This class is on the visible paragraph only; the hidden measuring copy of the value has
    // another one.
    const value = screen.container.querySelector(".pk-key-value__value") as HTMLElement;
    expect(value.textContent).toBe("Vul in");
    expect(getComputedStyle(value).color).toBe("rgb(224, 224, 224)");
  });
});
