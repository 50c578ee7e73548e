import { ProfileBackButtonWidget } from "../buttons/profile-back-button-widget";
import type { Color } from "../theme/color";
import { useProfileTheme } from "../theme/profile-theme";
import { type TextStyle, textStyleCss, withColor } from "../theme/text-style";
import "./title-bars.css";
import { useWrappedTitleExtra } from "./use-wrapped-title-extra";

/** Height of the iOS bar itself. */
export const cupertinoBarHeight = 44;
/** Height of the large-title strip below the bar when the list is at its top. */
export const cupertinoLargeTitleHeight = 52;
// The large title gives way to the bar's own title this close to being fully collapsed.
const showLargeTitleThreshold = 10;

/** Props of {@link ProfileTitleBarCupertino}. */
interface ProfileTitleBarCupertinoProps {
  title: string;
  titleColor: Color;
  /** The large title's style, with its colour replaced by the title colour. */
  style?: TextStyle;
  action?: () => void;
  /** How far the list below is scrolled. */
  scrollOffset: number;
  /** Hears how much taller than one line the large title wraps, which the strip grows by. */
  onExtraHeight?: (px: number) => void;
}

/**
 * The iOS navigation bar: a large title under a 44 high bar that slides up under it as the list
 * scrolls, after which the title shows in the bar itself. A long large title wraps and its strip
 * grows to hold it; a long title in the bar wraps to a second line.
 */
export function ProfileTitleBarCupertino({
  title,
  titleColor,
  style,
  action,
  scrollOffset,
  onExtraHeight,
}: ProfileTitleBarCupertinoProps) {
  // A bar without a title (the root page's) has no heading to announce.
  const Heading = title ? "h1" : "div";
  const theme = useProfileTheme();
  const large = useWrappedTitleExtra(onExtraHeight);
  const strip = cupertinoLargeTitleHeight + large.extra;
  const shrink = Math.min(strip, Math.max(0, scrollOffset));
  const height = cupertinoBarHeight + strip - shrink;
  const showLarge = shrink < strip - showLargeTitleThreshold;
  const largeStyle = withColor(style ?? theme.headlineStyle, titleColor);
  // Two lines of it fit the 44 high bar only this tight.
  const middleStyle: TextStyle = { ...withColor(theme.bodyBoldStyle, titleColor), height: 1.2 };
  return (
    <header
      className="pk-cupertino-bar"
      style={{ height }}
      data-testid="title-bar"
      data-height={height}
    >
      <div className="pk-cupertino-bar__leading">
        <ProfileBackButtonWidget action={action} />
      </div>
      <div
        className="pk-cupertino-bar__middle"
        aria-hidden="true"
        data-testid="title-bar-small"
        style={{ opacity: showLarge ? 0 : 1 }}
      >
        <span className="pk-title-bar__text" style={textStyleCss(middleStyle)}>
          {title}
        </span>
      </div>
      <div className="pk-cupertino-bar__large-area">
        <Heading
          className="pk-cupertino-bar__large"
          data-testid="title-bar-large"
          style={{ opacity: showLarge ? 1 : 0 }}
        >
          <span ref={large.ref} className="pk-title-bar__text" style={textStyleCss(largeStyle)}>
            {title}
          </span>
        </Heading>
      </div>
    </header>
  );
}
