/*
 * Draws a read-only list row of two texts: the item carries the strings, and the component it
 * builds reads the theme, since hooks belong in a component.
 */
import { type ListItem, textStyleCss, useProfileTheme } from "@profile/profile_shared";
import type { ReactNode } from "react";

/** A title with a secondary line 16 below it, both in the body style. */
export class InfoListItem implements ListItem {
  constructor(
    readonly title: string,
    readonly secondary: string,
    readonly key?: string,
  ) {}

  buildItem(): ReactNode {
    return <InfoRow title={this.title} secondary={this.secondary} />;
  }
}

function InfoRow({ title, secondary }: { title: string; secondary: string }) {
  const body = textStyleCss(useProfileTheme().bodyStyle);
  // The minimum height keeps the title's line open when the text is empty, as for a company
  // without a stored name.
  return (
    <div className="pk-list-tile" data-dense="true">
      <div className="pk-list-tile__title" data-testid="info-row">
        <p style={{ ...body, margin: 0, minHeight: "1.5em" }}>{title}</p>
        <p style={{ ...body, margin: "16px 0 0" }}>{secondary}</p>
      </div>
    </div>
  );
}
