import { Fragment, type ReactNode, useCallback, useState } from "react";
import { BottomListFiller } from "../../../device/bottom-list-filler";
import type { Color } from "../theme/color";
import { ProfileTitleBar } from "../title-bars/profile-title-bar";
import {
  cupertinoBarHeight,
  cupertinoLargeTitleHeight,
  ProfileTitleBarCupertino,
} from "../title-bars/profile-title-bar-cupertino";
import { BottomContainer } from "./bottom-container";
import type { ScrollableScreenOptions } from "./platform-settings";
import "./scrollable-screen.css";

/** Expanded height of the Android title bar on scrollable screens. */
const androidExpandedBarHeight = 122;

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
  const [titleExtra, setTitleExtra] = useState(0);
  const attach = useCallback(
    (el: HTMLElement | null) => {
      controller?.attach(el);
    },
    [controller],
  );
  // The bar lies over the top of the list; this much room keeps the first row clear of it.
  const barRoom =
    titleExtra +
    (platform === "android"
      ? androidExpandedBarHeight
      : cupertinoBarHeight + cupertinoLargeTitleHeight);

  return (
    <div className="pk-scrollable-screen" data-platform={platform} data-testid="scrollable-screen">
      <div className="pk-scrollable-screen__body">
        <div className="pk-scrollable-screen__frame">
          {platform === "android" ? (
            <ProfileTitleBar
              expandedHeight={androidExpandedBarHeight}
              title={title}
              titleColor={titleColor}
              style={style}
              action={action}
              scrollOffset={offset}
              onExtraHeight={setTitleExtra}
            />
          ) : (
            <ProfileTitleBarCupertino
              title={title}
              titleColor={titleColor}
              style={style}
              action={action}
              scrollOffset={offset}
              onExtraHeight={setTitleExtra}
            />
          )}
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
              <div aria-hidden="true" style={{ height: barRoom }} />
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
