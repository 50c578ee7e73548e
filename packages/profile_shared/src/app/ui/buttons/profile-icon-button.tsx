import { useState } from "react";
import { SvgIcon } from "../images/svg-icon";
import { useIsIOS } from "../platform/platform-settings";
import { startInkRipple } from "./ink-ripple";
import "./profile-icon-button.css";

// The toolkit's standard grey, shown while a finger rests on a tinted icon.
const pressedGrey = "#9e9e9e";

/** Props of {@link ProfileIconButton}. */
interface ProfileIconButtonProps {
  onTap: () => void;
  /** Asset key of the SVG icon. */
  icon: string;
  color: string;
  /** Draws the icon in `color` (grey while pressed); off shows the file's own colours. */
  tint: boolean;
  /** The accessible name; the icon itself is hidden from assistive technologies. */
  label: string;
}

/**
 * A tappable icon in a 44 by 44 box: an ink ripple on Android, a plain tap on iOS. It always
 * runs the `onTap` of its latest props.
 */
export function ProfileIconButton({ onTap, icon, color, tint, label }: ProfileIconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const ios = useIsIOS();
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={ios ? "pk-icon-button" : "pk-icon-button pk-ink"}
      aria-label={label}
      data-pressed={pressed || undefined}
      onPointerDown={(e) => {
        setPressed(true);
        if (!ios) startInkRipple(e);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => onTap()}
    >
      <SvgIcon src={icon} width={24} color={tint ? (pressed ? pressedGrey : color) : undefined} />
    </button>
  );
}
