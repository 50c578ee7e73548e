/*
 * Supplies the colours, text styles and component themes that the screens read through the shared
 * theme interface. The colours are plain fields, and the text styles are derived from them once,
 * while the instance is constructed. The component themes are getters that put those fields
 * together into a new object on every read, so two reads give equal but not identical objects.
 */
import {
  argb,
  BrixoLoadingScreen,
  bouncingBasketAnimation,
  type InputBorder,
  type InputDecoration,
  type InputListItemTheme,
  type KeyValueListItemTheme,
  type LoadingScreen,
  type MenuListItemTheme,
  type ProfileThemeData,
  type TextStyle,
  withColor,
} from "@profile/profile_shared";
import { createElement } from "react";

const family = "Rezorev-Uzidur";

function underline(color: string): InputBorder {
  return { kind: "underline", color, width: 1, topRadius: 4 };
}

const noBorder: InputBorder = { kind: "none" };

/** The host app's house style: the module's only theme. */
export class KorvaProfileThemeData implements ProfileThemeData {
  readonly primaryColor = argb(0xff00ade6);
  readonly primaryDarkColor = argb(0xff00455c);
  readonly primaryLightColor = argb(0xffd9f3fb);
  readonly textColor = argb(0xff303030);
  readonly greyColor = argb(0xffacacac);
  readonly lightGreyColor = argb(0xffe0e0e0);
  readonly labelColor = argb(0xff838383);
  readonly errorColor = argb(0xffea3d3d);
  readonly successColor = argb(0xff69bd86);
  readonly warningBackgroundColor = argb(0xfffef7e6);
  readonly warningIconColor = argb(0xfffcdd9c);
  /**
   * The first byte is the alpha: 0x80 is 128 of 255, about half transparent, over the same 303030
   * as the text colour.
   */
  readonly shadowColor = argb(0x80303030);
  readonly offerColor = argb(0xffff7900);
  readonly whiteColor = argb(0xffffffff);

  readonly minimumButtonSize = 50;

  /**
   * Field initializers run from top to bottom and style() reads textColor, so the text styles must
   * stay below the colours; above them the colour would be undefined.
   */
  readonly bodyStyle: TextStyle = this.style(16, 400);
  readonly titleStyle: TextStyle = this.style(20, 900);
  readonly subtitleStyle: TextStyle = this.style(18, 900);
  readonly headlineStyle: TextStyle = this.style(24, 900);
  readonly bodyBoldStyle: TextStyle = this.style(16, 900);
  /**
   * Built from two earlier fields, so it must stay below both bodyStyle and primaryColor.
   */
  readonly linkStyle: TextStyle = withColor(this.bodyStyle, this.primaryColor);
  /** No colour and no line height: the button's foreground and the default apply. */
  readonly buttonLabelStyle: TextStyle = { fontFamily: family, fontSize: 16, fontWeight: 700 };

  get inputListItemTheme(): InputListItemTheme {
    // One object serves both decorations and the returned errorStyle, so changing it in place
    // would change all three.
    const errorStyle = this.errorStyle();
    const labelStyle: TextStyle = { height: 0.75 };
    const decoration: InputDecoration = {
      labelStyle,
      errorStyle,
      errorMaxLines: 4,
      counterText: "",
      isCollapsed: false,
      enabled: true,
      enabledBorder: underline(this.greyColor),
      disabledBorder: underline(this.lightGreyColor),
      errorBorder: underline(this.errorColor),
      focusedBorder: underline(this.primaryColor),
      // Focus wins over the error: the error text below still tells what is wrong.
      focusedErrorBorder: underline(this.primaryColor),
    };
    const borderlessDecoration: InputDecoration = {
      labelText: "",
      hintText: "",
      labelStyle,
      errorStyle,
      errorMaxLines: 4,
      counterText: "",
      isCollapsed: false,
      enabled: true,
      enabledBorder: noBorder,
      disabledBorder: noBorder,
      errorBorder: noBorder,
      focusedBorder: noBorder,
      focusedErrorBorder: noBorder,
    };
    return { decoration, borderlessDecoration, textStyle: this.bodyStyle, errorStyle };
  }

  get menuListItemTheme(): MenuListItemTheme {
    // The same value as textColor but written out here, so a change to that field does not reach
    // the menu rows.
    return { color: argb(0xff303030) };
  }

  get keyValueListItemTheme(): KeyValueListItemTheme {
    return {
      keyStyle: withColor(this.bodyStyle, this.greyColor),
      valueStyle: this.bodyStyle,
      emptyValueStyle: withColor(this.bodyStyle, this.lightGreyColor),
    };
  }

  get loadingScreen(): LoadingScreen {
    return createElement(BrixoLoadingScreen, { animationAsset: bouncingBasketAnimation });
  }

  private style(fontSize: number, fontWeight: number): TextStyle {
    return { fontFamily: family, fontSize, fontWeight, color: this.textColor, height: 1.5 };
  }

  /**
   * Separate from style(), which always takes textColor; this one needs the error colour.
   */
  private errorStyle(): TextStyle {
    return {
      fontFamily: family,
      fontSize: 14,
      fontWeight: 400,
      color: this.errorColor,
      height: 1.5,
    };
  }
}
