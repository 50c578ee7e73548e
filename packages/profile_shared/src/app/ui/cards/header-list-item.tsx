import type { ReactNode } from "react";
import { type TextStyle, textStyleCss } from "../theme/text-style";
import type { ListItem } from "./list-item";

/** A header row: the text in the given style (screens pass `headlineStyle` or `bodyBoldStyle`). */
export class HeaderListItem implements ListItem {
  constructor(
    readonly text: string,
    readonly style: TextStyle,
  ) {}

  buildItem(): ReactNode {
    return (
      <div className="pk-list-tile" data-dense="true">
        <h2 className="pk-list-tile__title pk-header-row" style={textStyleCss(this.style)}>
          {this.text}
        </h2>
      </div>
    );
  }
}
