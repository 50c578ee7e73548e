import type { ReactNode } from "react";
import { IconAssets } from "../assets/icon-assets";
import { SvgIcon } from "../images/svg-icon";
import type { ListItem } from "./list-item";

/** Space around a row: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const zero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A warning banner: the warning icon beside a text, on the warning background. */
export class WarningListItem implements ListItem {
  /** @param inset space around the banner; none is zero */
  constructor(
    readonly text: ReactNode,
    readonly inset: EdgeInsets = zero,
  ) {}

  /** A warning row of a plain text, in the body style. */
  static fromText(text: string, inset?: EdgeInsets): WarningListItem {
    return new WarningListItem(text, inset);
  }

  buildItem(): ReactNode {
    const { left, top, right, bottom } = this.inset;
    return (
      <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
        <div className="pk-warning-row" data-testid="warning-row">
          <span className="pk-warning-row__icon">
            <SvgIcon
              src={IconAssets.generalWarningIcon.src}
              width={24}
              color="var(--pk-warning-icon)"
            />
          </span>
          <div className="pk-warning-row__text">{this.text}</div>
        </div>
      </div>
    );
  }
}
