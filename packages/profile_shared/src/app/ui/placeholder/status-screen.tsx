import { useTexts } from "../../i18n/texts";
import { LoadingWidget } from "../loading/loading-widget";
import { usePlatformSettings } from "../platform/platform-settings";
import type { Color } from "../theme/color";
import { ScreenTitleBar, useTitleBarRoom } from "../title-bars/screen-title-bar";
import { PlaceholderScreen } from "./placeholder-screen";
import "../platform/scrollable-screen.css";
import "./placeholder-screen.css";

/** Props of {@link StatusScreen}. */
interface StatusScreenProps {
  /** The title bar's title; may be empty while it is not known yet. */
  title: string;
  titleColor: Color;
  /** What the back control (and the system back) does; none pops the page. */
  action?: () => void;
  /** Shows the placeholder with its retry instead of the loading view. */
  onRetry?: () => void;
  /** Makes the loading view one button with this label and tap. */
  onTap?: { label: string; action: () => void };
}

/**
 * The body of a screen whose content is not there: its title bar with the back or close control
 * over the loading view, or, with `onRetry`, over the placeholder whose button retries. So a
 * screen that waits or failed always has a way out. Put it in `wrapScreen` like any body.
 */
export function StatusScreen({ title, titleColor, action, onRetry, onTap }: StatusScreenProps) {
  const t = useTexts();
  const platform = usePlatformSettings().platform;
  const bar = useTitleBarRoom(platform);
  return (
    <div className="pk-scrollable-screen" data-platform={platform} data-testid="status-screen">
      <div className="pk-scrollable-screen__body">
        <div className="pk-scrollable-screen__frame">
          <ScreenTitleBar
            platform={platform}
            title={title}
            titleColor={titleColor}
            action={action}
            scrollOffset={0}
            onExtraHeight={bar.onExtraHeight}
          />
          <div className="pk-status-screen__content" style={{ top: bar.room }}>
            {onRetry ? (
              <PlaceholderScreen message={t.placeholder.message} onRetry={onRetry} />
            ) : onTap ? (
              <button
                type="button"
                className="pk-status-screen__tap"
                aria-label={onTap.label}
                onClick={onTap.action}
              >
                <LoadingWidget />
              </button>
            ) : (
              <LoadingWidget />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
