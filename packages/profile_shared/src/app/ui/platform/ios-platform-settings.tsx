import type { Navigator } from "@profile/platform";
import { logFailure } from "@profile/platform";
import type { ReactElement, ReactNode } from "react";
import type { Color } from "../theme/color";
import {
  type DateCallback,
  PlatformSettings,
  type ScrollableScreenOptions,
} from "./platform-settings";
import { ScrollableScreen } from "./scrollable-screen";

/** The iOS look: a large-title navigation bar and date wheels in a bottom sheet. */
export class IOSPlatformSettings extends PlatformSettings {
  readonly platform = "ios" as const;

  buildScrollableScreen(
    items: readonly ReactNode[],
    title: string,
    titleColor: Color,
    opts?: ScrollableScreenOptions,
  ): ReactElement {
    return (
      <ScrollableScreen
        platform="ios"
        items={items}
        title={title}
        titleColor={titleColor}
        {...opts}
      />
    );
  }

  /**
   * Returns at once. `onDate` gets every date the wheels turn to, and none once the sheet has
   * closed, however it closed. The wheels load on the first open, so start-up does not carry them.
   */
  buildDatePicker(navigator: Navigator, initialDate: Date, onDate: DateCallback): Promise<void> {
    import("./ios-date-picker-sheet")
      .then(({ showIOSDatePicker }) => showIOSDatePicker(navigator, initialDate, onDate))
      .then(
        () => onDate(null),
        (e: unknown) => logFailure("Opening the date picker", e),
      );
    return Promise.resolve();
  }
}
