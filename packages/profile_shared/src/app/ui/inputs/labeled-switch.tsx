import type { ReactNode } from "react";
import { startInkRipple } from "../buttons/ink-ripple";
import type { EdgeInsets } from "../cards/warning-list-item";
import { useIsIOS } from "../platform/platform-settings";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss, withColor } from "../theme/text-style";
// Its look is in the inputs' style sheet, which a screen may load with this part alone.
import "./inputs.css";

/** Props of {@link LabeledSwitch}. */
interface LabeledSwitchProps {
  label: string;
  inset: EdgeInsets;
  /** What the switch shows; the screen passes the new value back after `onChange`. */
  value: boolean;
  onChange: (value: boolean) => void;
  /** The change is out at the host: the switch shows it is busy. */
  busy?: boolean;
}

/**
 * An on/off switch with its label, the iOS or the Android kind. A tap anywhere on the row flips
 * it; the screen keeps the value.
 */
export function LabeledSwitch({
  label,
  inset,
  value,
  onChange,
  busy = false,
}: LabeledSwitchProps): ReactNode {
  const theme = useProfileTheme();
  const platform = useIsIOS() ? "ios" : "android";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-busy={busy || undefined}
      className="pk-ink pk-switch-row"
      style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}
      onPointerDown={startInkRipple}
      onClick={() => onChange(!value)}
    >
      <span className="pk-switch" data-platform={platform} data-on={value} aria-hidden="true">
        <span className="pk-switch__thumb" />
      </span>
      <span
        className="pk-switch-row__label"
        style={textStyleCss(withColor(theme.bodyStyle, theme.primaryColor))}
      >
        {label}
      </span>
    </button>
  );
}
