/*
 * Flattens a theme object into one map of CSS custom properties, usable as an element's inline
 * style. Colours and the button size go in under fixed names, then each text style adds a font
 * shorthand and, where it has one, a colour.
 */
import type { CSSProperties } from "react";
import type { ProfileThemeData } from "./profile-theme-data";
import { fontFamilyCss, type TextStyle } from "./text-style";

/**
 * The CSS `font` shorthand requires a size and a family, in this order, so gaps are filled: weight
 * 700 without size or height gives `700 16px/normal` before the family list.
 */
function font(style: TextStyle): string {
  const height = style.height === undefined ? "normal" : String(style.height);
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 16}px/${height} ${fontFamilyCss(style.fontFamily)}`;
}

/**
 * The theme as CSS custom properties (`--pk-…`), which the kit's style sheets read. Set on the
 * theme's root element and again on elements that leave the tree (modal dialogs, sheets).
 */
export function themeCssVariables(theme: ProfileThemeData): CSSProperties {
  const styles: Record<string, TextStyle> = {
    body: theme.bodyStyle,
    title: theme.titleStyle,
    subtitle: theme.subtitleStyle,
    headline: theme.headlineStyle,
    "body-bold": theme.bodyBoldStyle,
    link: theme.linkStyle,
    button: theme.buttonLabelStyle,
  };
  const vars: Record<string, string> = {
    "--pk-primary": theme.primaryColor,
    "--pk-primary-dark": theme.primaryDarkColor,
    "--pk-primary-light": theme.primaryLightColor,
    "--pk-text": theme.textColor,
    "--pk-grey": theme.greyColor,
    "--pk-light-grey": theme.lightGreyColor,
    "--pk-label": theme.labelColor,
    "--pk-error": theme.errorColor,
    "--pk-success": theme.successColor,
    "--pk-warning-bg": theme.warningBackgroundColor,
    "--pk-warning-icon": theme.warningIconColor,
    "--pk-shadow": theme.shadowColor,
    "--pk-offer": theme.offerColor,
    "--pk-white": theme.whiteColor,
    "--pk-min-button-size": `${theme.minimumButtonSize}px`,
  };
  for (const [name, style] of Object.entries(styles)) {
    vars[`--pk-${name}-font`] = font(style);
    // Without a colour no variable is set, so `var()` yields an inherited value or its fallback.
    if (style.color !== undefined) vars[`--pk-${name}-color`] = style.color;
  }
  return vars as CSSProperties;
}
