import type { ListItem } from "@profile/profile_shared";

/**
 * `item` under a fixed name: a row made anew on every render (a header, a gap, the button)
 * keeps its view instead of being mounted afresh.
 */
export function keyed(key: string, item: ListItem): ListItem {
  return { key, buildItem: () => item.buildItem() };
}
