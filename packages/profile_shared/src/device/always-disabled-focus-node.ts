/**
 * Props for a read-only field that must never start text entry: it stays readable and
 * reachable, but a tap never opens the keyboard.
 */
export class AlwaysDisabledFocusNode {
  readonly inputProps = { readOnly: true, inputMode: "none" } as const;
}
