import { FocusNode, TextEditingController } from "@profile/platform";
import type { ReactNode } from "react";
import { Debouncer } from "../../utils/debouncer";
import { validate } from "../cards/form-key";
import type { ListItem } from "../cards/list-item";
import { InputField, type KeyboardType } from "./input-field";
import { TextFieldState, type Validator } from "./text-field-state";

/** Named settings of {@link InputFieldListItem}. */
export interface InputFieldListItemOptions {
  /** The message of {@link InputFieldListItem.defaultValidator}; none shows nothing. */
  errorMessage?: string | null;
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  /** Whether an emptied field is validated while typing. */
  shouldCheckEmpty?: boolean;
  /** Stay silent until the shopper has left the field once. */
  validateAfterFirstReleasingFocus?: boolean;
  /** The field's check; none uses {@link InputFieldListItem.defaultValidator}. */
  validator?: Validator | null;
}

/**
 * A free-text form row (names, phone number, e-mail address). It validates itself 250 ms after
 * the last change of its text or cursor; the screen reads the text back with {@link getValue}.
 */
export class InputFieldListItem implements ListItem {
  readonly errorMessage: string | null;
  readonly isRequired: boolean;
  readonly keyboardType: KeyboardType;
  readonly shouldCheckEmpty: boolean;
  readonly validateAfterFirstReleasingFocus: boolean;
  readonly validator: Validator | null;

  readonly focusNode = new FocusNode();
  readonly controller: TextEditingController;
  readonly field: TextFieldState;
  readonly #debouncer = new Debouncer(250);
  #focusReleasedOnce = false;

  constructor(
    initialValue: string,
    readonly label: string,
    opts: InputFieldListItemOptions = {},
  ) {
    this.errorMessage = opts.errorMessage ?? null;
    this.isRequired = opts.isRequired ?? true;
    this.keyboardType = opts.keyboardType ?? "text";
    this.shouldCheckEmpty = opts.shouldCheckEmpty ?? false;
    this.validateAfterFirstReleasingFocus = opts.validateAfterFirstReleasingFocus ?? false;
    this.validator = opts.validator ?? null;
    this.controller = new TextEditingController(initialValue);
    this.field = new TextFieldState(
      this.controller,
      this.validator ?? ((text) => this.defaultValidator(text)),
    );
    this.controller.addListener(this.#restart);
    if (this.validateAfterFirstReleasingFocus) this.focusNode.addListener(this.#onFocusChange);
  }

  /** The text as typed. */
  getValue(): string {
    return this.controller.text;
  }

  /** `errorMessage` for an empty text of a required row; otherwise no message. */
  defaultValidator(text: string | null | undefined): string | null {
    if (this.isRequired && (text === null || text === undefined || text === "")) {
      return this.errorMessage;
    }
    return null;
  }

  /** Cancels a pending validation and stops listening. */
  dispose(): void {
    this.#debouncer.dispose();
    this.controller.removeListener(this.#restart);
    this.focusNode.removeListener(this.#onFocusChange);
  }

  buildItem(): ReactNode {
    return (
      <div className="pk-list-tile pk-form-row" data-dense="true">
        <div className="pk-list-tile__title">
          <InputField
            field={this.field}
            label={this.label}
            focusNode={this.focusNode}
            inputAction="next"
            keyboardType={this.keyboardType}
          />
        </div>
      </div>
    );
  }

  readonly #restart = (): void => {
    this.#debouncer.run(this.#onQuiet);
  };

  readonly #onFocusChange = (): void => {
    if (this.focusNode.hasFocus) return;
    this.#focusReleasedOnce = true;
    this.#restart();
  };

  readonly #onQuiet = (): void => {
    if (this.controller.text === "" && !this.shouldCheckEmpty) return;
    if (this.validateAfterFirstReleasingFocus && !this.#focusReleasedOnce) return;
    validate(this.field.fieldKey);
  };
}
