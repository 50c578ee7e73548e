import { type FocusNode, useListenable } from "@profile/platform";
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { AlwaysDisabledFocusNode } from "../../../device/always-disabled-focus-node";
import { useAnyLocaleChange } from "../../i18n/text-table";
import { useFormField } from "../cards/use-form-field";
import type { EdgeInsets } from "../cards/warning-list-item";
import type { InputDecoration } from "../theme/input-list-item-theme";
import { useProfileTheme } from "../theme/profile-theme";
import { DecoratedField, defaultContentInset } from "./decorated-field";
import type { TextFieldState } from "./text-field-state";

/** The action key of the on-screen keyboard; "next" moves on to the next text field. */
type TextInputAction = "next" | "done" | "go" | "search" | "send";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "phone" | "email" | "name";

const inputModes = {
  text: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  name: "text",
} as const;

/** Props of {@link InputField}. */
interface InputFieldProps {
  /** The field's text, check and message (kept by the row, so they outlive this view). */
  field: TextFieldState;
  /** The floating label, also the hint of the default decoration; and the field's accessible name. */
  label?: string;
  focusNode?: FocusNode | AlwaysDisabledFocusNode;
  inputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  /** Called on every edit by the shopper, after the text was stored. */
  onChange?: (text: string) => void;
  obscure?: boolean;
  /** Accepted for parity; an obscured field shows the platform's own dots. */
  obscuringCharacter?: string;
  suffixLabel?: ReactNode;
  suffixAction?: () => void;
  /** For a toggle as suffix: whether it is on (told to assistive technologies). */
  suffixPressed?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  /** None means enabled. */
  enabled?: boolean | null;
  /** Replaces the theme's decoration. */
  decoration?: InputDecoration;
  /** Entry stops at this length; no counter is shown. */
  maxLength?: number | null;
  /** Used only with the theme's decoration. */
  contentInset?: EdgeInsets | null;
  /** The field is at least as wide as its resting label (for a narrow column of a row). */
  fitLabel?: boolean;
  /**
   * The id of the element in which the owner shows this field's message (a message line under
   * a whole row); the field itself then shows none.
   */
  messageId?: string;
}

/** Moves the focus to the next text field after `from` (or closes the keyboard at the last one). */
function focusNextField(from: HTMLElement): void {
  const fields = [
    ...from.ownerDocument.querySelectorAll<HTMLInputElement>(
      "input:not([type=hidden]):not([disabled]):not([readonly])",
    ),
  ];
  const next = fields[fields.indexOf(from as HTMLInputElement) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The one text form field under every text row: a labelled input with the theme's decoration,
 * its message underneath and an optional text button over its right edge. It validates only
 * when asked (through its row, or the form on submit).
 */
export function InputField({
  field,
  label,
  focusNode,
  inputAction,
  keyboardType = "text",
  onChange,
  obscure = false,
  suffixLabel,
  suffixAction,
  suffixPressed,
  readOnly = false,
  onTap,
  enabled,
  decoration,
  maxLength,
  contentInset,
  fitLabel,
  messageId,
}: InputFieldProps) {
  const theme = useProfileTheme();
  const inputTheme = theme.inputListItemTheme;
  const controller = field.controller;
  useListenable(field, controller);
  // Its messages follow a locale pushed while they show.
  useAnyLocaleChange();
  const id = useId();
  const inputRef = useRef<HTMLInputElement | null>(null);
  useFormField(() => field.validate(), field.fieldKey, inputRef);
  const [focused, setFocused] = useState(false);
  const node = focusNode instanceof AlwaysDisabledFocusNode ? undefined : focusNode;
  const isEnabled = enabled ?? true;
  const readOnlyProps =
    focusNode instanceof AlwaysDisabledFocusNode ? focusNode.inputProps : { readOnly };

  const resolved: InputDecoration = decoration ?? {
    ...inputTheme.decoration,
    labelText: label,
    hintText: label,
  };
  const inset = decoration ? defaultContentInset : (contentInset ?? defaultContentInset);

  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      inputRef.current = el;
      node?.attach(el);
    },
    [node],
  );

  // A text set by the row (an upper-cased postcode) puts the cursor where the controller says;
  // the shopper's own edits and selections are left as the browser made them.
  const seenVersion = useRef(controller.version);
  useLayoutEffect(() => {
    if (controller.version === seenVersion.current) return;
    seenVersion.current = controller.version;
    const el = inputRef.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    const { start, end } = controller.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  });

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (readOnlyProps.readOnly && onTap && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onTap();
      return;
    }
    if (e.key === "Enter" && inputAction === "next") {
      e.preventDefault();
      focusNextField(e.currentTarget);
    }
  };

  const errorId = messageId ?? `${id}-error`;
  const suffix =
    suffixLabel !== undefined && suffixAction ? (
      <button
        type="button"
        className="pk-input__suffix"
        aria-pressed={suffixPressed}
        // Keeps the focus (and the keyboard) in the field.
        onMouseDown={(e) => e.preventDefault()}
        onClick={suffixAction}
        disabled={!isEnabled}
      >
        {suffixLabel}
      </button>
    ) : null;

  return (
    <DecoratedField
      decoration={resolved}
      inputId={id}
      errorId={errorId}
      errorText={field.errorText}
      focused={focused}
      enabled={isEnabled}
      hasText={controller.text !== ""}
      contentInset={inset}
      textStyle={inputTheme.textStyle}
      suffix={suffix}
      fitLabel={fitLabel}
      messageElsewhere={messageId !== undefined}
    >
      <input
        ref={attach}
        id={id}
        className="pk-input__control"
        type={obscure ? "password" : "text"}
        inputMode={inputModes[keyboardType]}
        enterKeyHint={inputAction}
        autoComplete={obscure ? "current-password" : "off"}
        autoCorrect="off"
        spellCheck={false}
        value={controller.text}
        placeholder={focused ? (resolved.hintText ?? undefined) : undefined}
        maxLength={maxLength ?? undefined}
        disabled={!isEnabled}
        {...readOnlyProps}
        aria-invalid={field.errorText !== null}
        aria-describedby={field.errorText !== null ? errorId : undefined}
        aria-label={resolved.labelText ? undefined : label}
        aria-haspopup={readOnlyProps.readOnly && onTap ? "dialog" : undefined}
        data-tappable={readOnlyProps.readOnly && onTap ? "true" : undefined}
        onChange={(e) => {
          const el = e.currentTarget;
          controller.setValue(el.value, {
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          });
          seenVersion.current = controller.version;
          onChange?.(el.value);
        }}
        onSelect={(e) => {
          const el = e.currentTarget;
          if (el.selectionStart === null || el.selectionEnd === null) return;
          controller.selection = { start: el.selectionStart, end: el.selectionEnd };
          seenVersion.current = controller.version;
        }}
        onFocus={() => {
          setFocused(true);
          node?.setHasFocus(true);
        }}
        onBlur={() => {
          setFocused(false);
          node?.setHasFocus(false);
        }}
        onClick={onTap}
        onKeyDown={onKeyDown}
      />
    </DecoratedField>
  );
}
