import type { CSSProperties } from "react";
import type { Color } from "./color";

/** A text style; a missing member takes the surrounding text's value. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

// Shown until (or in place of) the bundled face: the system's own sans-serif.
const fallbackFamilies =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", sans-serif';

/** The CSS font-family list for a theme family, with the system fallback behind it. */
export function fontFamilyCss(family: string | undefined): string {
  return family ? `"${family}", ${fallbackFamilies}` : fallbackFamilies;
}

/** The same style with its colour replaced. */
export function withColor(style: TextStyle, color: Color | undefined): TextStyle {
  return { ...style, color };
}

/** The style as inline CSS; members the style leaves open are left out. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
