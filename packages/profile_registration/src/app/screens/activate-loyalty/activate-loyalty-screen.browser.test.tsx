/*
 * Renders the loyalty screen in a real browser and lets the host's channel fail the flag read, to
 * check when the error dialog appears. It follows the screen through its data attributes.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";

const loyalty = "/overview/registration/loyalty/";

describe("the loyalty activation", () => {
  it("[regression] shows the error dialog once per failed submission, not on a later choice", async () => {
    const f = await renderScreen(loyalty, { scenario: { member: { knownUser: false } } });
    const screen = f.screen.getByTestId("activate-loyalty-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    // Replaced only once the screen is loaded, so the first state does not depend on this failure.
    f.channel.replyError("isFeatureFlagEnabled", { code: "500", message: "flags down" });
    const dialog = page.getByRole("dialog", { name: "Oeps..." });
    const submit = screen.getByRole("button", { name: "Naar de laatste stap!" });

    await submit.click();
    await expect.element(dialog).toBeVisible();
    await expect.element(screen).toHaveAttribute("data-submission", "error");
    await dialog.getByRole("button").click();
    await expect.element(dialog).not.toBeInTheDocument();

    // Needs the exact match, since this name is also the beginning of the other option's name.
    await screen.getByRole("radio", { name: "Verudovera", exact: true }).click();
    await expect.element(screen).toHaveAttribute("data-selection", "withoutLoyalty");
    await screen.getByRole("radio", { name: "Verudovera + Mijn Korva" }).click();
    await expect.element(screen).toHaveAttribute("data-selection", "withLoyalty");
    expect(dialog.elements()).toEqual([]);

    // A new submission passes through submitting first, which is why a second failure shows the
    // dialog again.
    await submit.click();
    await expect.element(dialog).toBeVisible();
    expect(f.calls("routeTo")).toEqual([]);
  });
});
