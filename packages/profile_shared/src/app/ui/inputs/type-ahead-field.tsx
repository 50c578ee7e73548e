import { type FocusNode, useListenable } from "@profile/platform";
import { useCombobox } from "downshift";
import { type ReactNode, useId, useRef, useState } from "react";
import { useAnyLocaleChange } from "../../i18n/text-table";
import { useFormField } from "../cards/use-form-field";
import { Spinner } from "../loading/spinner";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
import { DecoratedField, defaultContentInset } from "./decorated-field";
import type { TextFieldState } from "./text-field-state";

/** Props of {@link TypeAheadField}. */
interface TypeAheadFieldProps {
  field: TextFieldState;
  label: string;
  focusNode?: FocusNode;
  /** What the menu under the field offers now. */
  suggestions: readonly string[];
  /** Shows a loading row in the menu while suggestions are fetched. */
  loading?: boolean;
  enabled?: boolean;
  maxLength?: number | null;
  /** Called on every edit by the shopper, after the text was stored. */
  onChanged: (text: string) => void;
  /** A suggestion was chosen (by tap, or by arrow keys and Enter); the text is the row's to set. */
  onSelected: (suggestion: string) => void;
  onTap?: () => void;
}

/** A text form field with suggestions under it while the shopper types (a combobox). */
export function TypeAheadField({
  field,
  label,
  focusNode,
  suggestions,
  loading = false,
  enabled = true,
  maxLength,
  onChanged,
  onSelected,
  onTap,
}: TypeAheadFieldProps): ReactNode {
  const theme = useProfileTheme();
  const inputTheme = theme.inputListItemTheme;
  const controller = field.controller;
  useListenable(field, controller);
  // Its messages follow a locale pushed while they show.
  useAnyLocaleChange();
  const inputRef = useRef<HTMLInputElement | null>(null);
  useFormField(() => field.validate(), field.fieldKey, inputRef);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const items = [...suggestions];
  const { isOpen, highlightedIndex, getLabelProps, getInputProps, getMenuProps, getItemProps } =
    useCombobox<string>({
      id,
      inputId: id,
      items,
      inputValue: controller.text,
      selectedItem: null,
      itemToString: (item) => item ?? "",
      // The row decides what a choice writes; leaving the field never chooses anything.
      stateReducer: (state, { type, changes }) => {
        switch (type) {
          case useCombobox.stateChangeTypes.InputBlur:
            return { ...changes, selectedItem: state.selectedItem, inputValue: state.inputValue };
          case useCombobox.stateChangeTypes.ItemClick:
          case useCombobox.stateChangeTypes.InputKeyDownEnter:
            return { ...changes, inputValue: state.inputValue };
          default:
            return changes;
        }
      },
      onSelectedItemChange: ({ selectedItem }) => {
        if (selectedItem !== null && selectedItem !== undefined) onSelected(selectedItem);
      },
    });
  const errorId = `${id}-error`;
  const showMenu = isOpen && (items.length > 0 || loading);
  return (
    <DecoratedField
      decoration={{ ...inputTheme.decoration, labelText: label, hintText: label }}
      inputId={id}
      errorId={errorId}
      errorText={field.errorText}
      focused={focused}
      enabled={enabled}
      hasText={controller.text !== ""}
      contentInset={defaultContentInset}
      textStyle={inputTheme.textStyle}
      labelProps={getLabelProps()}
      after={
        <ul
          {...getMenuProps({ "aria-label": label })}
          className="pk-type-ahead__menu"
          data-open={showMenu}
        >
          {showMenu && loading ? (
            <li className="pk-type-ahead__loading" aria-hidden="true">
              <Spinner size={24} color={theme.primaryColor} />
            </li>
          ) : null}
          {showMenu && !loading
            ? items.map((item, index) => (
                <li
                  // The host may send a suggestion twice; the index keeps the keys apart.
                  key={`${index}:${item}`}
                  {...getItemProps({ item, index })}
                  className="pk-type-ahead__item"
                  data-highlighted={highlightedIndex === index}
                  style={textStyleCss(inputTheme.textStyle)}
                >
                  {item}
                </li>
              ))
            : null}
        </ul>
      }
    >
      <input
        {...getInputProps({
          ref: (el: HTMLInputElement | null) => {
            inputRef.current = el;
            focusNode?.attach(el);
          },
          disabled: !enabled,
          maxLength: maxLength ?? undefined,
          placeholder: focused ? label : undefined,
          "aria-invalid": field.errorText !== null,
          "aria-describedby": field.errorText !== null ? errorId : undefined,
          onChange: (e) => {
            const el = e.currentTarget;
            controller.setValue(el.value, {
              start: el.selectionStart ?? el.value.length,
              end: el.selectionEnd ?? el.value.length,
            });
            onChanged(el.value);
          },
          onClick: () => onTap?.(),
          onFocus: () => {
            setFocused(true);
            focusNode?.setHasFocus(true);
          },
          onBlur: () => {
            setFocused(false);
            focusNode?.setHasFocus(false);
          },
        })}
        className="pk-input__control"
        type="text"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
    </DecoratedField>
  );
}
