import type { Navigator } from "@profile/platform";
import type { ReactElement, ReactNode } from "react";
import type { ScrollController } from "../../../device/scroll-controller";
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
 * The one place where the module's look differs per platform. Exactly one instance exists; the
 * start-up sets it before the first view renders.
 */
export abstract class PlatformSettings {
  static #instance: PlatformSettings | undefined;

  /** The adapter in force; reading it before the start-up set it is a programming error. */
  static get instance(): PlatformSettings {
    if (!PlatformSettings.#instance) {
      throw new Error("PlatformSettings.instance was read before the start-up set it");
    }
    return PlatformSettings.#instance;
  }

  static set instance(adapter: PlatformSettings) {
    PlatformSettings.#instance = adapter;
  }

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

/** Whether the adapter in force is the iOS one. */
export function isIOSPlatform(): boolean {
  return PlatformSettings.instance.platform === "ios";
}
