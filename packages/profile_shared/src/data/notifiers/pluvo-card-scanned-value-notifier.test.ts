/*
 * Pins down when card-scan listeners run: assigning an equal text stays silent, an explicit
 * `notifyListeners` call reaches the listeners still registered in the order added, and after
 * dispose nothing is called.
 */
import { describe, expect, it } from "vitest";
import { PluvoCardScannedValueNotifier } from "./pluvo-card-scanned-value-notifier";

describe("PluvoCardScannedValueNotifier", () => {
  it("notifies on a repeated scan of the same card only through notifyListeners", () => {
    const notifier = new PluvoCardScannedValueNotifier();
    const heard: string[] = [];
    const first = () => heard.push(`first ${notifier.value}`);
    notifier.addListener(first);
    notifier.addListener(() => heard.push(`second ${notifier.value}`));
    notifier.value = "123";
    // Adds nothing to `heard`; its third and fourth entries come from the explicit call below.
    notifier.value = "123";
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(heard).toEqual(["first 123", "second 123", "first 123", "second 123", "second 123"]);
  });

  it("notifies nobody after dispose", () => {
    const notifier = new PluvoCardScannedValueNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    notifier.dispose();
    // Adding after dispose must neither throw nor revive notification.
    notifier.addListener(() => calls++);
    notifier.notifyListeners();
    notifier.value = "1";
    expect(calls).toBe(0);
  });
});
