import type { Color } from "./color";
import type { TextStyle } from "./text-style";

/** One border of a form input: an underline (top corners rounded) or none. */
export interface InputBorder {
  readonly kind: "underline" | "none";
  readonly color?: Color;
  readonly width?: number;
  /** Radius of the top corners; the bottom corners stay square. */
  readonly topRadius?: number;
}

/** How a form row's input is decorated, per state. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly labelStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly errorMaxLines: number;
  /** Empty: no character counter is shown. */
  readonly counterText: string;
  readonly isCollapsed: boolean;
  readonly enabled: boolean;
  readonly enabledBorder: InputBorder;
  readonly disabledBorder: InputBorder;
  readonly errorBorder: InputBorder;
  readonly focusedBorder: InputBorder;
  readonly focusedErrorBorder: InputBorder;
}

/** The look of form rows. */
export interface InputListItemTheme {
  readonly decoration: InputDecoration;
  readonly borderlessDecoration: InputDecoration;
  readonly textStyle: TextStyle;
  readonly errorStyle: TextStyle;
}
