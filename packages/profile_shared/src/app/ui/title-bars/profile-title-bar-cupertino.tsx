import { ProfileBackButtonWidget } from "../buttons/profile-back-button-widget";
import type { Color } from "../theme/color";
import { useProfileTheme } from "../theme/profile-theme";
import { type TextStyle, textStyleCss, withColor } from "../theme/text-style";
import "./title-bars.css";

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
}

/**
 * The iOS navigation bar: a large title under a 44 high bar that slides up under it as the list
 * scrolls, after which the title shows in the bar itself.
 */
export function ProfileTitleBarCupertino({
  title,
  titleColor,
  style,
  action,
  scrollOffset,
}: ProfileTitleBarCupertinoProps) {
  // A bar without a title (the root page's) has no heading to announce.
  const Heading = title ? "h1" : "div";
  const theme = useProfileTheme();
  const shrink = Math.min(cupertinoLargeTitleHeight, Math.max(0, scrollOffset));
  const height = cupertinoBarHeight + cupertinoLargeTitleHeight - shrink;
  const showLarge = shrink < cupertinoLargeTitleHeight - showLargeTitleThreshold;
  const largeStyle = withColor(style ?? theme.headlineStyle, titleColor);
  const middleStyle = withColor(theme.bodyBoldStyle, titleColor);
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
          <span className="pk-title-bar__text" style={textStyleCss(largeStyle)}>
            {title}
          </span>
        </Heading>
      </div>
    </header>
  );
}
