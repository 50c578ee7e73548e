import { ChangeNotifier } from "../state/change-notifier";

/** Whether an input has the focus; tells its listeners when it gains or loses it. */
export class FocusNode extends ChangeNotifier {
  #hasFocus = false;
  #element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Moves the focus to the input, when one is on screen. */
  requestFocus(): void {
    this.#element?.focus();
  }

  /** Takes the focus away from the input. */
  unfocus(): void {
    this.#element?.blur();
  }

  /** @internal The input view reports its element (or none when it goes). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** @internal The input view reports a focus change. */
  setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.notifyListeners();
  }
}
