import { clock, type TimerHandle } from "@profile/platform";
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";

/** Height of one row of a wheel. */
export const wheelItemHeight = 32;
// How long the wheel must rest before its centre row counts as chosen.
const settleMs = 120;

/** Props of {@link WheelColumn}. */
interface WheelColumnProps {
  /** Row texts; the index is the value. */
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  label: string;
  height: number;
}

/**
 * One wheel of an iOS-style picker: rows snap to the centre band; for assistive technologies
 * and keys it is a spin button (arrow up for the next row, down for the previous).
 */
export function WheelColumn({ items, index, onChange, label, height }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<TimerHandle | undefined>(undefined);
  const latest = useRef({ index, onChange, count: items.length });
  latest.current = { index, onChange, count: items.length };

  // Keep the wheel on the chosen row when the value changes from outside (or the rows change).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = index * wheelItemHeight;
    if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
  }, [index, items.length]);

  // A wheel in a sheet that is not open yet has no size, and ignores scrolling: place it again
  // once it is laid out.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ro = new ResizeObserver(() => {
      el.scrollTop = latest.current.index * wheelItemHeight;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => () => clock.clearTimeout(settle.current), []);

  const choose = (i: number) => {
    const { index: current, onChange: report, count } = latest.current;
    const next = Math.max(0, Math.min(count - 1, i));
    if (next !== current) report(next);
  };

  const onScroll = () => {
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      const el = ref.current;
      if (el) choose(Math.round(el.scrollTop / wheelItemHeight));
    }, settleMs);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: 5,
      PageDown: -5,
    };
    if (e.key in step) {
      e.preventDefault();
      choose(index + step[e.key]!);
    } else if (e.key === "Home") {
      e.preventDefault();
      choose(0);
    } else if (e.key === "End") {
      e.preventDefault();
      choose(items.length - 1);
    }
  };

  const pad = (height - wheelItemHeight) / 2;
  return (
    <div
      ref={ref}
      className="pk-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuenow={index}
      aria-valuetext={items[index]}
      style={{ height, paddingBlock: pad }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((text, i) => (
        <div
          key={text}
          className="pk-wheel__item"
          aria-hidden="true"
          data-selected={i === index || undefined}
          onClick={() => choose(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
