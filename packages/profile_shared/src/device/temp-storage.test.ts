/*
 * Checks how stored values read back: a null looks like a missing key, and a later write replaces
 * an earlier one.
 */
import { describe, expect, it } from "vitest";
import { TempStorage, TempStorageKey } from "./temp-storage";

describe("TempStorage", () => {
  it("gives none for a key set to none exactly as for a key never set", () => {
    const storage = new TempStorage();
    storage.set(TempStorageKey.premiumPromoCode, "SAVE10");
    storage.set(TempStorageKey.premiumPromoCode, null);
    expect(storage.get(TempStorageKey.premiumPromoCode)).toBe(
      storage.get(TempStorageKey.premiumHasFullDiscount),
    );
    expect(storage.get(TempStorageKey.premiumPromoCode)).toBeNull();
  });

  it("keeps the last value written, false included", () => {
    const storage = new TempStorage();
    storage.set(TempStorageKey.premiumHasFullDiscount, true);
    storage.set(TempStorageKey.premiumHasFullDiscount, false);
    // The getter falls back with ??, which replaces null and undefined only; with || this false
    // would come back as null.
    expect(storage.get(TempStorageKey.premiumHasFullDiscount)).toBe(false);
  });
});
