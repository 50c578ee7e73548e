import type { CSSProperties } from "react";
import { SvgIcon } from "../images/svg-icon";
import { Spinner } from "../loading/spinner";
import { useProfileTheme } from "../theme/profile-theme";
import { ProfileActionButtonState } from "./profile-action-button-state";
import { ProfileActionButtonTheme } from "./profile-action-button-theme";
import "./profile-action-button.css";

/** Props of {@link ProfileActionButton}. */
interface ProfileActionButtonProps {
  label: string;
  /** What a press does; it runs only while the state is `idle`. */
  onPress: () => void;
  buttonState: ProfileActionButtonState;
  /** Asset key of an SVG shown before the label. */
  icon?: string;
  /** Filled primary look (default) or white secondary look. */
  isPrimary?: boolean;
  /** Draws the border transparent. */
  isBorderless?: boolean;
}

/**
 * The module's push button. The screen drives its state: `loading` shows a spinner, `disabled`
 * the pale look; in both a press does nothing.
 */
export function ProfileActionButton({
  label,
  onPress,
  buttonState,
  icon,
  isPrimary = true,
  isBorderless = false,
}: ProfileActionButtonProps) {
  const look = new ProfileActionButtonTheme(isPrimary, isBorderless, useProfileTheme());
  const border = look.getBorder();
  const background =
    buttonState === ProfileActionButtonState.disabled
      ? look.getBackgroundColorDisabled()
      : buttonState === ProfileActionButtonState.loading
        ? look.getBackgroundColorLoading()
        : look.getBackgroundColor();
  const style = {
    "--pk-btn-min": `${look.getMinimumSize()}px`,
    "--pk-btn-border": border.color,
    // Width 0 stands for the thinnest line the screen can draw.
    "--pk-btn-border-width": border.width === 0 ? "0.5px" : `${border.width}px`,
    "--pk-btn-bg": background,
    "--pk-btn-bg-touched": look.getBackgroundColor({ pressed: true }),
    "--pk-btn-fg": look.getForegroundColor(),
  } as CSSProperties;

  const loading = buttonState === ProfileActionButtonState.loading;
  return (
    <button
      type="button"
      className="pk-action-button"
      data-state={buttonState}
      data-variant={isPrimary ? "primary" : "secondary"}
      aria-disabled={buttonState === ProfileActionButtonState.disabled || undefined}
      aria-busy={loading || undefined}
      style={style}
      onClick={() => {
        if (buttonState === ProfileActionButtonState.idle) onPress();
      }}
    >
      {loading ? (
        <>
          <Spinner size={24} strokeWidth={3} color={look.getSpinnerColor()} />
          <span className="pk-visually-hidden">{label}</span>
        </>
      ) : (
        <span className="pk-action-button__content">
          {icon ? <SvgIcon src={icon} width={18} color={look.getIconColor()} /> : null}
          <span className="pk-action-button__label">{label}</span>
        </span>
      )}
    </button>
  );
}
