import type { CSSProperties, LabelHTMLAttributes, ReactNode } from "react";
import type { EdgeInsets } from "../cards/warning-list-item";
import type { InputBorder, InputDecoration } from "../theme/input-list-item-theme";
import { type TextStyle, textStyleCss } from "../theme/text-style";
import "./inputs.css";

/** The inset of the text inside a field when its owner gives none. */
export const defaultContentInset: EdgeInsets = { left: 0, top: 8, right: 0, bottom: 8 };

/** Props of {@link DecoratedField}. */
interface DecoratedFieldProps {
  decoration: InputDecoration;
  /** The text field; it must carry the id `inputId`. */
  children: ReactNode;
  inputId: string;
  errorId: string;
  errorText: string | null;
  focused: boolean;
  enabled: boolean;
  hasText: boolean;
  contentInset: EdgeInsets;
  textStyle: TextStyle;
  /** Props for the label element (a type-ahead's own label props); by default it labels `inputId`. */
  labelProps?: LabelHTMLAttributes<HTMLLabelElement>;
  /** Laid over the field at its right edge. */
  suffix?: ReactNode;
  /** Shown under the field, beside the message (a loading indicator, a menu). */
  after?: ReactNode;
  /** The field is at least as wide as its resting label, which is then never cut short. */
  fitLabel?: boolean;
  /** The owner shows the message elsewhere, in the element `errorId`; none is shown here. */
  messageElsewhere?: boolean;
}

function border(b: InputBorder): CSSProperties {
  if (b.kind === "none") return { borderBottom: "0", borderRadius: 0 };
  const r = b.topRadius ?? 0;
  return {
    borderBottom: `${b.width ?? 1}px solid ${b.color ?? "currentColor"}`,
    borderRadius: `${r}px ${r}px 0 0`,
  };
}

// The label takes the field's font; its colour follows the field's state (the style sheet), and
// its line box stays whole so no descender is cut off.
function labelCss(textStyle: TextStyle, labelStyle: TextStyle): CSSProperties {
  const {
    color: _c,
    lineHeight: _l,
    ...font
  } = {
    ...textStyleCss(textStyle),
    ...textStyleCss(labelStyle),
  };
  return font;
}

/**
 * The look of one form field: a floating label that rests in the field while it is empty and
 * unfocused, the underline of the field's state and the message under it.
 */
export function DecoratedField({
  decoration,
  children,
  inputId,
  errorId,
  errorText,
  focused,
  enabled,
  hasText,
  contentInset,
  textStyle,
  labelProps,
  suffix,
  after,
  fitLabel = false,
  messageElsewhere = false,
}: DecoratedFieldProps) {
  const hasError = errorText !== null;
  const line = !enabled
    ? decoration.disabledBorder
    : hasError
      ? focused
        ? decoration.focusedErrorBorder
        : decoration.errorBorder
      : focused
        ? decoration.focusedBorder
        : decoration.enabledBorder;
  const label = decoration.labelText ?? "";
  const floating = focused || hasText;
  const state = !enabled ? "disabled" : hasError ? "error" : focused ? "focused" : "enabled";
  const vars = {
    "--pk-input-inset": `${contentInset.top}px ${contentInset.right}px ${contentInset.bottom}px ${contentInset.left}px`,
    "--pk-input-label-left": `${contentInset.left}px`,
    "--pk-input-label-top": `${contentInset.top}px`,
    "--pk-input-error-lines": String(decoration.errorMaxLines),
  } as CSSProperties;
  const labelStyle = labelCss(textStyle, decoration.labelStyle);
  return (
    <div
      className="pk-input"
      data-state={state}
      data-fit-label={fitLabel ? "true" : undefined}
      style={vars}
    >
      {fitLabel && label !== "" ? (
        // In the flow, of no height: it gives the field the width of the label at rest.
        <span className="pk-input__label-width" aria-hidden="true" style={labelStyle}>
          {label}
        </span>
      ) : null}
      <div className="pk-input__box" style={border(line)}>
        {label === "" ? null : (
          <label
            htmlFor={inputId}
            {...labelProps}
            className="pk-input__label"
            data-floating={floating}
            style={labelStyle}
          >
            {label}
          </label>
        )}
        <div className="pk-input__field" style={textStyleCss(textStyle)}>
          {children}
        </div>
        {suffix}
      </div>
      {messageElsewhere ? null : (
        <div
          id={errorId}
          className="pk-input__error"
          aria-live="polite"
          style={textStyleCss(decoration.errorStyle)}
        >
          {errorText}
        </div>
      )}
      {after}
    </div>
  );
}
