import type { PointerEvent as ReactPointerEvent } from "react";
import "./ink-ripple.css";

/**
 * Starts an ink ripple in the element the pointer went down on (which carries the class
 * `pk-ink`); it fades once the pointer lifts or leaves.
 * @example <button className="pk-ink" onPointerDown={startInkRipple}>…</button>
 */
export function startInkRipple(event: ReactPointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  const rect = host.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const ripple = host.ownerDocument.createElement("span");
  ripple.className = "pk-ink__ripple";
  ripple.setAttribute("aria-hidden", "true");
  ripple.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
  host.append(ripple);
  const release = () => {
    host.removeEventListener("pointerup", release);
    host.removeEventListener("pointercancel", release);
    host.removeEventListener("pointerleave", release);
    ripple.classList.add("pk-ink__ripple--out");
    ripple.addEventListener("animationend", (e) => {
      if (e.animationName === "pk-ink-fade") ripple.remove();
    });
    // Reduced motion or a hidden page may never end the animation.
    setTimeout(() => ripple.remove(), 800);
  };
  host.addEventListener("pointerup", release);
  host.addEventListener("pointercancel", release);
  host.addEventListener("pointerleave", release);
}
