import type { Color } from "./color";

/** The look of menu rows: the tint of their icons. */
export interface MenuListItemTheme {
  readonly color: Color;
}
