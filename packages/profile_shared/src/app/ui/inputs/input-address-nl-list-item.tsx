import {
  FocusNode,
  type Injector,
  TextEditingController,
  useListenable,
  useViewLifetime,
  type ViewLifetime,
} from "@profile/platform";
import { type ReactNode, useId } from "react";
import { AlwaysDisabledFocusNode } from "../../../device/always-disabled-focus-node";
import { Address } from "../../../domain/entities/address";
import type { LookupAddress } from "../../../domain/entities/lookup-address";
import { useAnyLocaleChange } from "../../i18n/text-table";
import { t, useTexts } from "../../i18n/texts";
import { validate } from "../cards/form-key";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
import { dutchLookupErrorText, dutchPostcodePattern, isHouseNumber } from "./address-checks";
import { AddressLookupLink } from "./address-lookup-link";
import type { InputAddress } from "./input-address";
import { InputField } from "./input-field";
import { TextFieldState } from "./text-field-state";
import {
  WarningBannerListItem,
  WarningBannerListItemStateNotifier,
} from "./warning-banner-list-item";

/** Named settings of {@link InputAddressNLListItem}. */
interface InputAddressNLListItemOptions {
  /** Judge postcode and house number only once the shopper has left each field once. */
  validateAfterFirstReleasingFocus?: boolean;
}

/** What the shopper typed into the Dutch row. */
interface DutchInput {
  readonly zipCode: string;
  readonly houseNumber: string;
  readonly houseNumberExtra: string;
}

// A postcode stays the same postcode in other letter case or with a space ("1234 ab", "1234AB").
const samePostcode = (a: string, b: string) =>
  a.replace(/\s/g, "").toLowerCase() === b.replace(/\s/g, "").toLowerCase();
const sameInput = (a: DutchInput, b: DutchInput) =>
  samePostcode(a.zipCode, b.zipCode) &&
  a.houseNumber === b.houseNumber &&
  a.houseNumberExtra === b.houseNumberExtra;

type Snapshot =
  | { readonly kind: "none" }
  | { readonly kind: "result"; readonly result: LookupAddress }
  | { readonly kind: "error"; readonly error: unknown };

/**
 * The Dutch address row: postcode, house number and addition. Once postcode and house number
 * pass their checks it has the host look the address up; the answer fills the read-only street
 * and city, and a banner tells when the address lies outside the delivery area. When they stop
 * passing, the lookup of the older input is cancelled and its late answer dropped.
 */
export class InputAddressNLListItem implements InputAddress {
  readonly validateAfterFirstReleasingFocus: boolean;
  readonly postcodeFocusNode = new FocusNode();
  readonly houseNumberFocusNode = new FocusNode();
  readonly additionFocusNode = new FocusNode();
  readonly postcode: TextFieldState;
  readonly houseNumber: TextFieldState;
  readonly addition: TextFieldState;
  readonly streetAndCity: TextFieldState;
  /** Whether the out-of-delivery-area banner shows. */
  readonly banner = new WarningBannerListItemStateNotifier();

  readonly #link: AddressLookupLink<DutchInput>;
  #current: Address;
  #snapshot: Snapshot = { kind: "none" };
  #postcodeLeftOnce = false;
  #houseNumberLeftOnce = false;
  #houseNumberEmpty = false;
  #postcodeEmpty = false;
  #isHouseNumberValid = false;
  #isPostalValid = false;
  #addressFound = false;
  #lastPostcode = "";

  /** @param injector where the row finds its own `LookupAddressBloc` */
  constructor(
    injector: Injector,
    readonly address: Address,
    opts: InputAddressNLListItemOptions = {},
  ) {
    this.validateAfterFirstReleasingFocus = opts.validateAfterFirstReleasingFocus ?? false;
    this.#current = address;
    this.postcode = new TextFieldState(new TextEditingController(address.zipCode ?? ""), (text) =>
      this.#postcodeCheck(text),
    );
    this.houseNumber = new TextFieldState(
      new TextEditingController(address.houseNumber ?? ""),
      (text) => this.#houseNumberCheck(text),
    );
    this.addition = new TextFieldState(new TextEditingController(address.houseNumberExtra ?? ""));
    this.streetAndCity = new TextFieldState(
      new TextEditingController(
        address.street && address.city ? `${address.street}, ${address.city}` : "",
      ),
      () => this.#addressCheck(),
    );
    this.#link = new AddressLookupLink(injector, {
      start: this.#input(),
      same: sameInput,
      typedPostcode: () => this.postcode.controller.text,
      onResult: (result) => this.#onResult(result),
      onError: (error) => this.#onError(error),
    });
    if (this.validateAfterFirstReleasingFocus) {
      this.postcodeFocusNode.addListener(this.#onPostcodeFocus);
      this.houseNumberFocusNode.addListener(this.#onHouseNumberFocus);
    }
  }

  getAddress(): Address {
    return this.#current;
  }

  get isValid(): boolean {
    return (
      this.#isHouseNumberValid &&
      this.#isPostalValid &&
      this.#addressFound &&
      this.#link.guard.holds(this.#input())
    );
  }

  get isLookingUp(): boolean {
    return this.#link.guard.awaiting;
  }

  lookupSettled(): Promise<void> {
    return this.#link.guard.settled();
  }

  get isEmpty(): boolean {
    return this.#houseNumberEmpty && this.#postcodeEmpty;
  }

  get isChanged(): boolean {
    return this.#link.guard.isChanged(this.#input());
  }

  /** @internal The shopper changed the postcode. A change of letter case alone asks nothing. */
  postcodeChanged(text: string): void {
    if (text.toLowerCase() === this.#lastPostcode.toLowerCase()) return;
    this.#lastPostcode = text;
    this.validateInput();
  }

  /**
   * @internal Judges postcode and house number at once and, when both pass, asks for a lookup
   * (the holder waits for 250 ms of quiet); otherwise clears street, city and banner.
   */
  validateInput(): void {
    const postcodeOk =
      this.#postcodeLeftOnce || !this.validateAfterFirstReleasingFocus
        ? validate(this.postcode.fieldKey)
        : dutchPostcodePattern.test(this.postcode.controller.text);
    const houseNumberOk =
      this.#houseNumberLeftOnce || !this.validateAfterFirstReleasingFocus
        ? validate(this.houseNumber.fieldKey)
        : isHouseNumber(this.houseNumber.controller.text);
    if (postcodeOk && houseNumberOk) {
      const input = this.#input();
      this.#link.lookup(
        input,
        new Address({
          zipCode: input.zipCode,
          houseNumber: input.houseNumber,
          houseNumberExtra: input.houseNumberExtra,
        }),
      );
    } else {
      // What was looked up is no longer typed: its answer must not fill in after all.
      this.#link.cancel();
      this.streetAndCity.controller.clear();
      this.banner.isVisible = false;
    }
  }

  dispose(): void {
    this.postcodeFocusNode.removeListener(this.#onPostcodeFocus);
    this.houseNumberFocusNode.removeListener(this.#onHouseNumberFocus);
    this.#link.release();
  }

  buildItem(): ReactNode {
    return <InputAddressNL row={this} lifetime={this.#link.lifetime} />;
  }

  #input(): DutchInput {
    return {
      zipCode: this.postcode.controller.text,
      houseNumber: this.houseNumber.controller.text,
      houseNumberExtra: this.addition.controller.text,
    };
  }

  // Each answer is applied once, when it arrives: a later rebuild does not bring back a street
  // and city the shopper has cleared since.
  #onResult(result: LookupAddress): void {
    this.#snapshot = { kind: "result", result };
    this.#current = result;
    // The link lets through only answers with street and city.
    this.streetAndCity.controller.text = `${result.street}, ${result.city}`;
    this.postcode.controller.text = this.postcode.controller.text.toUpperCase();
    this.banner.isVisible = !(result.postalAvailable ?? true);
    validate(this.streetAndCity.fieldKey);
  }

  #onError(error: unknown): void {
    this.#snapshot = { kind: "error", error };
    validate(this.streetAndCity.fieldKey);
  }

  #postcodeCheck(text: string): string | null {
    const ok = dutchPostcodePattern.test(text);
    this.#isPostalValid = ok;
    this.#postcodeEmpty = text === "";
    return ok ? null : t.editAddress.error.postalCode;
  }

  #houseNumberCheck(text: string): string | null {
    const ok = isHouseNumber(text);
    this.#isHouseNumberValid = ok;
    this.#houseNumberEmpty = text === "";
    return ok ? null : t.editAddress.error.houseNumber;
  }

  #addressCheck(): string | null {
    const snapshot = this.#snapshot;
    if (snapshot.kind !== "error") {
      this.#addressFound = true;
      return null;
    }
    this.#addressFound = false;
    this.streetAndCity.controller.clear();
    this.banner.isVisible = false;
    return dutchLookupErrorText(snapshot.error);
  }

  readonly #onPostcodeFocus = (): void => {
    if (this.postcodeFocusNode.hasFocus || this.#postcodeLeftOnce) return;
    this.#postcodeLeftOnce = true;
    this.validateInput();
  };

  readonly #onHouseNumberFocus = (): void => {
    if (this.houseNumberFocusNode.hasFocus || this.#houseNumberLeftOnce) return;
    this.#houseNumberLeftOnce = true;
    this.validateInput();
  };
}

const neverFocused = new AlwaysDisabledFocusNode();

function InputAddressNL({
  row,
  lifetime,
}: {
  row: InputAddressNLListItem;
  lifetime: ViewLifetime;
}) {
  const t = useTexts();
  useViewLifetime(lifetime);
  useListenable(row.postcode, row.houseNumber);
  // Its messages follow a locale pushed while they show.
  useAnyLocaleChange();
  const theme = useProfileTheme();
  const id = useId();
  const postcodeMessage = `${id}-postcode-error`;
  const houseNumberMessage = `${id}-house-number-error`;
  const streetLabel = `${t.editAddress.street}, ${t.editAddress.city}`;
  const errorCss = textStyleCss(theme.inputListItemTheme.decoration.errorStyle);
  return (
    <div className="pk-list-tile pk-form-row" data-dense="true">
      <div className="pk-list-tile__title pk-address">
        <div className="pk-address-nl__fields">
          <div className="pk-address-nl__postcode">
            <InputField
              field={row.postcode}
              label={t.editAddress.postalCode}
              focusNode={row.postcodeFocusNode}
              inputAction="next"
              onChange={(text) => row.postcodeChanged(text)}
              maxLength={7}
              fitLabel
              messageId={postcodeMessage}
            />
          </div>
          <div className="pk-address-nl__house-number">
            <InputField
              field={row.houseNumber}
              label={t.editAddress.houseNumber}
              focusNode={row.houseNumberFocusNode}
              inputAction="next"
              keyboardType="number"
              onChange={() => row.validateInput()}
              maxLength={4}
              fitLabel
              messageId={houseNumberMessage}
            />
          </div>
          <div className="pk-address-nl__addition">
            <InputField
              field={row.addition}
              label={t.editAddress.extra}
              focusNode={row.additionFocusNode}
              inputAction="next"
              onChange={() => row.validateInput()}
              maxLength={40}
              fitLabel
            />
          </div>
        </div>
        {/* The columns are narrow: their messages take the row's whole width, under all three. */}
        <div className="pk-address-nl__messages">
          <div id={postcodeMessage} className="pk-input__error" aria-live="polite" style={errorCss}>
            {row.postcode.errorText}
          </div>
          <div
            id={houseNumberMessage}
            className="pk-input__error"
            aria-live="polite"
            style={errorCss}
          >
            {row.houseNumber.errorText}
          </div>
        </div>
        <InputField
          field={row.streetAndCity}
          label={streetLabel}
          focusNode={neverFocused}
          readOnly
          decoration={{
            ...theme.inputListItemTheme.borderlessDecoration,
            labelText: streetLabel,
            hintText: streetLabel,
          }}
        />
        <WarningBannerListItem notifier={row.banner} />
      </div>
    </div>
  );
}
