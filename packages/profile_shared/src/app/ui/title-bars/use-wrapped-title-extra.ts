import { useCallback, useLayoutEffect, useState } from "react";

/**
 * How much taller than one line a wrapping title is, in px, kept up to date as its width, text or
 * font changes (a bundled face that arrives late wraps differently). The bar grows by this much
 * so a long title shows whole on a second line instead of losing its end. `onChange` hears every
 * new value, so the list below the bar can move down with it.
 * @returns the ref for the title's block element and the extra height
 */
export function useWrappedTitleExtra(onChange?: (extra: number) => void) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [extra, setExtra] = useState(0);
  const ref = useCallback((el: HTMLElement | null) => setElement(el), []);

  useLayoutEffect(() => {
    if (!element) return;
    // Observed from the commit but measured only when the observer reports, after the browser's
    // own layout and before that frame is painted: reading sizes in the commit would force a
    // layout of the whole page while the module starts.
    const observer = new ResizeObserver(() => {
      const line = Number.parseFloat(getComputedStyle(element).lineHeight);
      // offsetHeight, not the drawn box: page transitions scale the page while it moves.
      const next = Number.isFinite(line) ? Math.max(0, Math.round(element.offsetHeight - line)) : 0;
      setExtra((was) => (was === next ? was : next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  useLayoutEffect(() => {
    onChange?.(extra);
  }, [extra, onChange]);

  return { ref, extra };
}
