import type { RegionValueNotifier } from "@profile/profile_shared";
import { setRegionLocales } from "./text-locales";

/**
 * Keeps the menu, shared and personal-information texts in the region `notifier` holds, for as
 * long as the module runs. The root page switches them too, but the host's "routeTo" can take
 * the root page away before the region is known, and later region pushes reach no root page.
 * Set up before any screen listens to the region, so the texts switch before screens rebuild.
 */
export function followRegionTexts(notifier: RegionValueNotifier): void {
  notifier.addListener(() => setRegionLocales(notifier.value));
}
