import type { Color } from "../theme/color";
import type { ProfileThemeData } from "../theme/profile-theme-data";

/** The touch states that change an idle button's look. */
interface ButtonTouchState {
  readonly pressed?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

/** The look of an action button per state, made anew for each render. */
export class ProfileActionButtonTheme {
  constructor(
    private readonly isPrimary: boolean,
    private readonly isBorderless: boolean,
    private readonly theme: ProfileThemeData,
  ) {}

  /** Minimum width and height, in every state. */
  getMinimumSize(): number {
    return this.theme.minimumButtonSize;
  }

  /** The border: transparent when borderless; a hairline on primary, 1 wide on secondary. */
  getBorder(): { color: Color; width: number } {
    return {
      color: this.isBorderless ? "transparent" : this.theme.primaryColor,
      width: this.isPrimary ? 0 : 1,
    };
  }

  /** No ripple, hover or focus overlay in any state. */
  getOverlayColor(): Color {
    return "transparent";
  }

  getForegroundColor(): Color {
    return this.isPrimary ? this.theme.whiteColor : this.theme.primaryColor;
  }

  getIconColor(): Color {
    return this.isPrimary ? this.theme.whiteColor : this.theme.primaryColor;
  }

  /** Background in state idle; darker (primary) or lighter (secondary) while touched. */
  getBackgroundColor(touch: ButtonTouchState = {}): Color {
    const touched = touch.pressed || touch.hovered || touch.focused;
    if (this.isPrimary) return touched ? this.theme.primaryDarkColor : this.theme.primaryColor;
    return touched ? this.theme.primaryLightColor : this.theme.whiteColor;
  }

  /** Background in state loading, whatever the touch state. */
  getBackgroundColorLoading(): Color {
    return this.isPrimary ? this.theme.primaryColor : this.theme.whiteColor;
  }

  /** Background in state disabled, whatever the touch state. */
  getBackgroundColorDisabled(): Color {
    return this.isPrimary ? this.theme.primaryLightColor : this.theme.lightGreyColor;
  }

  /** The spinner shown while loading; on a white button it takes the primary colour to stay visible. */
  getSpinnerColor(): Color {
    return this.isPrimary ? this.theme.whiteColor : this.theme.primaryColor;
  }
}
