import type { ReactNode } from "react";

// A field's own suggestions belong to it: tapping one must not close them first.
const partOfAField = "input, textarea, [role='listbox'], [role='option']";

/**
 * A tap anywhere outside a text field takes the focus from the focused field, which hides the
 * keyboard.
 */
export function UnfocusOnTap({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ width: "100%", height: "100%" }}
      onPointerDown={(e) => {
        if (e.target instanceof Element && e.target.closest(partOfAField)) return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused.matches("input, textarea")) focused.blur();
      }}
    >
      {children}
    </div>
  );
}
