/*
 * Renders a message as a bulleted row, with the bullet hidden from assistive technologies so that
 * only the message is read out.
 */
import type { ReactNode } from "react";
import type { ListItem } from "./list-item";

/** A bulleted line. */
export class BulletPointListItem implements ListItem {
  constructor(readonly message: string) {}

  buildItem(): ReactNode {
    return (
      <div className="pk-bullet-row">
        <span className="pk-bullet-row__bullet" aria-hidden="true">
          ●
        </span>
        <p className="pk-bullet-row__message">{this.message}</p>
      </div>
    );
  }
}
