import { ChangeNotifier, TextEditingController } from "@profile/platform";
import { inCurrentLocale, type LocalesAt, localesNow } from "../../i18n/text-table";
import { FieldKey, type FormFieldState } from "../cards/form-key";

/** A field's check: the message to show for `text`, or none when it passes. */
export type Validator = (text: string) => string | null;

/**
 * One text form field as its row keeps it: the text, the check and the message shown. It outlives
 * the field's view, so what the shopper typed and the message survive a rebuild. Its
 * {@link fieldKey} holds the field only while the field is on screen: a field never shown does
 * not validate as passed.
 */
export class TextFieldState extends ChangeNotifier implements FormFieldState {
  /** Validates this one field while it is shown: `validate(state.fieldKey)`; false when not. */
  readonly fieldKey = new FieldKey();
  #errorText: string | null = null;
  #writtenIn: LocalesAt = new Map();

  constructor(
    readonly controller: TextEditingController = new TextEditingController(),
    /** Run when the field is validated; none means the field always passes. */
    public validator?: Validator,
  ) {
    super();
  }

  /**
   * The message under the field, in the locale now current (a region pushed after the check shows
   * it in the new region's words); none when it passed its last validation (or had none yet).
   */
  get errorText(): string | null {
    return this.#errorText === null ? null : inCurrentLocale(this.#errorText, this.#writtenIn);
  }

  /** Runs the check on the current text, shows its message (or clears it) and tells whether it passed. */
  validate(): boolean {
    this.#errorText = this.validator?.(this.controller.text) ?? null;
    if (this.#errorText !== null) this.#writtenIn = localesNow();
    this.notifyListeners();
    return this.#errorText === null;
  }
}
