import { type ReactNode, useState } from "react";
import type { ListItem } from "./list-item";

function OptInCheckBoxRow({
  value,
  label,
  onChange,
}: {
  value: boolean | null;
  label: ReactNode;
  onChange: (value: boolean) => void;
}) {
  // The row keeps what it shows; a later item with another value does not undo the shopper's tick.
  const [checked, setChecked] = useState(value ?? false);
  // Reachable for assistive technologies on purpose: screen-reader users must be able to tick it.
  return (
    <label className="pk-check-row">
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => {
          const next = e.currentTarget.checked;
          setChecked(next);
          onChange(next);
        }}
      />
      <span className="pk-check-row__label">{label}</span>
    </label>
  );
}

/** An opt-in row: a check box before its label. */
export class OptInCheckBoxListItem implements ListItem {
  /** @param value the first value shown; none counts as unticked */
  constructor(
    readonly value: boolean | null,
    readonly label: ReactNode,
    readonly onChange: (value: boolean) => void,
  ) {}

  /** An opt-in row whose label is a plain text in the body style. */
  static fromText(
    value: boolean | null,
    text: string,
    onChange: (value: boolean) => void,
  ): OptInCheckBoxListItem {
    return new OptInCheckBoxListItem(value, text, onChange);
  }

  buildItem(): ReactNode {
    return <OptInCheckBoxRow value={this.value} label={this.label} onChange={this.onChange} />;
  }
}
