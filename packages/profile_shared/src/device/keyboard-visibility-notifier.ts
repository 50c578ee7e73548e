import { ValueNotifier } from "@profile/platform";
import { KeyboardStatus } from "./keyboard-status";

/** The keyboard state that the host reports ("keyboardToggled"); one instance per module. */
export class KeyboardVisibilityNotifier extends ValueNotifier<KeyboardStatus> {
  constructor() {
    super(new KeyboardStatus(false, 0));
  }
}
