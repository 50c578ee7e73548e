/*
 * Covers registering and validating rows through a form key, and validating one row alone through
 * a field key. The rows are plain objects without an element, so no page is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { FieldKey, FormKey, validate } from "./form-key";

describe("FormKey", () => {
  it("validates every row, also after a failing one, and is valid only when all are", () => {
    const form = new FormKey();
    // The failing row stands in the middle: stopping at the first failure would leave the third
    // spy uncalled.
    const rows = [vi.fn(() => true), vi.fn(() => false), vi.fn(() => true)];
    for (const r of rows) form.register({ validate: r });
    expect(form.validate()).toBe(false);
    for (const r of rows) expect(r).toHaveBeenCalledTimes(1);
  });

  it("forgets a row that unregistered", () => {
    const form = new FormKey();
    const off = form.register({ validate: () => false });
    off();
    expect(form.validate()).toBe(true);
  });
});

describe("validate(fieldKey)", () => {
  it("gives the attached row's answer, and false when no row is attached", () => {
    const key = new FieldKey();
    expect(validate(key)).toBe(false);
    const detach = key.attach({ validate: () => true });
    expect(validate(key)).toBe(true);
    detach();
    expect(validate(key)).toBe(false);
  });
});
