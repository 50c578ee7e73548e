import { createContext, type RefObject, useContext, useEffect, useRef } from "react";
import type { FieldKey, FormFieldState, FormKey } from "./form-key";

/** @internal The form key of the enclosing `ProfileFormCard`. */
export const FormKeyContext = createContext<FormKey | null>(null);

/**
 * Makes a form row known to the enclosing `ProfileFormCard` (and to `fieldKey`), so the screen's
 * `formKey.validate()` reaches it. The latest `validate` is the one called.
 * @param element the field on screen; the form validates its fields in screen order
 */
export function useFormField(
  validate: () => boolean,
  fieldKey?: FieldKey,
  element?: RefObject<Element | null>,
): void {
  const formKey = useContext(FormKeyContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    const field: FormFieldState = {
      validate: () => latest.current(),
      element: () => element?.current ?? null,
    };
    const offForm = formKey?.register(field);
    const offKey = fieldKey?.attach(field);
    return () => {
      offForm?.();
      offKey?.();
    };
  }, [formKey, fieldKey, element]);
}
