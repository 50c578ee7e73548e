import { safeAreaTopInset } from "./safe-area-insets";

/**
 * How far to scroll so that `element` is clear of the keyboard and the top inset: positive to
 * bring its bottom to the keyboard's top, negative to bring its top to the top inset, else 0.
 * @param keyboardHeight in CSS pixels
 */
export function calculateFocusOffset(element: Element, keyboardHeight: number): number {
  const screenHeight = window.innerHeight;
  const topInset = safeAreaTopInset(element.ownerDocument);
  const rect = element.getBoundingClientRect();
  if (rect.bottom > screenHeight - keyboardHeight)
    return rect.bottom - (screenHeight - keyboardHeight);
  if (rect.top < topInset) return rect.top - topInset;
  return 0;
}
