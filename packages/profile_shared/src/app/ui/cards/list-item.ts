import type { ReactNode } from "react";

/** A row of a card: a cheap value object that knows how to build its view. */
export interface ListItem {
  /** The row's view; called by the card once per render, in item order. */
  buildItem(): ReactNode;
}

/** Where a menu row draws its divider. */
export const DividerType = { before: "before", after: "after", none: "none" } as const;

/** One of {@link DividerType}. */
export type DividerType = (typeof DividerType)[keyof typeof DividerType];
