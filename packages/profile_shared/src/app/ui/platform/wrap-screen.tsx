import type { ReactElement, ReactNode } from "react";
import { isIOSPlatform } from "./platform-settings";
import "./wrap-screen.css";

/**
 * The outer wrapper of a screen: a white surface; on iOS the child is kept clear of the notch,
 * status bar and home indicator unless `isSafeArea` is false (Android screens keep their own).
 */
export function wrapScreen(child: ReactNode, opts?: { isSafeArea?: boolean }): ReactElement {
  const safe = isIOSPlatform() && (opts?.isSafeArea ?? true);
  return (
    <div className="pk-screen" data-safe-area={safe ? "true" : "false"}>
      {child}
    </div>
  );
}
