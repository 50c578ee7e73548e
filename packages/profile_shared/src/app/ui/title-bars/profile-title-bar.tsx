import { ProfileBackButtonWidget } from "../buttons/profile-back-button-widget";
import type { Color } from "../theme/color";
import { type TextStyle, textStyleCss, withColor } from "../theme/text-style";
import { lerpOpacity } from "./lerp-opacity";
import { useWrappedTitleExtra } from "./use-wrapped-title-extra";
import "./title-bars.css";

/** The height of the Android bar when collapsed. */
const toolbarHeight = 56;

/** Props of {@link ProfileTitleBar}. */
interface ProfileTitleBarProps {
  expandedHeight: number;
  title: string;
  titleColor: Color;
  /** Used for both titles, with its colour replaced by the title colour. */
  style?: TextStyle;
  /** What the back button does; none pops the page. */
  action?: () => void;
  /** How far the list below is scrolled; the bar shrinks by it down to 56. */
  scrollOffset: number;
  /** Hears how much taller than one line the large title wraps, which the bar grows by. */
  onExtraHeight?: (px: number) => void;
}

/** The bar's height for a scroll offset: from the expanded height down to 56. */
function titleBarHeight(expandedHeight: number, scrollOffset: number): number {
  return Math.min(expandedHeight, Math.max(toolbarHeight, expandedHeight - scrollOffset));
}

/**
 * The Android title bar: pinned, collapsing from its expanded height to 56 as the list scrolls;
 * a large title fades out as a small one beside the back button fades in. A long large title
 * wraps and the bar grows to hold it; a long small title wraps to a second line.
 */
export function ProfileTitleBar({
  expandedHeight,
  title,
  titleColor,
  style,
  action,
  scrollOffset,
  onExtraHeight,
}: ProfileTitleBarProps) {
  // A bar without a title (the root page's) has no heading to announce.
  const Heading = title ? "h1" : "div";
  const large = useWrappedTitleExtra(onExtraHeight);
  const expanded = expandedHeight + large.extra;
  const h = titleBarHeight(expanded, scrollOffset);
  const base: TextStyle = { fontFamily: "Rezorev-Uzidur", fontWeight: 900 };
  // Two lines of it fit the 56 high bar only this tight.
  const smallStyle: TextStyle = {
    ...(style ? withColor(style, titleColor) : { ...base, fontSize: 20, color: titleColor }),
    height: 1.2,
  };
  const largeStyle = style
    ? withColor(style, titleColor)
    : { ...base, fontSize: 24, color: titleColor };
  return (
    <header className="pk-title-bar" style={{ height: h }} data-testid="title-bar" data-height={h}>
      <div className="pk-title-bar__leading">
        <ProfileBackButtonWidget action={action} />
      </div>
      <div
        className="pk-title-bar__small"
        aria-hidden="true"
        data-testid="title-bar-small"
        style={{ opacity: lerpOpacity(toolbarHeight, h) }}
      >
        <span className="pk-title-bar__text" style={textStyleCss(smallStyle)}>
          {title}
        </span>
      </div>
      <Heading
        className="pk-title-bar__large"
        data-testid="title-bar-large"
        style={{ top: h - toolbarHeight - large.extra, opacity: lerpOpacity(expanded, h) }}
      >
        <span ref={large.ref} className="pk-title-bar__text" style={textStyleCss(largeStyle)}>
          {title}
        </span>
      </Heading>
    </header>
  );
}
