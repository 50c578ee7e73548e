import {
  ChangeNotifier,
  FocusNode,
  type Injector,
  LatestAnswer,
  TextEditingController,
  useListenable,
  useViewLifetime,
  type ViewLifetime,
} from "@profile/platform";
import type { ReactNode } from "react";
import { AlwaysDisabledFocusNode } from "../../../device/always-disabled-focus-node";
import { Address } from "../../../domain/entities/address";
import type { LookupAddress } from "../../../domain/entities/lookup-address";
import { t, useTexts } from "../../i18n/texts";
import { Debouncer } from "../../utils/debouncer";
import { validate } from "../cards/form-key";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
import { belgianLookupErrorText, belgianPostcodePattern, isHouseNumber } from "./address-checks";
import { AddressLookupLink } from "./address-lookup-link";
import type { InputAddress } from "./input-address";
import { InputField } from "./input-field";
import { TextFieldState } from "./text-field-state";
import { TypeAheadField } from "./type-ahead-field";

/** What the shopper entered into the Belgian row. */
interface BelgianInput {
  readonly zipCode: string;
  readonly city: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly houseNumberExtra: string;
}

/** Suggestions and what they were fetched for: a postcode, or a municipality and postcode. */
interface Suggestions {
  readonly for: string;
  readonly items: readonly string[];
}

const none: Suggestions = { for: "", items: [] };
const streetsKey = (city: string, zipCode: string) => `${city}\n${zipCode}`;

const sameInput = (a: BelgianInput, b: BelgianInput) =>
  a.zipCode === b.zipCode &&
  a.city === b.city &&
  a.street === b.street &&
  a.houseNumber === b.houseNumber &&
  a.houseNumberExtra === b.houseNumberExtra;

/**
 * The Belgian address row, filled in step by step: a postcode, a municipality chosen from the
 * postcode's suggestions, a street chosen from the municipality's, then house number and
 * addition. Each step empties the ones after it; a valid house number has the whole address
 * looked up, and the answer becomes the row's address. Suggestions belong to the postcode (and
 * municipality) they were fetched for: a change empties them, and only the current ones can be
 * chosen.
 */
export class InputAddressBEListItem extends ChangeNotifier implements InputAddress {
  readonly postcodeFocusNode = new FocusNode();
  readonly streetFocusNode = new FocusNode();
  readonly houseNumberFocusNode = new FocusNode();
  readonly postcode: TextFieldState;
  readonly municipality: TextFieldState;
  readonly street: TextFieldState;
  readonly houseNumber: TextFieldState;
  readonly addition: TextFieldState;

  readonly #link: AddressLookupLink<BelgianInput>;
  readonly #citiesDebouncer = new Debouncer(250);
  readonly #streetsDebouncer = new Debouncer(250);
  readonly #citiesRequests = new LatestAnswer();
  readonly #streetsRequests = new LatestAnswer();
  #postcodeUsable = false;
  #isHouseNumberValid = false;
  #isPostalValid = false;
  #isValid = false;
  #lastResult: LookupAddress | null = null;
  #lookupError: string | null = null;
  #cities: Suggestions = none;
  #streets: Suggestions = none;
  #streetLoading = false;

  /** @param injector where the row finds its own `LookupAddressBloc` */
  constructor(
    injector: Injector,
    readonly address: Address,
  ) {
    super();
    const controller = (text: string | null) => new TextEditingController(text ?? "");
    this.postcode = new TextFieldState(controller(address.zipCode), (text) =>
      this.#postcodeCheck(text),
    );
    this.municipality = new TextFieldState(controller(address.city));
    this.street = new TextFieldState(controller(address.street));
    this.houseNumber = new TextFieldState(controller(address.houseNumber), (text) =>
      this.#houseNumberCheck(text),
    );
    this.addition = new TextFieldState(controller(address.houseNumberExtra));
    this.#link = new AddressLookupLink(injector, {
      start: this.#input(),
      same: sameInput,
      typedPostcode: () => this.postcode.controller.text,
      onResult: (result) => this.#onResult(result),
      onError: (error) => this.#onError(error),
      onGone: () => this.#stopSuggestions(),
    });
    // Municipality and street enable the fields after them.
    this.municipality.controller.addListener(this.#changed);
    this.street.controller.addListener(this.#changed);
  }

  getAddress(): Address {
    return this.#lastResult ?? this.address;
  }

  get isValid(): boolean {
    return this.#isValid && this.#link.guard.holds(this.#input());
  }

  get isLookingUp(): boolean {
    return this.#link.guard.awaiting;
  }

  lookupSettled(): Promise<void> {
    return this.#link.guard.settled();
  }

  get isChanged(): boolean {
    return this.#link.guard.isChanged(this.#input());
  }

  /** True exactly when every field of the row is empty. */
  get isEmpty(): boolean {
    const i = this.#input();
    return [i.zipCode, i.city, i.street, i.houseNumber, i.houseNumberExtra].every(
      (text) => text.trim() === "",
    );
  }

  /** The municipalities offered under the postcode field: those of the postcode typed now. */
  get postcodeSuggestions(): readonly string[] {
    return this.#cities.for === this.postcode.controller.text ? this.#cities.items : [];
  }

  /** The streets offered under the street field: those of the municipality and postcode now. */
  get streetSuggestions(): readonly string[] {
    return this.#streets.for === this.#streetsKeyNow() ? this.#streets.items : [];
  }

  /** Whether the street suggestions are being fetched. */
  get streetLoading(): boolean {
    return this.#streetLoading;
  }

  /** The message of the last failed lookup; none after an answer. */
  get lookupError(): string | null {
    return this.#lookupError;
  }

  /** @internal The shopper changed the postcode: it is judged from its second character on. */
  postcodeChanged(text: string): void {
    if (text.length > 1) this.#postcodeUsable = validate(this.postcode.fieldKey);
    this.#clear(this.municipality, this.street, this.houseNumber, this.addition);
    // The suggestions of the old postcode go at once; answers still on their way are dropped.
    this.#cities = none;
    this.#forgetStreets();
    const request = this.#citiesRequests.ask();
    this.#citiesDebouncer.run(() => {
      const cities = this.#postcodeUsable
        ? this.#link.bloc.lookupCities(text)
        : Promise.resolve([]);
      void cities.then((list) => {
        if (!this.#citiesRequests.isNewest(request)) return;
        this.#cities = { for: text, items: list };
        this.notifyListeners();
      });
    });
  }

  /** @internal A municipality was chosen under the postcode; only one offered for it counts. */
  municipalityChosen(city: string): void {
    if (!this.postcodeSuggestions.includes(city)) return;
    this.municipality.controller.text = city;
    this.#forgetStreets();
    this.#clear(this.street, this.houseNumber, this.addition);
  }

  /** @internal A tap on the street field starts the street anew. */
  streetTapped(): void {
    this.#clear(this.street, this.houseNumber, this.addition);
  }

  /** @internal The shopper typed in the street field. */
  streetChanged(text: string): void {
    const request = this.#streetsRequests.ask();
    this.#streetsDebouncer.run(() => {
      this.#streetLoading = true;
      this.notifyListeners();
      const typed = text.toLowerCase();
      const city = this.municipality.controller.text;
      const zipCode = this.postcode.controller.text;
      void this.#link.bloc.lookupStreet(city, zipCode).then((streets) => {
        if (!this.#streetsRequests.isNewest(request)) return;
        this.#streets = {
          for: streetsKey(city, zipCode),
          items: streets.filter((s) => s.toLowerCase().startsWith(typed)),
        };
        this.#streetLoading = false;
        this.notifyListeners();
      });
    });
  }

  /** @internal A street was chosen; only one offered for the municipality and postcode counts. */
  streetChosen(street: string): void {
    if (!this.streetSuggestions.includes(street)) return;
    this.street.controller.text = street;
    this.#clear(this.houseNumber, this.addition);
  }

  /** @internal House number or addition changed: a valid house number has the address looked up. */
  validateInput(): void {
    this.#isValid = validate(this.houseNumber.fieldKey);
    if (!this.#isValid) {
      this.#link.cancel();
      return;
    }
    const input = this.#input();
    this.#link.lookup(
      input,
      new Address({
        city: input.city,
        street: input.street,
        zipCode: input.zipCode,
        houseNumber: input.houseNumber,
        houseNumberExtra: input.houseNumberExtra,
      }),
    );
  }

  override dispose(): void {
    this.municipality.controller.removeListener(this.#changed);
    this.street.controller.removeListener(this.#changed);
    this.#stopSuggestions();
    this.#link.release();
  }

  buildItem(): ReactNode {
    return <InputAddressBE row={this} lifetime={this.#link.lifetime} />;
  }

  #input(): BelgianInput {
    return {
      zipCode: this.postcode.controller.text,
      city: this.municipality.controller.text,
      street: this.street.controller.text,
      houseNumber: this.houseNumber.controller.text,
      houseNumberExtra: this.addition.controller.text,
    };
  }

  #clear(...fields: TextFieldState[]): void {
    for (const f of fields) f.controller.clear();
    // The whole-address lookup of what was there is no longer wanted.
    if (fields.includes(this.houseNumber)) this.#link.cancel();
  }

  #streetsKeyNow(): string {
    return streetsKey(this.municipality.controller.text, this.postcode.controller.text);
  }

  #forgetStreets(): void {
    this.#streets = none;
    this.#streetsRequests.reset();
    this.#streetsDebouncer.dispose();
    this.#streetLoading = false;
  }

  // Suggestions still on their way would land in a row that has let go of its holder.
  #stopSuggestions(): void {
    this.#citiesDebouncer.dispose();
    this.#streetsDebouncer.dispose();
    this.#citiesRequests.reset();
    this.#streetsRequests.reset();
    this.#streetLoading = false;
  }

  #onResult(result: LookupAddress): void {
    this.#lastResult = result;
    this.#lookupError = null;
    this.notifyListeners();
  }

  #onError(error: unknown): void {
    this.#lookupError = belgianLookupErrorText(error);
    this.notifyListeners();
  }

  #postcodeCheck(text: string | null): string | null {
    if (text === null) return null;
    this.#isPostalValid = belgianPostcodePattern.test(text);
    this.#isValid = this.#isPostalValid && this.#isHouseNumberValid;
    return this.#isPostalValid ? null : t.editAddress.error.postalCode;
  }

  #houseNumberCheck(text: string | null): string | null {
    if (text === null) return null;
    this.#isHouseNumberValid = isHouseNumber(text);
    this.#isValid = this.#isHouseNumberValid && this.#isPostalValid;
    return this.#isHouseNumberValid ? null : t.editAddress.error.houseNumber;
  }

  readonly #changed = (): void => {
    this.notifyListeners();
  };
}

const neverFocused = new AlwaysDisabledFocusNode();

function InputAddressBE({
  row,
  lifetime,
}: {
  row: InputAddressBEListItem;
  lifetime: ViewLifetime;
}) {
  const t = useTexts();
  useViewLifetime(lifetime);
  useListenable(row);
  const theme = useProfileTheme();
  const hasMunicipality = row.municipality.controller.text !== "";
  const hasStreet = row.street.controller.text !== "";
  return (
    <div className="pk-list-tile pk-form-row" data-dense="true">
      <div className="pk-list-tile__title pk-address">
        <TypeAheadField
          field={row.postcode}
          label={t.editAddress.postalCode}
          focusNode={row.postcodeFocusNode}
          suggestions={row.postcodeSuggestions}
          maxLength={4}
          onChanged={(text) => row.postcodeChanged(text)}
          onSelected={(city) => row.municipalityChosen(city)}
        />
        <InputField
          field={row.municipality}
          label={t.editAddress.municipal}
          focusNode={neverFocused}
          readOnly
        />
        <TypeAheadField
          field={row.street}
          label={t.editAddress.street}
          focusNode={row.streetFocusNode}
          suggestions={row.streetSuggestions}
          loading={row.streetLoading}
          enabled={hasMunicipality}
          onTap={() => row.streetTapped()}
          onChanged={(text) => row.streetChanged(text)}
          onSelected={(street) => row.streetChosen(street)}
        />
        <div className="pk-address-be__numbers">
          <div className="pk-address-be__house-number">
            <InputField
              field={row.houseNumber}
              label={t.editAddress.houseNumber}
              focusNode={row.houseNumberFocusNode}
              inputAction="next"
              keyboardType="number"
              onChange={() => row.validateInput()}
              enabled={hasStreet}
              maxLength={4}
            />
          </div>
          <div className="pk-address-be__addition">
            <InputField
              field={row.addition}
              label={t.editAddress.extra}
              inputAction="next"
              onChange={() => row.validateInput()}
              enabled={hasStreet}
            />
          </div>
        </div>
        <div aria-live="polite">
          {row.lookupError === null ? null : (
            <p
              className="pk-address-be__error"
              style={textStyleCss(theme.inputListItemTheme.errorStyle)}
            >
              {row.lookupError}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
