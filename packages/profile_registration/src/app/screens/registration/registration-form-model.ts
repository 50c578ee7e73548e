import {
  ChangeNotifier,
  type Injector,
  ScrollController,
  type Subscription,
} from "@profile/platform";
import {
  Address,
  DateOfBirthValidationResult,
  DropDownItem,
  DropdownListItem,
  type FeatureFlagBloc,
  FormKey,
  IconAssets,
  InputAddressBEListItem,
  InputAddressNLListItem,
  InputBirthdateListItem,
  InputFieldListItem,
  InputPasswordFieldListItem,
  RadioToggleListItems,
  Region,
  RegionAvailable,
  type RegionCubit,
  SvgIcon,
  sharedT,
} from "@profile/profile_shared";
import { createElement } from "react";
import { isFlagOn, RegistrationFlag } from "../../shared/flow/registration-flags";
import type { RegistrationCubit } from "./registration-cubit";
import { RegistrationFormData } from "./registration-form-data";

const who = "RegistrationForm";

/** The country choice's label. */
const countryLabel = "Land";

function countryEntries(): DropDownItem[] {
  const flag = (src: string) => createElement(SvgIcon, { src, width: 26 });
  return [
    new DropDownItem({
      id: 1,
      name: "Nederland",
      icon: flag(IconAssets.generalFlagNLIcon.src),
      region: Region.nl,
    }),
    new DropDownItem({
      id: 2,
      name: "België",
      icon: flag(IconAssets.generalFlagBEIcon.src),
      region: Region.be,
    }),
  ];
}

/**
 * The registration form's rows and what it does with them. The rows are made once and live as
 * long as the screen: what the shopper typed survives every change around them (the flag's
 * answer, a region from the host, the country switch, a member failure hiding the form). Both
 * address inputs are kept, so each country's address comes back when its country does.
 */
export class RegistrationFormModel extends ChangeNotifier {
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  readonly firstName: InputFieldListItem;
  readonly lastName: InputFieldListItem;
  readonly dateOfBirth: InputBirthdateListItem;
  readonly country: DropdownListItem;
  readonly addressNl: InputAddressNLListItem;
  readonly addressBe: InputAddressBEListItem;
  readonly email: InputFieldListItem;
  readonly password: InputPasswordFieldListItem;
  optinPersonalOffers = false;
  optinNewsletter = false;
  #gender: RadioToggleListItems<string>;
  #thirdGender = false;
  #region: Region = Region.nl;
  #subscriptions: Subscription[] = [];
  // Only to tell a text change from a cursor move; forgotten when the form closes.
  #passwordSeen = "";
  #started = false;
  #closed = false;

  constructor(
    injector: Injector,
    private readonly cubit: RegistrationCubit,
    private readonly featureFlagBloc: FeatureFlagBloc,
    private readonly regionCubit: RegionCubit,
  ) {
    super();
    const shared = sharedT.editPersonalInformation;
    this.#gender = this.#genderRow("");
    this.firstName = new InputFieldListItem("", shared.firstName, {
      validator: (text) => cubit.validateFirstLast(text),
      validateAfterFirstReleasingFocus: true,
    });
    this.lastName = new InputFieldListItem("", shared.lastName, {
      validator: (text) => cubit.validateFirstLast(text),
      validateAfterFirstReleasingFocus: true,
    });
    this.dateOfBirth = new InputBirthdateListItem(
      (date) => {
        switch (cubit.isDateOfBirthValid(date)) {
          case DateOfBirthValidationResult.empty:
            return sharedT.editPersonalInformation.error.dateOfBirth;
          case DateOfBirthValidationResult.notOlderThan16:
            return sharedT.editPersonalInformation.error.not16;
          default:
            return null;
        }
      },
      shared.dateOfBirth,
      null,
    );
    this.country = new DropdownListItem(countryEntries(), {
      initialValue: Region.nl,
      label: countryLabel,
      onChanged: (item) => this.#setRegion(item.region ?? Region.nl),
    });
    this.addressNl = new InputAddressNLListItem(injector, new Address(), {
      validateAfterFirstReleasingFocus: true,
    });
    this.addressBe = new InputAddressBEListItem(injector, new Address());
    this.email = new InputFieldListItem("", sharedT.editPassword.email, {
      keyboardType: "email",
      validator: (text) => cubit.validateEmail(text),
      validateAfterFirstReleasingFocus: true,
    });
    this.password = new InputPasswordFieldListItem(
      injector,
      null,
      "",
      (text) => cubit.validatePassword(text),
      sharedT.editPassword.password,
      { showForgotPasswordLink: false },
    );
    this.password.controller.addListener(this.#onPasswordChange);
  }

  /** The gender choice, with "irrelevant" while the third-gender flag is on. */
  get gender(): RadioToggleListItems<string> {
    return this.#gender;
  }

  /** The country whose address input shows. */
  get region(): Region {
    return this.#region;
  }

  /** The address input of the chosen country. */
  get address(): InputAddressNLListItem | InputAddressBEListItem {
    return this.#region === Region.nl ? this.addressNl : this.addressBe;
  }

  /** Follows the region, the password verdicts and the validation requests; runs once. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    this.#subscriptions = [
      this.regionCubit.stream.listen((state) => {
        if (state instanceof RegionAvailable) this.#showCountry(state.region);
      }),
      this.cubit.passwordValidationStream.listen((error) => this.password.setErrorMessage(error)),
      this.cubit.validationStream.listen(() => this.formKey.validate()),
    ];
    this.regionCubit.start();
    void isFlagOn(this.featureFlagBloc, RegistrationFlag.thirdGender, who).then((on) => {
      if (this.#closed || on === this.#thirdGender) return;
      this.#thirdGender = on;
      // The choice made so far stays.
      this.#gender = this.#genderRow(this.#gender.getValue());
      this.notifyListeners();
    });
  }

  /**
   * "Klaar": marks a missing gender, validates every row and, when all pass, hands the values to
   * the state holder, which asks for one more validation.
   */
  submit(): void {
    this.#gender.validate();
    if (!this.formKey.validate()) return;
    this.cubit.createMember(this.#formData());
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const s of this.#subscriptions) s.cancel();
    this.password.controller.removeListener(this.#onPasswordChange);
    this.#passwordSeen = "";
    for (const row of [
      this.firstName,
      this.lastName,
      this.email,
      this.password,
      this.addressNl,
      this.addressBe,
    ]) {
      row.dispose();
    }
    void this.regionCubit.close();
    this.dispose();
  }

  #genderRow(chosen: string): RadioToggleListItems<string> {
    const texts = sharedT.editPersonalInformation;
    const values = new Map([
      [texts.genderToggleFemale, "female"],
      [texts.genderToggleMale, "male"],
    ]);
    if (this.#thirdGender) values.set(texts.genderToggleNotRelevant, "irrelevant");
    return new RadioToggleListItems(values, chosen);
  }

  // A region from the host moves the country choice along.
  #showCountry(region: Region): void {
    const entry = this.country.items.find((item) => item.region === region);
    if (entry) this.country.choose(entry);
  }

  #setRegion(region: Region): void {
    if (region === this.#region) return;
    this.#region = region;
    this.notifyListeners();
  }

  readonly #onPasswordChange = (): void => {
    const text = this.password.controller.text;
    if (text === this.#passwordSeen) return;
    this.#passwordSeen = text;
    this.cubit.passwordEdited();
  };

  #formData(): RegistrationFormData {
    return new RegistrationFormData(
      this.#gender.getValue(),
      this.firstName.getValue(),
      this.lastName.getValue(),
      "",
      this.dateOfBirth.date,
      this.address.getAddress(),
      this.#region,
      this.email.getValue(),
      this.password.getValue(),
      this.optinPersonalOffers,
      this.optinNewsletter,
    );
  }
}
