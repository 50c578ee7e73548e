import { Cubit, devLog, failureKind, LatestAnswer, type Subscription } from "@profile/platform";
import {
  DateOfBirthValidationResult,
  type ExternalRouteCubit,
  type FeatureFlagBloc,
  type Member,
  MemberAvailable,
  type MemberCubit,
  MemberError,
  MemberExtension,
  type MemberState,
  MembershipCode,
  Name,
  PressGuard,
  type ValidateDateOfBirthUseCase,
  type ValidatePhoneUseCase,
} from "@profile/profile_shared";
import { copyMember } from "../../../domain/entities/extensions/member-copy";
import { SubmissionState } from "../../shared/submission-state";
import {
  ChangePersonalInfoError,
  ChangePersonalInfoLoaded,
  ChangePersonalInfoLoading,
  type ChangePersonalInfoState,
} from "./change-personal-info-state";

/** The remote flag that offers the third gender choice. */
export const thirdGenderFlag = "third-gender-option-in-profile";

/** What the form hands in on a valid confirm. */
export interface PersonalInfoInput {
  readonly dateOfBirth: Date | null;
  readonly firstName: string;
  readonly gender: string;
  readonly surname: string;
  readonly phoneNumber: string;
}

/**
 * The personal-data form: its starting values come from the first member (later members do not
 * reset what the shopper typed); a save edits a copy of that member and stores it, and only a
 * true answer publishes it to the other screens.
 */
export class ChangePersonalInfoCubit extends Cubit<ChangePersonalInfoState> {
  #memberSubscription: Subscription | undefined;
  // Only the flag answer for the newest member may open the form.
  readonly #flagAnswers = new LatestAnswer();
  #member: Member | null = null;
  readonly #presses = new PressGuard("ChangePersonalInfoCubit");

  constructor(
    private readonly memberCubit: MemberCubit,
    private readonly externalRouteCubit: ExternalRouteCubit,
    private readonly validateDateOfBirth: ValidateDateOfBirthUseCase,
    private readonly validatePhone: ValidatePhoneUseCase,
    private readonly featureFlagBloc: FeatureFlagBloc,
  ) {
    super(new ChangePersonalInfoLoading());
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberCubit.stream.listen((s) => this.#onMember(s));
    this.#onMember(this.memberCubit.state);
  }

  /** After a failed read: asks the host "fetchMember". */
  retry(): void {
    this.memberCubit.refreshMember().catch((error: unknown) => {
      devLog(`ChangePersonalInfoCubit: retry failed: ${failureKind(error)}`);
      if (!this.#member) this.emit(new ChangePersonalInfoError(null));
    });
  }

  isDateOfBirthValid(date: Date | null): DateOfBirthValidationResult {
    if (date === null) return DateOfBirthValidationResult.empty;
    const member = this.#member;
    const age = this.validateDateOfBirth.call(date);
    if (member && MemberExtension.hasMembership(member, MembershipCode.webshop) && age < 18) {
      return DateOfBirthValidationResult.notOlderThan18;
    }
    if (member && MemberExtension.hasMembership(member, MembershipCode.loyalty) && age < 16) {
      return DateOfBirthValidationResult.notOlderThan16;
    }
    return DateOfBirthValidationResult.success;
  }

  isPhoneNumberValid(text: string | null): boolean {
    const member = this.#member;
    if (text === null || text === "") {
      return member !== null && MemberExtension.hasMembership(member, MembershipCode.loyalty);
    }
    return this.validatePhone.call(text);
  }

  /**
   * Stores the form: resolves once the request is over. A second call while one is under way
   * does nothing; a failure of any kind ends in the error state with the form as typed.
   */
  async submitUser(input: PersonalInfoInput): Promise<void> {
    // A tap of the same gesture, the answer already in, sends nothing.
    await this.#presses.change("save", () => this.#submitUser(input));
  }

  async #submitUser(input: PersonalInfoInput): Promise<void> {
    const state = this.state;
    const original = this.#member;
    if (!(state instanceof ChangePersonalInfoLoaded) || original === null) return;
    const edited = applyForm(copyMember(original), input, state);
    this.emit(state.withSubmission(SubmissionState.submitting));
    try {
      await this.memberCubit.putMember(edited);
    } catch (error) {
      devLog(`An error occurred updating (${failureKind(error)})`);
      this.emit(state.withSubmission(SubmissionState.error));
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("save");
      return;
    }
    // The shopper left while the host saved: the answer moves nobody.
    if (this.isClosed) return;
    // The saved member is the one the form stands for now.
    this.#member = edited;
    this.emit(state.withSubmission(SubmissionState.none));
    this.closeChangePersonalInformationScreen();
  }

  /** Leaves the screen; entered here by the host, it asks the host to close the module. */
  closeChangePersonalInformationScreen(): void {
    this.externalRouteCubit.closeChangePersonalInformation();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#memberSubscription?.cancel();
  }

  #onMember(state: MemberState): void {
    if (this.#member !== null) return;
    if (state instanceof MemberError) {
      this.#flagAnswers.reset();
      this.emit(new ChangePersonalInfoError(state.message));
    } else if (state instanceof MemberAvailable) {
      void this.#openForm(state.member);
    }
  }

  async #openForm(member: Member): Promise<void> {
    const ask = this.#flagAnswers.ask();
    let thirdGender: boolean;
    try {
      thirdGender = await this.featureFlagBloc.isEnabled(thirdGenderFlag);
    } catch (error) {
      // A flag that cannot be read counts as off: the form still opens.
      devLog(
        `ChangePersonalInfoCubit: "${thirdGenderFlag}" unreadable (${failureKind(error)}); off`,
      );
      thirdGender = false;
    }
    if (!this.#flagAnswers.isNewest(ask) || this.#member !== null || this.isClosed) return;
    this.#member = member;
    this.#memberSubscription?.cancel();
    this.emit(loadedFor(member, thirdGender));
  }
}

/** The form's starting state for `member`. */
export function loadedFor(member: Member, thirdGenderEnabled: boolean): ChangePersonalInfoLoaded {
  const name = member.name;
  const middle = name?.middleName ?? "";
  const surname = name?.surname ?? "";
  const hasLoyalty = MemberExtension.hasMembership(member, MembershipCode.loyalty);
  const hasWebshop = MemberExtension.hasMembership(member, MembershipCode.webshop);
  return new ChangePersonalInfoLoaded(
    member.gender ?? "",
    name?.firstName ?? "",
    middle === "" ? surname : `${middle} ${surname}`,
    member.phoneNumber ?? "",
    member.dateOfBirth,
    MemberExtension.hasPhoneNumber(member),
    member.dateOfBirth !== null || hasLoyalty || hasWebshop,
    thirdGenderEnabled,
    SubmissionState.none,
  );
}

/** Writes the form into `member` (a copy) as the host expects it, and returns it. */
export function applyForm(
  member: Member,
  input: PersonalInfoInput,
  shown: Pick<ChangePersonalInfoLoaded, "showPhoneNumber" | "showDateOfBirth">,
): Member {
  member.name ??= new Name();
  if (input.gender !== "") member.gender = input.gender;
  member.name.firstName = input.firstName;
  // The one last-name field holds the middle name too.
  member.name.middleName = "";
  member.name.surname = input.surname;
  if (shown.showPhoneNumber && input.phoneNumber !== "") member.phoneNumber = input.phoneNumber;
  if (shown.showDateOfBirth) member.dateOfBirth = input.dateOfBirth;
  const address = member.address;
  if (address === null || (address.zipCode ?? "") === "") member.address = null;
  else address.houseNumberExtra ??= "";
  return member;
}
