import type { ReactElement, ReactNode } from "react";
import { useIsIOS } from "./platform-settings";
import "./wrap-screen.css";

function ScreenSurface({ child, isSafeArea }: { child: ReactNode; isSafeArea: boolean }) {
  const safe = useIsIOS() && isSafeArea;
  return (
    <div className="pk-screen" data-safe-area={safe ? "true" : "false"}>
      {child}
    </div>
  );
}

/**
 * The outer wrapper of a screen: a white surface; on iOS the child is kept clear of the notch,
 * status bar and home indicator unless `isSafeArea` is false (Android screens keep their own).
 */
export function wrapScreen(child: ReactNode, opts?: { isSafeArea?: boolean }): ReactElement {
  return <ScreenSurface child={child} isSafeArea={opts?.isSafeArea ?? true} />;
}
