import type { Navigator } from "@profile/platform";
import { clock, devLog } from "@profile/platform";
import type { ReactElement, ReactNode } from "react";
import { t } from "../../i18n/texts";
import type { Color } from "../theme/color";
import { clampDate, firstBirthDate } from "./date-range";
import { IOSDatePickerSheet } from "./ios-date-picker-sheet";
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
   * closed, however it closed.
   */
  buildDatePicker(navigator: Navigator, initialDate: Date, onDate: DateCallback): Promise<void> {
    const firstYear = 1900;
    const lastYear = clock.now().getFullYear();
    const start = clampDate(initialDate, firstBirthDate(), new Date(lastYear, 11, 31));
    navigator
      .showOverlay<never>(
        () => (
          <IOSDatePickerSheet
            initialDate={start}
            firstYear={firstYear}
            lastYear={lastYear}
            onChange={(d) => onDate(d)}
          />
        ),
        { kind: "sheet", barrierDismissible: true, label: t.editPersonalInformation.dateOfBirth },
      )
      .then(
        () => onDate(null),
        (e: unknown) => devLog(`date picker could not open: ${String(e)}`),
      );
    return Promise.resolve();
  }
}
