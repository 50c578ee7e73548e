import type { ReactNode } from "react";
import type { ListItem } from "./list-item";

/** Empty space of a given height (screens use 16 and 8). */
export class PaddingListItem implements ListItem {
  constructor(readonly height: number) {}

  buildItem(): ReactNode {
    return <div aria-hidden="true" style={{ height: this.height }} />;
  }
}
