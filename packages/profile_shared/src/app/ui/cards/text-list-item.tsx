import type { ReactNode } from "react";
import type { ListItem } from "./list-item";

/** A paragraph, optionally behind an icon. */
export class TextListItem implements ListItem {
  readonly icon: ReactNode | undefined;
  readonly message: string;
  readonly topInset: number;

  /**
   * @param opts.icon a decorative view (usually an `SvgIcon`), hidden from assistive technologies
   * @param opts.topInset space above the row; screens pass 16 or 8
   */
  constructor(opts: { icon?: ReactNode; message: string; topInset: number }) {
    this.icon = opts.icon;
    this.message = opts.message;
    this.topInset = opts.topInset;
  }

  buildItem(): ReactNode {
    return (
      <div className="pk-text-row" style={{ paddingTop: this.topInset }}>
        {this.icon ? (
          <span className="pk-row-icon pk-text-row__icon" aria-hidden="true">
            {this.icon}
          </span>
        ) : null}
        <p className="pk-text-row__message">{this.message}</p>
      </div>
    );
  }
}
