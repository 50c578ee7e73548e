/*
 * A form row that offers two labelled radio buttons and keeps the choice as a boolean. The row
 * object owns the value and the view only reads it: a click goes through `choose`, which tells the
 * listeners, and `useListenable` then draws both buttons with the new group value. The choice
 * therefore outlives the view.
 */
import { ChangeNotifier, useListenable } from "@profile/platform";
import { type ReactNode, useId } from "react";
import type { ListItem } from "../cards/list-item";
import { RadioLabelButton } from "./radio-label-button";

/** A pair of labelled radio buttons for a yes/no value; the first button stands for true. */
export class DoubleRadioToggleListItem extends ChangeNotifier implements ListItem {
  #currentValue: boolean;

  constructor(
    readonly trueLabel: string,
    readonly falseLabel: string,
    readonly initialValue: boolean,
    readonly bordered: boolean,
  ) {
    super();
    this.#currentValue = initialValue;
  }

  /** The chosen value. */
  getValue(): boolean {
    return this.#currentValue;
  }

  /** Chooses `value`. */
  choose(value: boolean): void {
    // Choosing the value already held tells no listener, so nothing is drawn again.
    if (value === this.#currentValue) return;
    this.#currentValue = value;
    this.notifyListeners();
  }

  buildItem(): ReactNode {
    return <DoubleRadioToggle row={this} />;
  }
}

function DoubleRadioToggle({ row }: { row: DoubleRadioToggleListItem }) {
  useListenable(row);
  // A name of its own for each view keeps two such rows on one page from acting as one radio
  // group.
  const name = useId();
  const buttons = (
    [
      [row.trueLabel, true],
      [row.falseLabel, false],
    ] as const
  ).map(([label, value]) => (
    <RadioLabelButton
      key={String(value)}
      label={label}
      value={value}
      groupValue={row.getValue()}
      name={name}
      bordered={row.bordered}
      onChange={(v) => row.choose(v)}
    />
  ));
  return (
    <div className="pk-list-tile" data-inset={row.bordered ? "none" : undefined}>
      <div
        className="pk-list-tile__title pk-radio-group"
        data-bordered={row.bordered}
        role="radiogroup"
      >
        {buttons}
      </div>
    </div>
  );
}
