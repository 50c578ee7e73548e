import { Fragment, type ReactNode, useCallback, useState } from "react";
import { BottomListFiller } from "../../../device/bottom-list-filler";
import type { Color } from "../theme/color";
import { ScreenTitleBar, useTitleBarRoom } from "../title-bars/screen-title-bar";
import { BottomContainer } from "./bottom-container";
import type { ScrollableScreenOptions } from "./platform-settings";
import "./scrollable-screen.css";

/** Props of {@link ScrollableScreen}. */
interface ScrollableScreenProps extends ScrollableScreenOptions {
  platform: "android" | "ios";
  items: readonly ReactNode[];
  title: string;
  titleColor: Color;
}

/**
 * The body of a standard screen: the platform's title bar, which collapses as the list below it
 * scrolls, and an optional fixed area at the bottom. Built by `PlatformSettings`.
 */
export function ScrollableScreen({
  platform,
  items,
  title,
  titleColor,
  action,
  bottomContainer,
  controller,
  style,
}: ScrollableScreenProps) {
  const [offset, setOffset] = useState(0);
  // The bar lies over the top of the list; this much room keeps the first row clear of it.
  const bar = useTitleBarRoom(platform);
  const attach = useCallback(
    (el: HTMLElement | null) => {
      controller?.attach(el);
    },
    [controller],
  );

  return (
    <div className="pk-scrollable-screen" data-platform={platform} data-testid="scrollable-screen">
      <div className="pk-scrollable-screen__body">
        <div className="pk-scrollable-screen__frame">
          <ScreenTitleBar
            platform={platform}
            title={title}
            titleColor={titleColor}
            style={style}
            action={action}
            scrollOffset={offset}
            onExtraHeight={bar.onExtraHeight}
          />
          {/* A stop of its own, so a keyboard can scroll a screen that has nothing to focus. */}
          <section
            ref={attach}
            className="pk-scrollable-screen__scroll"
            data-testid="screen-scroll"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: keys scroll only a view that has the focus
            tabIndex={0}
            aria-label={title}
            onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
          >
            <div
              className="pk-scrollable-screen__content"
              data-always-scrollable={controller ? undefined : "true"}
            >
              <div aria-hidden="true" style={{ height: bar.room }} />
              {controller ? (
                <BottomListFiller rows={items} controller={controller} />
              ) : (
                items.map((item, i) => <Fragment key={i}>{item}</Fragment>)
              )}
            </div>
          </section>
        </div>
      </div>
      {bottomContainer !== undefined && bottomContainer !== null ? (
        <BottomContainer>{bottomContainer}</BottomContainer>
      ) : null}
    </div>
  );
}
