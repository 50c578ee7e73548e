/**
 * The part of the layout viewport that the software keyboard covers, in CSS pixels, read from
 * the visual viewport; 0 where the browser has none.
 */
export function viewportKeyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, win.innerHeight - vv.height - vv.offsetTop);
}
