import type { TextStyle } from "./text-style";

/** The look of key-value rows. */
export interface KeyValueListItemTheme {
  readonly keyStyle: TextStyle;
  readonly valueStyle: TextStyle;
  /** For the placeholder shown when the row has no value. */
  readonly emptyValueStyle: TextStyle;
}
