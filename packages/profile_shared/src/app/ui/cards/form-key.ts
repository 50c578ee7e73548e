/** A form row's answer to "validate now". */
export interface FormFieldState {
  /** Shows the row's error (if any) and tells whether the row is valid. */
  validate(): boolean;
}

/** The handle through which a screen validates the rows of its `ProfileFormCard`. */
export class FormKey {
  readonly #fields = new Set<FormFieldState>();

  /** @internal Called by the rows (through `useFormField`); returns the unregister function. */
  register(field: FormFieldState): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every row (each shows its error) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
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
