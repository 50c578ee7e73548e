/*
 * Covers the password row's two-way exchange with its screen: the typed password goes out after a
 * pause of 800 ms, and a verdict comes back as a message that lasts for one validation. It also
 * covers the link to the host's screen and what disposing leaves behind. The fake clock makes the
 * pause exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showFields } from "../../../../testing/shown-fields";
import { ExternalRoutes } from "../../routes/external-routes";
import { InputPasswordFieldListItem } from "./input-password-field-list-item";
import { FakeLookups, openedScreens, rowsInjector, settle } from "./testing/input-rows-fixture";

const invalid = "Het wachtwoord is niet geldig.";

function row() {
  const reported: string[] = [];
  const item = new InputPasswordFieldListItem(
    rowsInjector(new FakeLookups()),
    "",
    "",
    (p) => reported.push(p),
    "Wachtwoord",
  );
  showFields(item);
  return { item, reported };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("given a password row", () => {
  it("reports the whole password once, 800 ms after the last of seven quick letters", () => {
    const { item, reported } = row();
    for (const ch of "geheim1") {
      item.controller.text += ch;
      vi.advanceTimersByTime(100);
    }
    // The loop already let 100 ms pass after the last letter, so 699 more makes 799, one short of
    // the report.
    vi.advanceTimersByTime(699);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(["geheim1"]);
  });

  it("shows a reported message once: the next validation clears it and passes", () => {
    const { item } = row();
    expect(item.field.validate()).toBe(true);
    item.setErrorMessage(invalid);
    expect(item.field.errorText).toBe(invalid);
    // The submit's whole-form validation.
    expect(item.field.validate()).toBe(true);
    // `setErrorMessage` used up its single showing in the validation it ran itself, so this later
    // one finds nothing to report, though the row still holds the message.
    expect(item.field.errorText).toBeNull();
  });

  it("opens the host's forgotten-password screen from its link", async () => {
    // The list is shared between tests, so it is emptied in place before the link is pressed.
    openedScreens.length = 0;
    row().item.openForgotPassword();
    await settle();
    expect(openedScreens).toEqual([ExternalRoutes.forgotPassword]);
  });

  it("forgets the password and drops a pending report when disposed", () => {
    const { item, reported } = row();
    item.controller.text = "geheim";
    // Disposing stops listening before it clears the text, so the clearing does not start a new
    // report.
    item.dispose();
    vi.advanceTimersByTime(1000);
    expect(reported).toEqual([]);
    expect(item.getValue()).toBe("");
  });
});
