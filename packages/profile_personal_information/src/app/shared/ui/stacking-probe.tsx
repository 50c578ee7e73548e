import { type ListItem, textStyleCss, useProfileTheme } from "@profile/profile_shared";
import { type ReactNode, useLayoutEffect, useRef } from "react";

/** Width of the key column when key and value stand side by side. */
const keyColumnWidth = 144;

/**
 * A row of no height that lays out every key and value of a screen on one line each, in the
 * key-value rows' styles and inset, and reports whether any of them would not fit beside the
 * 144-wide key column: then every key-value row of the screen stacks, not only the one that wraps.
 */
export class StackingProbeListItem implements ListItem {
  readonly key = "stacking-probe";

  constructor(
    readonly keys: readonly string[],
    readonly values: readonly string[],
    readonly onStacked: (stacked: boolean) => void,
  ) {}

  buildItem(): ReactNode {
    return <StackingProbe keys={this.keys} values={this.values} onStacked={this.onStacked} />;
  }
}

function StackingProbe({
  keys,
  values,
  onStacked,
}: {
  keys: readonly string[];
  values: readonly string[];
  onStacked: (stacked: boolean) => void;
}) {
  const theme = useProfileTheme().keyValueListItemTheme;
  const boxRef = useRef<HTMLDivElement>(null);
  const report = useRef(onStacked);
  report.current = onStacked;
  const keyText = keys.join("\n");
  const valueText = values.join("\n");

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const cs = getComputedStyle(box);
      const width =
        box.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight);
      const widest = (kind: string) =>
        Math.max(
          0,
          ...[...box.querySelectorAll(`[data-probe="${kind}"]`)].map(
            (el) => el.getBoundingClientRect().width,
          ),
        );
      const keysWrap = keyText.split("\n").length !== keys.length || widest("key") > keyColumnWidth;
      const valuesWrap =
        valueText.split("\n").length !== values.length || widest("value") > width - keyColumnWidth;
      report.current(keysWrap || valuesWrap);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(box);
    return () => ro.disconnect();
  }, [keyText, valueText, keys.length, values.length]);

  const line = { position: "absolute", whiteSpace: "pre", visibility: "hidden" } as const;
  return (
    <div
      ref={boxRef}
      aria-hidden="true"
      style={{ position: "relative", height: 0, overflow: "hidden", padding: "0 16px" }}
    >
      {keys.map((k, i) => (
        <span key={`k${i}`} data-probe="key" style={{ ...line, ...textStyleCss(theme.keyStyle) }}>
          {k}
        </span>
      ))}
      {values.map((v, i) => (
        <span
          key={`v${i}`}
          data-probe="value"
          style={{ ...line, ...textStyleCss(theme.valueStyle) }}
        >
          {v}
        </span>
      ))}
    </div>
  );
}
