import { useState } from "react";
import type { Color } from "../theme/color";
import type { TextStyle } from "../theme/text-style";
import { ProfileTitleBar } from "./profile-title-bar";
import {
  cupertinoBarHeight,
  cupertinoLargeTitleHeight,
  ProfileTitleBarCupertino,
} from "./profile-title-bar-cupertino";

/** Expanded height of the Android title bar over a screen. */
const androidExpandedBarHeight = 122;

type Platform = "android" | "ios";

/**
 * The room a screen's title bar takes at rest, which the body below it starts after: the bar's
 * own height plus what its wrapping title adds. Hand `onExtraHeight` to {@link ScreenTitleBar}.
 */
export function useTitleBarRoom(platform: Platform): {
  room: number;
  onExtraHeight: (px: number) => void;
} {
  const [extra, setExtra] = useState(0);
  const bar =
    platform === "android"
      ? androidExpandedBarHeight
      : cupertinoBarHeight + cupertinoLargeTitleHeight;
  return { room: bar + extra, onExtraHeight: setExtra };
}

/** The platform's title bar over a screen: Android's collapsing bar or the iOS bar. */
export function ScreenTitleBar({
  platform,
  ...bar
}: {
  platform: Platform;
  title: string;
  titleColor: Color;
  style?: TextStyle;
  action?: () => void;
  scrollOffset: number;
  onExtraHeight: (px: number) => void;
}) {
  return platform === "android" ? (
    <ProfileTitleBar expandedHeight={androidExpandedBarHeight} {...bar} />
  ) : (
    <ProfileTitleBarCupertino {...bar} />
  );
}
