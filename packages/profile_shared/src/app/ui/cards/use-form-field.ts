import { createContext, useContext, useEffect, useRef } from "react";
import type { FieldKey, FormFieldState, FormKey } from "./form-key";

/** @internal The form key of the enclosing `ProfileFormCard`. */
export const FormKeyContext = createContext<FormKey | null>(null);

/**
 * Makes a form row known to the enclosing `ProfileFormCard` (and to `fieldKey`), so the screen's
 * `formKey.validate()` reaches it. The latest `validate` is the one called.
 */
export function useFormField(validate: () => boolean, fieldKey?: FieldKey): void {
  const formKey = useContext(FormKeyContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    const field: FormFieldState = { validate: () => latest.current() };
    const offForm = formKey?.register(field);
    const offKey = fieldKey?.attach(field);
    return () => {
      offForm?.();
      offKey?.();
    };
  }, [formKey, fieldKey]);
}
