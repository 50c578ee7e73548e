// The theme of the kit's tests: the house colours and text styles, and its input look.
import { createElement } from "react";
import { BrixoLoadingScreen } from "../src/app/ui/loading/brixo-loading-screen";
import { argb } from "../src/app/ui/theme/color";
import type { InputBorder, InputListItemTheme } from "../src/app/ui/theme/input-list-item-theme";
import type { ProfileThemeData } from "../src/app/ui/theme/profile-theme-data";
import { type TextStyle, withColor } from "../src/app/ui/theme/text-style";

/**
 * The defaults the text styles share; callers vary size and weight, and recolour through
 * `withColor`. Colours put alpha in the top byte: 0xff is opaque, while the 0x80 of `shadowColor`
 * is about half (128 of 255).
 */
const style = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: "Rezorev-Uzidur",
  fontSize,
  fontWeight,
  color: argb(0xff303030),
  height: 1.5,
});

/** A theme with the house colours, for tests of the shared kit. */
export const testTheme: ProfileThemeData = {
  bodyStyle: style(16, 400),
  titleStyle: style(20, 900),
  subtitleStyle: style(18, 900),
  headlineStyle: style(24, 900),
  bodyBoldStyle: style(16, 900),
  linkStyle: withColor(style(16, 400), argb(0xff00ade6)),
  buttonLabelStyle: { fontFamily: "Rezorev-Uzidur", fontSize: 16, fontWeight: 700 },
  primaryColor: argb(0xff00ade6),
  primaryDarkColor: argb(0xff00455c),
  primaryLightColor: argb(0xffd9f3fb),
  textColor: argb(0xff303030),
  greyColor: argb(0xffacacac),
  lightGreyColor: argb(0xffe0e0e0),
  labelColor: argb(0xff838383),
  errorColor: argb(0xffea3d3d),
  successColor: argb(0xff69bd86),
  warningBackgroundColor: argb(0xfffef7e6),
  warningIconColor: argb(0xfffcdd9c),
  shadowColor: argb(0x80303030),
  offerColor: argb(0xffff7900),
  whiteColor: argb(0xffffffff),
  minimumButtonSize: 50,
  // A getter because `inputTheme` reads `testTheme` itself, along with `line` and `none` declared
  // further down. Called while this literal is still being evaluated, it would throw, as those
  // constants are not initialised yet. Each read builds a new object.
  get inputListItemTheme(): InputListItemTheme {
    return inputTheme();
  },
  menuListItemTheme: { color: argb(0xff303030) },
  get keyValueListItemTheme() {
    return {
      keyStyle: withColor(style(16, 400), argb(0xffacacac)),
      valueStyle: style(16, 400),
      emptyValueStyle: withColor(style(16, 400), argb(0xffe0e0e0)),
    };
  },
  // Creates a fresh element on each read, with no animation asset.
  get loadingScreen() {
    return createElement(BrixoLoadingScreen, { animationAsset: null });
  },
};

const line = (color: string): InputBorder => ({ kind: "underline", color, width: 1, topRadius: 4 });
const none: InputBorder = { kind: "none" };

// The house's input decoration.
function inputTheme(): InputListItemTheme {
  // Read at call time, so the borders and error text follow the theme's own colours.
  const t = testTheme;
  const errorStyle = { fontSize: 14, color: t.errorColor, height: 1.5 };
  const base = {
    labelStyle: { height: 0.75 },
    errorStyle,
    errorMaxLines: 4,
    counterText: "",
    isCollapsed: false,
    enabled: true,
  };
  // Both decorations spread the same `base` and differ in borders and in the emptied label and
  // hint. A focused field in error gets the primary line, not the error one; its error text keeps
  // `errorColor`.
  return {
    decoration: {
      ...base,
      enabledBorder: line(t.greyColor),
      disabledBorder: line(t.lightGreyColor),
      errorBorder: line(t.errorColor),
      focusedBorder: line(t.primaryColor),
      focusedErrorBorder: line(t.primaryColor),
    },
    borderlessDecoration: {
      ...base,
      labelText: "",
      hintText: "",
      enabledBorder: none,
      disabledBorder: none,
      errorBorder: none,
      focusedBorder: none,
      focusedErrorBorder: none,
    },
    textStyle: t.bodyStyle,
    errorStyle,
  };
}
