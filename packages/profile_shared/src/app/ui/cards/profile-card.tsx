import { Fragment, type ReactNode } from "react";
import { LayoutHelper } from "../../../device/layout-helper";
import { useScreenSize } from "../../../device/use-screen-size";
import type { Color } from "../theme/color";
import { type ListItem, rowKey } from "./list-item";
import "./cards.css";

const layout = new LayoutHelper(600);

/** Props of {@link ProfileCard}. */
interface ProfileCardProps {
  items: readonly ListItem[];
  /** Accepted for parity with the form card; the card casts no shadow. */
  shadowColor?: Color;
  /** A view between each two consecutive rows. */
  separatorBuilder?: (index: number) => ReactNode;
}

/** The maximum width of a card: the content width of the screen, centred. */
export function useCardMaxWidth(): number {
  return layout.maximumContentWidth(useScreenSize());
}

/** A white card holding the rows of its items, as wide as the content width allows, centred. */
export function ProfileCard({ items, separatorBuilder }: ProfileCardProps) {
  const maxWidth = useCardMaxWidth();
  return (
    <div className="pk-card" data-shape="square" data-testid="profile-card" style={{ maxWidth }}>
      {items.map((item, i) => (
        <Fragment key={rowKey(item)}>
          {i > 0 && separatorBuilder ? separatorBuilder(i - 1) : null}
          {item.buildItem()}
        </Fragment>
      ))}
    </div>
  );
}
