import {
  Accordion,
  type ListItem,
  ProfileActionButton,
  ProfileActionButtonState,
} from "@profile/profile_shared";
import { type FormEvent, type ReactNode, useId, useState } from "react";
import { t, useTexts } from "../../shared/i18n/texts";

interface PromoCodeFieldProps {
  onSubmit: (promoCode: string) => void;
  errorMessage: string | null;
}

function PromoCodeField({ onSubmit, errorMessage }: PromoCodeFieldProps) {
  const texts = useTexts().paymentDetail;
  const [text, setText] = useState("");
  // The error of the last answer shows at once under the empty field.
  const [error, setError] = useState<string | null>(errorMessage);
  const id = useId();
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    const problem = PromoCodeEntryListTile.defaultValidator(text, errorMessage);
    setError(problem);
    if (problem !== null) return;
    onSubmit(text);
    setText("");
  };
  return (
    <form className="kp-promo" onSubmit={submit} noValidate data-testid="promo-code-form">
      <div className="kp-promo__field" data-state={error === null ? "valid" : "error"}>
        <label className="kp-promo__label" htmlFor={`${id}-input`}>
          {texts.enterPromoCode}
        </label>
        <input
          id={`${id}-input`}
          className="kp-promo__input"
          value={text}
          placeholder={texts.enterPromoCode}
          enterKeyHint="next"
          autoComplete="off"
          autoCapitalize="characters"
          aria-invalid={error !== null}
          aria-describedby={`${id}-error`}
          onChange={(e) => setText(e.currentTarget.value)}
        />
        <div id={`${id}-error`} className="kp-promo__error" aria-live="polite">
          {error}
        </div>
      </div>
      <div className="kp-promo__button">
        <ProfileActionButton
          label={texts.enterPromoCodeButton}
          buttonState={ProfileActionButtonState.idle}
          onPress={() => submit()}
        />
      </div>
    </form>
  );
}

/**
 * The promo-code entry: an accordion (closed at first, open or shut across rebuilds) holding the
 * field and its "Exchange" button. `resetKey` changes with every answer, which empties the field
 * and shows that answer's `errorMessage` under it.
 */
export class PromoCodeEntryListTile implements ListItem {
  readonly key = "promo-code";

  constructor(
    readonly onSubmit: (promoCode: string) => void,
    readonly errorMessage: string | null,
    readonly resetKey: number,
  ) {}

  /** No error for a code; for an empty field the answer's error, else the field's hint. */
  static defaultValidator(value: string | null, errorMessage: string | null): string | null {
    if (value !== null && value !== "") return null;
    return errorMessage ?? t.paymentDetail.enterPromoCode;
  }

  buildItem(): ReactNode {
    return <PromoCodeEntry tile={this} />;
  }
}

function PromoCodeEntry({ tile }: { tile: PromoCodeEntryListTile }) {
  const texts = useTexts().paymentDetail;
  return (
    <div className="kp-promo-entry">
      <Accordion
        title={texts.enterPromoCodeHeader}
        content={() => (
          <PromoCodeField
            key={tile.resetKey}
            onSubmit={tile.onSubmit}
            errorMessage={tile.errorMessage}
          />
        )}
      />
    </div>
  );
}
