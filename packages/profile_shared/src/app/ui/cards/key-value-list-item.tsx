import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
import type { ListItem } from "./list-item";

/** Width of the key column when key and value stand side by side. */
const keyColumnWidth = 144;

/**
 * Whether a key-value row may show key and value side by side: both fit on one line (the key in
 * 144, the value in what is left) and the row is not forced to stack.
 */
function fitsSideBySide(p: {
  keyWidth: number;
  valueWidth: number;
  rowWidth: number;
  keyHasBreak: boolean;
  valueHasBreak: boolean;
  stacked: boolean;
}): boolean {
  if (p.stacked || p.keyHasBreak || p.valueHasBreak) return false;
  return p.keyWidth <= keyColumnWidth && p.valueWidth <= p.rowWidth - keyColumnWidth;
}

function KeyValueRow({
  keyText,
  value,
  hasValue,
  stacked,
}: {
  keyText: string;
  value: string;
  hasValue: boolean;
  stacked: boolean;
}) {
  const theme = useProfileTheme().keyValueListItemTheme;
  const rowRef = useRef<HTMLDivElement>(null);
  const keyRef = useRef<HTMLSpanElement>(null);
  const valueRef = useRef<HTMLSpanElement>(null);
  const [sideBySide, setSideBySide] = useState(!stacked);

  // Measured on one line with the row's real fonts, so a larger text size stacks the row too.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const k = keyRef.current;
    const v = valueRef.current;
    if (!row || !k || !v) return;
    const measure = () => {
      const cs = getComputedStyle(row);
      const rowWidth =
        row.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight);
      setSideBySide(
        fitsSideBySide({
          keyWidth: k.getBoundingClientRect().width,
          valueWidth: v.getBoundingClientRect().width,
          rowWidth,
          keyHasBreak: keyText.includes("\n"),
          valueHasBreak: value.includes("\n"),
          stacked,
        }),
      );
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(row);
    ro.observe(k);
    ro.observe(v);
    return () => ro.disconnect();
  }, [keyText, value, stacked]);

  const keyCss = textStyleCss(theme.keyStyle);
  const valueCss = textStyleCss(hasValue ? theme.valueStyle : theme.emptyValueStyle);
  return (
    <div
      ref={rowRef}
      className="pk-key-value"
      data-layout={sideBySide ? "row" : "stacked"}
      data-testid="key-value-row"
    >
      <span ref={keyRef} className="pk-key-value__measure" style={keyCss} aria-hidden="true">
        {keyText}
      </span>
      <span ref={valueRef} className="pk-key-value__measure" style={valueCss} aria-hidden="true">
        {value}
      </span>
      <div className="pk-key-value__line">
        <p className="pk-key-value__key" style={keyCss}>
          {keyText}
        </p>
        <p className="pk-key-value__value" style={valueCss}>
          {value}
        </p>
      </div>
    </div>
  );
}

/**
 * A key with its value: side by side when both fit on one line, else stacked. Without a value,
 * screens pass a placeholder text, shown pale.
 */
export class KeyValueListItem implements ListItem {
  readonly keyText: string;
  readonly value: string;
  readonly hasValue: boolean;
  readonly stacked: boolean;

  constructor(opts: { keyText: string; value: string; hasValue: boolean; stacked?: boolean }) {
    this.keyText = opts.keyText;
    this.value = opts.value;
    this.hasValue = opts.hasValue;
    this.stacked = opts.stacked ?? false;
  }

  buildItem(): ReactNode {
    return (
      <KeyValueRow
        keyText={this.keyText}
        value={this.value}
        hasValue={this.hasValue}
        stacked={this.stacked}
      />
    );
  }
}
