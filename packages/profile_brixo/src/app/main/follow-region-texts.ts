import type { RegionValueNotifier } from "@profile/profile_shared";
import { setRegionLocales } from "./text-locales";

/**
 * Keeps the menu, shared and personal-information texts in the region `notifier` holds, for as
 * long as the module runs, also after "routeTo" has taken the root page away. The region holders
 * write the host's answer into `notifier` before they emit it, and the tables start in the
 * notifier's first region, so this one listener covers the answer and every push. Set up before
 * any screen listens to the region, so the texts switch before screens rebuild.
 */
export function followRegionTexts(notifier: RegionValueNotifier): void {
  notifier.addListener(() => setRegionLocales(notifier.value));
}
