/*
 * Wraps an action button as a list row. The constructor builds the button element from the label,
 * the action and the options, and `buildItem` places it in a tile.
 */
import type { ReactElement, ReactNode } from "react";
import { ProfileActionButton } from "../buttons/profile-action-button";
import { ProfileActionButtonState } from "../buttons/profile-action-button-state";
import type { ListItem } from "./list-item";

/** A row holding one action button; a press acts only while its state is `idle`. */
export class ActionButtonListItem implements ListItem {
  readonly button: ReactElement;

  constructor(
    readonly label: string,
    readonly onPress: () => void,
    opts?: { buttonState?: ProfileActionButtonState; icon?: string; isPrimary?: boolean },
  ) {
    // Built once, so the state is fixed for this item's lifetime; showing another state takes a
    // new item.
    this.button = (
      <ProfileActionButton
        label={label}
        onPress={onPress}
        icon={opts?.icon}
        isPrimary={opts?.isPrimary ?? true}
        isBorderless={false}
        buttonState={opts?.buttonState ?? ProfileActionButtonState.idle}
      />
    );
  }

  buildItem(): ReactNode {
    return <div className="pk-list-tile">{this.button}</div>;
  }
}
