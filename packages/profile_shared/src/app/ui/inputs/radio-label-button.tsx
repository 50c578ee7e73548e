import type { CSSProperties, ReactNode } from "react";
import { withAlpha } from "../theme/color";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
// Its look is in the inputs' style sheet, which a screen may load with this part alone.
import "./inputs.css";

/** Props of {@link RadioLabelButton}. */
interface RadioLabelButtonProps<T> {
  label: string;
  value: T;
  /** The value chosen in the group now. */
  groupValue: unknown;
  onChange: (value: T) => void;
  /** The radios of one group share a name. */
  name: string;
  bordered?: boolean;
  /** Draws the radio in the error colour (nothing chosen yet). */
  showError?: boolean;
}

/** One labelled radio button; a tap anywhere on it chooses its value. */
export function RadioLabelButton<T>({
  label,
  value,
  groupValue,
  onChange,
  name,
  bordered = false,
  showError = false,
}: RadioLabelButtonProps<T>): ReactNode {
  const theme = useProfileTheme();
  const selected = Object.is(groupValue, value);
  return (
    <label
      className="pk-radio"
      data-bordered={bordered}
      data-selected={selected}
      data-error={showError}
      style={{ "--pk-radio-shadow": withAlpha(theme.shadowColor, 26) } as CSSProperties}
    >
      <input
        type="radio"
        className="pk-radio__input"
        name={name}
        checked={selected}
        aria-invalid={showError || undefined}
        onChange={() => onChange(value)}
      />
      <span className="pk-radio__label" style={textStyleCss(theme.bodyStyle)}>
        {label}
      </span>
    </label>
  );
}
