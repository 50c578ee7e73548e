/*
 * Wraps downshift's useSelect in the calculator's markup. The choice belongs to the caller:
 * `value` goes in as the selected item, a pick goes out through `onChoose`, and the field shows it
 * once the caller passes the new value. Options are drawn only while the menu is open, and labelOf
 * must give each a distinct text, as that text is also its React key.
 */
import { useSelect } from "downshift";
import { useId } from "react";

/**
 * A drop-down over `options` that starts without a choice, showing `hint` until one is made.
 * The focused field lets go of the focus when it opens or a choice is made, so the keyboard
 * closes.
 */
export function FrequencySelect<T>({
  label,
  hint,
  options,
  value,
  labelOf,
  onChoose,
}: {
  label: string;
  hint: string;
  options: readonly T[];
  value: T | null;
  labelOf: (option: T) => string;
  onChoose: (option: T) => void;
}) {
  const id = useId();
  const blurFocused = () => {
    const active = document.activeElement;
    // Only inputs are blurred. The toggle is a div and keeps the focus, which downshift needs to
    // handle keys and keep the menu open.
    if (active instanceof HTMLInputElement) active.blur();
  };
  const {
    isOpen,
    highlightedIndex,
    getToggleButtonProps,
    getLabelProps,
    getMenuProps,
    getItemProps,
  } = useSelect<T>({
    id,
    items: options as T[],
    selectedItem: value,
    // Downshift also asks for the text of no selection, which labelOf cannot take.
    itemToString: (option) => (option === null ? "" : labelOf(option)),
    onIsOpenChange: blurFocused,
    onSelectedItemChange: ({ selectedItem }) => {
      blurFocused();
      if (selectedItem !== null && selectedItem !== undefined) onChoose(selectedItem);
    },
  });
  // The label is drawn as a span, where htmlFor has no meaning. The remaining props carry the id
  // by which the toggle is labelled.
  const { htmlFor: _, ...labelProps } = getLabelProps();
  return (
    <div className="kp-select">
      <span {...labelProps} className="kp-calculator__label">
        {label}
      </span>
      <div {...getToggleButtonProps()} className="kp-select__button" data-chosen={value !== null}>
        <span>{value === null ? hint : labelOf(value)}</span>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
      <ul {...getMenuProps()} className="kp-select__menu" data-open={isOpen}>
        {isOpen
          ? options.map((option, index) => (
              <li
                key={labelOf(option)}
                {...getItemProps({ item: option, index })}
                className="kp-select__item"
                data-highlighted={highlightedIndex === index}
                data-selected={option === value}
              >
                {labelOf(option)}
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}
