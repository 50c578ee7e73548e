import type { Navigator } from "@profile/platform";
import type { ReactElement, ReactNode } from "react";
import type { Color } from "../theme/color";
import {
  type DateCallback,
  PlatformSettings,
  type ScrollableScreenOptions,
} from "./platform-settings";
import { ScrollableScreen } from "./scrollable-screen";

/** The Android look: a pinned collapsing title bar and a calendar dialog. */
export class AndroidPlatformSettings extends PlatformSettings {
  readonly platform = "android" as const;

  buildScrollableScreen(
    items: readonly ReactNode[],
    title: string,
    titleColor: Color,
    opts?: ScrollableScreenOptions,
  ): ReactElement {
    return (
      <ScrollableScreen
        platform="android"
        items={items}
        title={title}
        titleColor={titleColor}
        {...opts}
      />
    );
  }

  /**
   * Resolves after `onDate` was called once: with the confirmed date, or none. The calendar and
   * its date library load on the first open, so start-up carries neither.
   */
  async buildDatePicker(
    navigator: Navigator,
    initialDate: Date,
    onDate: DateCallback,
  ): Promise<void> {
    const { showAndroidDatePicker } = await import("./android-date-picker-dialog");
    await showAndroidDatePicker(navigator, initialDate, onDate);
  }
}
