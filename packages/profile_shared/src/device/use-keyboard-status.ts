import { useInject } from "@profile/platform";
import { useEffect, useState } from "react";
import { KeyboardStatus } from "./keyboard-status";
import { KeyboardVisibilityNotifier } from "./keyboard-visibility-notifier";
import { viewportKeyboardInset } from "./viewport-keyboard-inset";

/** Tracks the keyboard from both sources, the window's visual viewport and the host; the last event wins. */
export function useKeyboardStatus(): KeyboardStatus {
  const notifier = useInject(KeyboardVisibilityNotifier);
  const [status, setStatus] = useState(() => new KeyboardStatus(false, 0));

  useEffect(() => {
    // A new record always replaces the old one, even with equal values: the newest source wins.
    const fromHost = () => setStatus(notifier.value);
    notifier.addListener(fromHost);
    const vv = window.visualViewport;
    const fromWindow = () => {
      const inset = Math.trunc(viewportKeyboardInset() * window.devicePixelRatio);
      setStatus(new KeyboardStatus(inset > 0, inset));
    };
    vv?.addEventListener("resize", fromWindow);
    return () => {
      notifier.removeListener(fromHost);
      vv?.removeEventListener("resize", fromWindow);
    };
  }, [notifier]);

  return status;
}
