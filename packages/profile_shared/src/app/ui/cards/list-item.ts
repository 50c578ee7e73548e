import type { ReactNode } from "react";

/**
 * A row of a card: a value object that knows how to build its view. The card keys each row by
 * the object itself, so a row keeps its view (focus, what was typed) while rows come and go
 * around it; a screen that makes a row anew on every render gives it a `key`.
 */
export interface ListItem {
  /** A stable name for a row that is made anew on every render; none keys the row by identity. */
  readonly key?: string;
  /** The row's view; called by the card once per render, in item order. */
  buildItem(): ReactNode;
}

const identities = new WeakMap<ListItem, string>();
let nextIdentity = 1;

/** The React key of `item` among its card's rows: its `key`, else its identity. */
export function rowKey(item: ListItem): string {
  if (item.key !== undefined) return `key:${item.key}`;
  let identity = identities.get(item);
  if (identity === undefined) {
    identity = `row:${nextIdentity++}`;
    identities.set(item, identity);
  }
  return identity;
}

/** Where a menu row draws its divider. */
export const DividerType = { before: "before", after: "after", none: "none" } as const;

/** One of {@link DividerType}. */
export type DividerType = (typeof DividerType)[keyof typeof DividerType];
