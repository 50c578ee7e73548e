/*
 * Mounts an empty Dutch address row in a form card in a real browser, for two platforms and four
 * phone widths, and measures whether its labels and error messages fit. Each case sizes the
 * viewport, renders, validates the form so that both messages appear, waits for them, and only
 * then reads the boxes. The measuring is synchronous, so that order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderKitPage } from "../../../../testing/browser";
import { Address } from "../../../domain/entities/address";
import { FormKey } from "../cards/form-key";
import { ProfileFormCard } from "../cards/profile-form-card";
import { InputAddressNLListItem } from "./input-address-nl-list-item";
import { FakeLookups, rowsInjector } from "./testing/input-rows-fixture";

// Whatever of a text its box cuts off, sideways or below (an ellipsis or a line clamp).
function clipped(el: Element): string | null {
  const rect = el.getBoundingClientRect();
  // A box whose content is larger than its visible area is cutting text off. The returned sizes
  // end up in the failure output, so a failing case tells which text lacked room and how much.
  if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) {
    return `${el.textContent}: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`;
  }
  // A box can hold its whole text and still run past the right edge of the viewport, which the
  // size comparison above does not notice.
  if (rect.right > window.innerWidth) return `${el.textContent}: ends at ${rect.right}`;
  return null;
}

afterEach(async () => {
  await page.viewport(414, 896);
});

describe("the Dutch address row's three columns", () => {
  it.each([
    ["android", 320],
    ["android", 390],
    ["android", 412],
    ["android", 430],
    ["ios", 320],
    ["ios", 390],
    ["ios", 412],
    ["ios", 430],
  ] as const)(
    "[regression] on %s at %i px show their labels and messages whole",
    async (platform, width) => {
      await page.viewport(width, 800);
      const formKey = new FormKey();
      const row = new InputAddressNLListItem(rowsInjector(new FakeLookups()), new Address());
      const { screen: view } = await renderKitPage(
        () => <ProfileFormCard items={[row]} formKey={formKey} />,
        platform,
      );
      // The row starts from an empty address, so the postcode and house-number checks both fail
      // here and both messages show.
      formKey.validate();
      const houseNumber = view.getByRole("textbox", { name: "Huisnummer" });
      await expect
        .element(houseNumber)
        .toHaveAccessibleDescription("Vul een geldig huisnummer in.");
      await expect
        .element(view.getByRole("textbox", { name: "Postcode" }))
        .toHaveAccessibleDescription("Vul een geldige postcode in.");

      const fields = view.container.querySelector(".pk-address-nl__fields")!;
      const labels = [...fields.querySelectorAll(".pk-input__label")];
      // The message elements stay in the row with empty text while a field passes, so the empty
      // ones are dropped before counting.
      const messages = [...view.container.querySelectorAll(".pk-address .pk-input__error")].filter(
        (m) => m.textContent !== "",
      );
      expect(labels.map((l) => l.textContent)).toEqual(["Postcode", "Huisnummer", "Toev."]);
      expect(messages.map((m) => m.textContent)).toEqual([
        "Vul een geldige postcode in.",
        "Vul een geldig huisnummer in.",
      ]);
      expect([...labels, ...messages].map(clipped).filter((c) => c !== null)).toEqual([]);
      // The messages take the row's width, under all three columns.
      const row3 = fields.getBoundingClientRect();
      for (const m of messages) expect(m.getBoundingClientRect().width).toBe(row3.width);
    },
  );
});
