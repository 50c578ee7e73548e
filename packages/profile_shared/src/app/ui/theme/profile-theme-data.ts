import type { LoadingScreen } from "../loading/loading-screen";
import type { Color } from "./color";
import type { InputListItemTheme } from "./input-list-item-theme";
import type { KeyValueListItemTheme } from "./key-value-list-item-theme";
import type { MenuListItemTheme } from "./menu-list-item-theme";
import type { TextStyle } from "./text-style";

/**
 * The module's theme: fonts, colours and the look of its rows. The host app's package supplies
 * the one implementation; views read it through `useProfileTheme()`.
 */
export interface ProfileThemeData {
  readonly bodyStyle: TextStyle;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly headlineStyle: TextStyle;
  readonly bodyBoldStyle: TextStyle;
  readonly linkStyle: TextStyle;
  /** Carries no colour: a label takes its button's foreground colour. */
  readonly buttonLabelStyle: TextStyle;

  readonly primaryColor: Color;
  readonly primaryDarkColor: Color;
  readonly primaryLightColor: Color;
  readonly textColor: Color;
  readonly greyColor: Color;
  readonly lightGreyColor: Color;
  readonly labelColor: Color;
  readonly errorColor: Color;
  readonly successColor: Color;
  readonly warningBackgroundColor: Color;
  readonly warningIconColor: Color;
  readonly shadowColor: Color;
  readonly offerColor: Color;
  readonly whiteColor: Color;

  /** Minimum width and height of an action button. */
  readonly minimumButtonSize: number;

  /** A new record on every read. */
  readonly inputListItemTheme: InputListItemTheme;
  /** A new record on every read. */
  readonly menuListItemTheme: MenuListItemTheme;
  /** A new record on every read. */
  readonly keyValueListItemTheme: KeyValueListItemTheme;
  /** A new loading view on every read. */
  readonly loadingScreen: LoadingScreen;
}
