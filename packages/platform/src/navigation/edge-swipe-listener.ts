import { EdgeSwipe, type TouchPoint } from "./edge-swipe";
import type { Navigator } from "./navigator";

function pointOf(t: Touch, e: TouchEvent): TouchPoint {
  return { x: t.clientX, y: t.clientY, t: e.timeStamp };
}

/**
 * Listens on `el` for the iOS back swipe: a touch from its left edge to the right goes back when
 * the page on top may be swiped away (no back interceptor, a page below).
 * @returns the stop function
 */
export function listenForEdgeSwipe(el: HTMLElement, navigator: Navigator): () => void {
  let swipe: EdgeSwipe | undefined;
  let id: number | undefined;
  const find = (list: TouchList) => [...list].find((t) => t.identifier === id);

  const start = (e: TouchEvent) => {
    // A second finger ends any swipe.
    if (e.touches.length !== 1 || !navigator.canSwipeBack()) {
      swipe = undefined;
      return;
    }
    const t = e.changedTouches[0]!;
    const box = el.getBoundingClientRect();
    id = t.identifier;
    swipe = EdgeSwipe.begin(pointOf(t, e), box.left, box.width);
  };
  const move = (e: TouchEvent) => {
    const t = swipe && find(e.changedTouches);
    if (!swipe || !t) return;
    // Once it is a back swipe, the page under the finger neither scrolls nor drags.
    if (swipe.move(pointOf(t, e)) === "claimed" && e.cancelable) e.preventDefault();
  };
  const end = (e: TouchEvent) => {
    const t = swipe && find(e.changedTouches);
    if (!swipe || !t) return;
    const back = swipe.end(pointOf(t, e));
    swipe = undefined;
    if (back) navigator.swipeBack();
  };
  const cancel = () => {
    swipe = undefined;
  };

  el.addEventListener("touchstart", start, { passive: true });
  // Not passive: a claimed swipe must be able to keep the page from scrolling.
  el.addEventListener("touchmove", move, { passive: false });
  el.addEventListener("touchend", end);
  el.addEventListener("touchcancel", cancel);
  return () => {
    el.removeEventListener("touchstart", start);
    el.removeEventListener("touchmove", move);
    el.removeEventListener("touchend", end);
    el.removeEventListener("touchcancel", cancel);
  };
}
