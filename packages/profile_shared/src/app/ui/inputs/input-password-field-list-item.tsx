import { FocusNode, type Injector, TextEditingController, useBlocState } from "@profile/platform";
import { type ReactNode, useState } from "react";
import { useTexts } from "../../i18n/texts";
import { ExternalRoutes } from "../../routes/external-routes";
import { ExternalRouteCubit } from "../../state/external-route/external-route-cubit";
import { Debouncer } from "../../utils/debouncer";
import { validate } from "../cards/form-key";
import type { ListItem } from "../cards/list-item";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss, withColor } from "../theme/text-style";
import { InputField } from "./input-field";
import { TextFieldState } from "./text-field-state";

/** Named settings of {@link InputPasswordFieldListItem}. */
interface InputPasswordFieldListItemOptions {
  /** Shows the "forgot password" link under the field; on by default. */
  showForgotPasswordLink?: boolean;
}

/**
 * The password form row: a hidden text with a "Toon" toggle and an optional link to the host's
 * forgotten-password screen. It reports the typed password 800 ms after the last change; the
 * screen has it judged and reports the verdict back with {@link setErrorMessage}.
 */
export class InputPasswordFieldListItem implements ListItem {
  readonly showForgotPasswordLink: boolean;
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly field: TextFieldState;
  readonly #externalRouteCubit: ExternalRouteCubit;
  readonly #debouncer = new Debouncer(800);
  #showErrorOnce = false;

  /**
   * @param injector where the row finds its `ExternalRouteCubit`
   * @param onChanged gets the typed password once typing has paused for 800 ms
   */
  constructor(
    injector: Injector,
    public errorMessage: string | null,
    initialValue: string,
    readonly onChanged: (password: string) => void,
    readonly label: string,
    opts: InputPasswordFieldListItemOptions = {},
  ) {
    this.showForgotPasswordLink = opts.showForgotPasswordLink ?? true;
    this.#externalRouteCubit = injector.get(ExternalRouteCubit);
    this.controller = new TextEditingController(initialValue);
    this.field = new TextFieldState(this.controller, (text) => this.defaultValidator(text));
    this.controller.addListener(this.#restart);
  }

  /** The password as typed. */
  getValue(): string {
    return this.controller.text;
  }

  /** Shows `message` under the field until the field's next validation. */
  setErrorMessage(message: string | null): void {
    this.errorMessage = message;
    this.#showErrorOnce = true;
    validate(this.field.fieldKey);
  }

  /** The field's check: the message of the last {@link setErrorMessage}, once. */
  defaultValidator(_text: string): string | null {
    if (!this.#showErrorOnce) return null;
    this.#showErrorOnce = false;
    return this.errorMessage;
  }

  /** Cancels a pending report, forgets the password and lets go of the route holder. */
  dispose(): void {
    this.#debouncer.dispose();
    this.controller.removeListener(this.#restart);
    this.controller.clear();
    void this.#externalRouteCubit.close();
  }

  buildItem(): ReactNode {
    return <PasswordRow row={this} />;
  }

  /** @internal The route holder, whose state tells whether the link's host screen is opening. */
  get externalRouteCubit(): ExternalRouteCubit {
    return this.#externalRouteCubit;
  }

  /** @internal The link's press: the host opens its forgotten-password screen. */
  openForgotPassword(): void {
    void this.#externalRouteCubit.openHostScreen(ExternalRoutes.forgotPassword);
  }

  readonly #restart = (): void => {
    this.#debouncer.run(() => this.onChanged(this.controller.text));
  };
}

function PasswordRow({ row }: { row: InputPasswordFieldListItem }) {
  const t = useTexts();
  const theme = useProfileTheme();
  const routes = useBlocState(row.externalRouteCubit);
  return (
    <div className="pk-list-tile pk-form-row" data-dense="true">
      <div className="pk-list-tile__title pk-password-row">
        <PasswordField row={row} />
        {row.showForgotPasswordLink ? (
          <button
            type="button"
            className="pk-text-link"
            aria-busy={routes.isOpening(ExternalRoutes.forgotPassword) || undefined}
            style={textStyleCss(withColor(theme.bodyStyle, theme.primaryColor))}
            onClick={() => row.openForgotPassword()}
          >
            {`${t.editPassword.forgotPassword} >`}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The password field; its hidden-or-shown flag starts hidden each time it is first shown. */
function PasswordField({ row }: { row: InputPasswordFieldListItem }) {
  const t = useTexts();
  const theme = useProfileTheme();
  const [obscured, setObscured] = useState(true);
  return (
    <InputField
      field={row.field}
      label={row.label}
      focusNode={row.focusNode}
      inputAction="next"
      obscure={obscured}
      obscuringCharacter="●"
      suffixLabel={
        <span style={textStyleCss(withColor(theme.bodyStyle, theme.primaryColor))}>
          {t.editPassword.show}
        </span>
      }
      suffixAction={() => setObscured((o) => !o)}
      suffixPressed={!obscured}
      contentInset={{ left: 0, top: 12, right: 55, bottom: 12 }}
    />
  );
}
