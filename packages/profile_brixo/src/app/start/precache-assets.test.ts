/*
 * Follows icon precaching from the loading loop up to the list of keys. The loop gets a fake
 * loader and a fake idle wait that write to one event list, so waits and loads can be compared in
 * exact order. The other cases run on the real menu icons.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { ProfileMenuIconAssets } from "@profile/profile_profile_menu";
import { describe, expect, it, vi } from "vitest";
import { precacheIconKeys, precacheIcons, precacheUrls } from "./precache-assets";

describe("precacheUrls", () => {
  it("loads one URL at a time, each in a quiet moment, skips inlined ones and goes on past a failure", async () => {
    clearDevLog();
    const events: string[] = [];
    const done = precacheUrls(
      ["a.svg", "missing.svg", "data:image/svg+xml,x", "c.svg"],
      async (url) => {
        events.push(`start ${url}`);
        await Promise.resolve();
        events.push(`end ${url}`);
        // Thrown after the "end" event: the load counts as finished, and c.svg can only follow if
        // the loop caught the error.
        if (url === "missing.svg") throw new Error("HTTP 404");
      },
      async () => void events.push("idle"),
    );
    await expect(done).resolves.toBeUndefined();
    // Four URLs but three "idle" entries: the inlined one is skipped before the wait, not after
    // it.
    expect(events).toEqual([
      "idle",
      "start a.svg",
      "end a.svg",
      "idle",
      "start missing.svg",
      "end missing.svg",
      "idle",
      "start c.svg",
      "end c.svg",
    ]);
    expect(devLogEntries()).toContain("Precaching missing.svg failed: HTTP 404");
  });
});

describe("precacheIcons", () => {
  it("fetches nothing for the icons the page draws inline", async () => {
    const fetch = vi.spyOn(globalThis, "fetch");
    await precacheIcons(ProfileMenuIconAssets.values);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});

describe("precacheIconKeys", () => {
  it("lists the 11 shared icons, then the menu's 21, each from its own package", () => {
    const keys = precacheIconKeys(ProfileMenuIconAssets.values);
    // Shortens "packages/profile_shared/assets/images/x.svg" to "profile_shared:x.svg"; a key of
    // another shape stays whole and fails the comparison.
    const file = (k: string) => k.replace(/^packages\/(\w+)\/assets\/images\//, "$1:");
    expect(keys.map(file)).toEqual([
      "profile_shared:general-arrow-previous.svg",
      "profile_shared:general-warning-icon.svg",
      "profile_shared:general-close-icon.svg",
      "profile_shared:general-settings-icon.svg",
      "profile_shared:general-notifications-icon.svg",
      "profile_shared:general-basket-icon.svg",
      "profile_shared:general-solid-checkmark.svg",
      "profile_shared:general-kassabonnen-icon.svg",
      "profile_shared:general-trash-icon.svg",
      "profile_shared:general-flag-nl-icon.svg",
      "profile_shared:general-flag-be-icon.svg",
      ...ProfileMenuIconAssets.values.map((i) => `profile_profile_menu:${i.fileName}`),
    ]);
    // 11 + 21 = 32. The menu part above is spread from the same list the keys come from, so only
    // this count notices a menu icon added or lost.
    expect(keys).toHaveLength(32);
  });
});
