import { TextFieldState } from "../src/app/ui/inputs/text-field-state";

/**
 * For logic tests of form rows, which render no view: puts every text field that `row` holds
 * (its own `TextFieldState` properties, or `row` itself) on screen as far as validation goes,
 * as the row's view would. A field that is not shown never validates as passed.
 * @returns takes the fields off screen again
 */
export function showFields(row: object): () => void {
  const fields =
    row instanceof TextFieldState
      ? [row]
      : Object.values(row).filter((v): v is TextFieldState => v instanceof TextFieldState);
  const detach = fields.map((f) => f.fieldKey.attach(f));
  return () => {
    for (const d of detach) d();
  };
}
