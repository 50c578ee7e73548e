import { ValueNotifier } from "@profile/platform";
import { KeyboardStatus } from "./keyboard-status";

/** The window's height in physical pixels: the most a keyboard can cover. */
function windowHeight(): number {
  if (typeof window === "undefined") return Number.POSITIVE_INFINITY;
  return Math.round(window.innerHeight * window.devicePixelRatio);
}

/** The keyboard state that the host reports ("keyboardToggled"); one instance per module. */
export class KeyboardVisibilityNotifier extends ValueNotifier<KeyboardStatus> {
  constructor() {
    super(new KeyboardStatus(false, 0));
  }

  // A setter alone would hide the inherited getter: an accessor is overridden as a pair.
  override get value(): KeyboardStatus {
    return super.value;
  }

  /**
   * Takes a report with its inset kept to 0..the window's height: the room kept free for the
   * keyboard is as high as the inset, and a host's number may be anything.
   */
  override set value(status: KeyboardStatus) {
    const inset = Math.min(Math.max(status.bottomInset, 0), windowHeight());
    super.value =
      inset === status.bottomInset ? status : new KeyboardStatus(status.visibility, inset);
  }
}
