import type { Navigator, ScrollController } from "@profile/platform";
import { createContext, createElement, type ReactElement, type ReactNode, useContext } from "react";
import type { Color } from "../theme/color";
import type { TextStyle } from "../theme/text-style";

/** Named options of {@link PlatformSettings.buildScrollableScreen}. */
export interface ScrollableScreenOptions {
  /** What the back button (and the system back) does; none pops the page. */
  action?: () => void;
  /** Accepted and without effect: the screen is always white. */
  backgroundColor?: Color;
  /** A fixed area under the list, usually the screen's action button. */
  bottomContainer?: ReactNode;
  /** Given by screens with text inputs: the list grows by the keyboard and follows the focus. */
  controller?: ScrollController;
  /** The title's text style; its colour is replaced by the title colour. */
  style?: TextStyle;
}

/** Reports a date picker's answer: a newly chosen date, or none. */
export type DateCallback = (date: Date | null) => void;

/**
 * The one place where the module's look differs per platform. The start-up picks the Android or
 * the iOS adapter and provides it to every view ({@link PlatformSettingsProvider}).
 */
export abstract class PlatformSettings {
  /** Which platform this adapter stands for. */
  abstract readonly platform: "android" | "ios";

  /**
   * The standard body of a screen: a title bar above the list of `items`, with an optional fixed
   * area at the bottom.
   */
  abstract buildScrollableScreen(
    items: readonly ReactNode[],
    title: string,
    titleColor: Color,
    opts?: ScrollableScreenOptions,
  ): ReactElement;

  /**
   * Shows the platform's birth-date picker over the navigator's top page, starting at
   * `initialDate` (moved into the allowed range). `onDate` gets a new choice, or none when the
   * picker closed without one.
   */
  abstract buildDatePicker(
    navigator: Navigator,
    initialDate: Date,
    onDate: DateCallback,
  ): Promise<void>;
}

const PlatformSettingsContext = createContext<PlatformSettings | null>(null);

/** Gives `settings` to every view below. */
export function PlatformSettingsProvider(p: { settings: PlatformSettings; children: ReactNode }) {
  return createElement(PlatformSettingsContext.Provider, { value: p.settings }, p.children);
}

/** The platform adapter of this module start; fails outside a {@link PlatformSettingsProvider}. */
export function usePlatformSettings(): PlatformSettings {
  const settings = useContext(PlatformSettingsContext);
  if (!settings)
    throw new Error("usePlatformSettings: no PlatformSettingsProvider above this view");
  return settings;
}

/** Whether the views below look like iOS. */
export function useIsIOS(): boolean {
  return usePlatformSettings().platform === "ios";
}
