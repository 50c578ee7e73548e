/*
 * Checks that a mounted component redraws in the other language when only the shared table's
 * locale changes. The same notifier stays in place and nothing is rendered again by the test.
 */
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../testing/browser";
import {
  WarningBannerListItem,
  WarningBannerListItemStateNotifier,
} from "../ui/inputs/warning-banner-list-item";
import { LocaleSettings } from "./texts";

describe("a shown shared text", () => {
  it("[regression] turns Belgian when the shared table's locale changes, with nothing else changing", async () => {
    const notifier = new WarningBannerListItemStateNotifier();
    notifier.isVisible = true;
    const screen = await renderKit(<WarningBannerListItem notifier={notifier} />);
    await expect.element(screen.getByText("bij jou in de strat.", { exact: false })).toBeVisible();
    LocaleSettings.setLocale("be");
    await expect.element(screen.getByText("bij jou in de straat.", { exact: false })).toBeVisible();
    // The table is shared by the whole module, so a locale left at "be" would carry over into
    // later tests.
    LocaleSettings.setLocale("nl");
  });
});
