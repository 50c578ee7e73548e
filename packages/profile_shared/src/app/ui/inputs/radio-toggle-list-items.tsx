import { ChangeNotifier, useListenable } from "@profile/platform";
import { type ReactNode, useId } from "react";
import type { ListItem } from "../cards/list-item";
import { RadioLabelButton } from "./radio-label-button";

/**
 * A group of labelled radio buttons from a map of labels to values (the gender choice). The empty
 * text as value means nothing is chosen yet. The row keeps the choice, so it survives a rebuild.
 */
export class RadioToggleListItems<T> extends ChangeNotifier implements ListItem {
  #currentValue: T | "";
  #showError = false;

  /** @param values label to value, in the order of the buttons */
  constructor(
    readonly values: ReadonlyMap<string, T>,
    readonly initialValue: T | "",
  ) {
    super();
    this.#currentValue = initialValue;
  }

  /** The chosen value; the empty text while nothing is chosen. */
  getValue(): T | "" {
    return this.#currentValue;
  }

  /** Whether the radios are marked because nothing is chosen. */
  get showError(): boolean {
    return this.#showError;
  }

  /** Marks the radios when nothing is chosen yet; otherwise does nothing. */
  validate(): void {
    if (this.#currentValue !== "") return;
    this.#showError = true;
    this.notifyListeners();
  }

  /** Chooses `value` and clears the marking. */
  choose(value: T): void {
    this.#currentValue = value;
    this.#showError = false;
    this.notifyListeners();
  }

  buildItem(): ReactNode {
    return <ManyRadioToggle row={this} />;
  }
}

function ManyRadioToggle<T>({ row }: { row: RadioToggleListItems<T> }) {
  useListenable(row);
  const name = useId();
  return (
    <div className="pk-list-tile">
      <div className="pk-list-tile__title pk-radio-group" role="radiogroup">
        {[...row.values].map(([label, value]) => (
          <RadioLabelButton
            key={label}
            label={label}
            value={value}
            groupValue={row.getValue()}
            name={name}
            showError={row.showError}
            onChange={(v) => row.choose(v)}
          />
        ))}
      </div>
    </div>
  );
}
