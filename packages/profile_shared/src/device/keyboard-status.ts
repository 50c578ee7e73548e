/**
 * The software keyboard's state. Records have no equality of their own: two are the same only
 * when they are one object, so every new record counts as a change.
 */
export class KeyboardStatus {
  /**
   * @param visibility whether the keyboard is shown
   * @param bottomInset the keyboard's height in physical pixels
   */
  constructor(
    readonly visibility: boolean,
    readonly bottomInset: number,
  ) {}
}
