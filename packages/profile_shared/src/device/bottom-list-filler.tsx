import { logFailure, type ScrollController } from "@profile/platform";
import { Fragment, type ReactNode, useEffect, useRef } from "react";
import { useKeyboardStatus } from "./use-keyboard-status";

// The scrolling (and the scroll controller's animation) loads with the first screen that has
// text inputs; start-up shows none. A failed load is tried again at the next use.
let scroller: Promise<typeof import("./scroll-to-focussed-item")> | undefined;
function loadScroller(): Promise<typeof import("./scroll-to-focussed-item")> {
  scroller ??= import("./scroll-to-focussed-item").catch((e: unknown) => {
    scroller = undefined;
    throw e;
  });
  return scroller;
}

function scrollClear(controller: ScrollController, element: Element, keyboardHeight: () => number) {
  loadScroller()
    .then((m) => m.scrollToFocussedItem(controller, element, keyboardHeight()))
    .catch((e: unknown) => logFailure("Scrolling to the focused field", e));
}

/**
 * The rows of a screen with text inputs, followed by a filler as high as the keyboard, so the
 * last rows can scroll above it; a focused field is scrolled clear of the keyboard.
 */
export function BottomListFiller({
  rows,
  controller,
}: {
  rows: readonly ReactNode[];
  controller: ScrollController;
}) {
  const status = useKeyboardStatus();
  const keyboardHeight = status.visibility ? status.bottomInset / window.devicePixelRatio : 0;
  const heightRef = useRef(keyboardHeight);
  heightRef.current = keyboardHeight;

  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Loads the scrolling now, so it is there by the time a field gets the focus.
    void loadScroller().catch(() => {});
  }, []);

  useEffect(() => {
    // One listener for every field in the list: each focus change scrolls that field clear.
    const el = listRef.current;
    if (!el) return;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Element) scrollClear(controller, e.target, () => heightRef.current);
    };
    el.addEventListener("focusin", onFocusIn);
    return () => el.removeEventListener("focusin", onFocusIn);
  }, [controller]);

  useEffect(() => {
    // After the filler is in place, so the scroll range already holds the keyboard's height.
    if (!status.visibility) return;
    const focused = document.activeElement;
    if (focused && focused !== document.body && controller.element?.contains(focused)) {
      scrollClear(controller, focused, () => heightRef.current);
    }
  }, [status, controller]);

  return (
    <div ref={listRef} className="pk-bottom-list">
      {rows.map((row, i) => (
        // Rows are rebuilt on every build of the screen and keep their place by position.
        <Fragment key={i}>{row}</Fragment>
      ))}
      <div aria-hidden="true" data-testid="keyboard-filler" style={{ height: keyboardHeight }} />
    </div>
  );
}
