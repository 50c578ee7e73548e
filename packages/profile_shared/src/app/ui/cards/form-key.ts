/** A form row's answer to "validate now". */
export interface FormFieldState {
  /** Shows the row's error (if any) and tells whether the row is valid. */
  validate(): boolean;
  /** Where the field is on screen: the form validates its fields in screen order. */
  element?(): Element | null;
}

// Fields with an element on screen take the places of such fields in screen order; the others
// keep their place. A field that mounted late (a row shown again) is so still judged in turn.
function inScreenOrder(fields: readonly FormFieldState[]): FormFieldState[] {
  const ordered = [...fields];
  const placed: { at: number; el: Element }[] = [];
  fields.forEach((f, at) => {
    const el = f.element?.();
    if (el?.isConnected) placed.push({ at, el });
  });
  const sorted = [...placed].sort((a, b) =>
    a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  placed.forEach(({ at }, i) => {
    ordered[at] = fields[sorted[i]!.at]!;
  });
  return ordered;
}

/** The handle through which a screen validates the rows of its `ProfileFormCard`. */
export class FormKey {
  readonly #fields = new Set<FormFieldState>();

  /** @internal Called by the rows (through `useFormField`); returns the unregister function. */
  register(field: FormFieldState): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /**
   * Validates every field once, in screen order, also after a failing one (some checks record
   * what they found), and tells whether all are valid.
   */
  validate(): boolean {
    let valid = true;
    for (const field of inScreenOrder([...this.#fields])) valid = field.validate() && valid;
    return valid;
  }
}

/** The handle of one form row, through which it is validated alone. */
export class FieldKey {
  #field: FormFieldState | undefined;

  /** @internal Called by the row (through `useFormField`); returns the detach function. */
  attach(field: FormFieldState): () => void {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = undefined;
    };
  }

  /** The attached row's answer; false when no row is attached. */
  validate(): boolean {
    return this.#field?.validate() ?? false;
  }
}

/** Validates the row that `fieldKey` is attached to; false when none is. */
export function validate(fieldKey: FieldKey): boolean {
  return fieldKey.validate();
}
