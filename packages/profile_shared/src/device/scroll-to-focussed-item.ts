import { Curves, type ScrollController } from "@profile/platform";
import { calculateFocusOffset } from "./calculate-focus-offset";

/**
 * Scrolls the controller's view in 300 ms (ease-out) so that the focused element is clear of the
 * keyboard; nothing when no view is attached.
 * @param keyboardHeight in CSS pixels
 */
export function scrollToFocussedItem(
  controller: ScrollController,
  element: Element,
  keyboardHeight: number,
): Promise<void> {
  if (!controller.hasClients) return Promise.resolve();
  const delta = calculateFocusOffset(element, keyboardHeight);
  if (delta === 0) return Promise.resolve();
  return controller.animateTo(controller.offset + delta, {
    durationMs: 300,
    curve: Curves.easeOut,
  });
}
