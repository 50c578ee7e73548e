/*
 * Builds one tappable row for a card from the values handed to the constructor. The card calls
 * `buildItem` on each render, so the row holds no state of its own, and a change of `busy` shows
 * when the screen passes a new item. The divider, the trailing view and the spinner all sit inside
 * the one button, so a tap on them counts as a tap on the row.
 */
import type { ReactNode } from "react";
import { startInkRipple } from "../buttons/ink-ripple";
import { Spinner } from "../loading/spinner";
import type { Color } from "../theme/color";
import { DividerType as Divider, type DividerType, type ListItem } from "./list-item";

/** A menu entry: one tap area (with ripple) holding icon, title, optional trailing view and divider. */
export class MenuListItem implements ListItem {
  readonly icon: ReactNode;
  /**
   * Gives way to the spinner while the row is busy. A falsy view such as an empty text draws no
   * trailing slot.
   */
  readonly trailing: ReactNode | undefined;
  readonly title: string;
  readonly onTap: () => void;
  readonly dividerType: DividerType;
  readonly color: Color;
  /** While on, the row's request is under way: a spinner ends the row, and taps do nothing. */
  readonly busy: boolean;

  constructor(opts: {
    icon: ReactNode;
    trailing?: ReactNode;
    title: string;
    onTap: () => void;
    dividerType: DividerType;
    color: Color;
    busy?: boolean;
  }) {
    this.icon = opts.icon;
    this.trailing = opts.trailing;
    this.title = opts.title;
    this.onTap = opts.onTap;
    this.dividerType = opts.dividerType;
    this.color = opts.color;
    this.busy = opts.busy ?? false;
  }

  buildItem(): ReactNode {
    // Goes into at most one of the two slots below; with `none` neither comparison matches and no
    // divider is drawn.
    const divider = <span className="pk-divider" aria-hidden="true" />;
    return (
      <button
        type="button"
        className="pk-menu-item pk-ink"
        data-testid="menu-item"
        aria-disabled={this.busy || undefined}
        aria-busy={this.busy || undefined}
        onPointerDown={startInkRipple}
        onClick={() => {
          // `aria-disabled` only announces the state and the browser still sends clicks, so this
          // check is what keeps a second tap from calling `onTap` again.
          if (!this.busy) this.onTap();
        }}
      >
        {this.dividerType === Divider.before ? divider : null}
        <span className="pk-menu-item__entry">
          <span className="pk-row-icon" aria-hidden="true">
            {this.icon}
          </span>
          <span className="pk-menu-item__title" style={{ color: this.color }}>
            {this.title}
          </span>
          {this.busy ? (
            <span className="pk-menu-item__trailing" aria-hidden="true">
              <Spinner size={20} strokeWidth={2} color={this.color} />
            </span>
          ) : this.trailing ? (
            <span className="pk-menu-item__trailing" aria-hidden="true">
              {this.trailing}
            </span>
          ) : null}
        </span>
        {this.dividerType === Divider.after ? divider : null}
      </button>
    );
  }
}
