import {
  BroadcastStreamController,
  Cubit,
  LatestAnswer,
  logFailure,
  type Stream,
  type Subscription,
} from "@profile/platform";
import {
  DateOfBirthValidationResult,
  type ExternalRouteCubit,
  ExternalRoutes,
  MemberAvailable,
  type MemberCubit,
  MemberError,
  type ValidateDateOfBirthUseCase,
  type ValidateEmailUseCase,
  type ValidateFirstLastUseCase,
} from "@profile/profile_shared";
import type { PasswordRulesValidated } from "../../../domain/entities/password-rules-validated";
import { PasswordRulesValidatedExtension } from "../../../domain/entities/password-rules-validated-extension";
import type { ValidatePasswordUseCase } from "../../../domain/usecases/validate-password-use-case";
import { t } from "../../shared/i18n/texts";
import type { RegistrationFormData } from "./registration-form-data";
import {
  RegistrationError,
  RegistrationLoaded,
  RegistrationLoading,
  type RegistrationState,
} from "./registration-state";

const who = "RegistrationCubit";

/**
 * The registration form's state holder: shows the form once the member is known, judges the
 * rows, and has the host judge the password rule by rule. Owns the holders it is given.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  #memberSubscription: Subscription | undefined;
  #currentPasswordError: string | null = null;
  readonly #validations = new BroadcastStreamController<void>();
  readonly #passwordErrors = new BroadcastStreamController<string | null>();
  // Each password report and each edit is an ask: only the verdict on the newest text shows.
  readonly #passwordChecks = new LatestAnswer();

  constructor(
    private readonly validateEmailUseCase: ValidateEmailUseCase,
    private readonly validateDateOfBirthUseCase: ValidateDateOfBirthUseCase,
    private readonly validateFirstLastUseCase: ValidateFirstLastUseCase,
    private readonly validatePasswordUseCase: ValidatePasswordUseCase,
    /** Also read by the screen for the error dialog of a host screen not opened. */
    readonly externalRouteCubit: ExternalRouteCubit,
    private readonly memberCubit: MemberCubit,
  ) {
    super(new RegistrationLoading());
  }

  /** One event per request to validate the whole form again. */
  get validationStream(): Stream<void> {
    return this.#validations.stream;
  }

  /** The password input's error: a text to show once, or none to clear it. */
  get passwordValidationStream(): Stream<string | null> {
    return this.#passwordErrors.stream;
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberCubit.stream.listen((state) => this.#follow(state));
    this.memberCubit.start();
    this.externalRouteCubit.start();
    this.#follow(this.memberCubit.state);
  }

  /**
   * The retry after a failed member read: asks the host for the member again. A tap while the
   * read is out (no error shown) does nothing.
   */
  retry(): void {
    if (!(this.state instanceof RegistrationError)) return;
    this.emit(new RegistrationLoading());
    this.memberCubit
      .refreshMember()
      .catch((error: unknown) => logFailure(`${who}: reading the member again`, error))
      // A second failure with the same message changes nothing in the member holder.
      .finally(() => this.#follow(this.memberCubit.state));
  }

  /** First and last name: not empty, and only letters, blanks, apostrophes and hyphens. */
  validateFirstLast(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value === "") {
      return t.registration.errors.firstLastEmpty;
    }
    if (!this.validateFirstLastUseCase.call(value)) {
      return t.registration.errors.firstLastShouldNotContainDigits;
    }
    return null;
  }

  validateEmail(value: string | null | undefined): string | null {
    if (
      value === null ||
      value === undefined ||
      value === "" ||
      !this.validateEmailUseCase.call(value)
    ) {
      return t.registration.errors.emailInvalid;
    }
    return null;
  }

  /** The date of birth against the minimum age of 16. */
  isDateOfBirthValid(date: Date | null): DateOfBirthValidationResult {
    if (date === null) return DateOfBirthValidationResult.empty;
    return this.validateDateOfBirthUseCase.call(date) >= 16
      ? DateOfBirthValidationResult.success
      : DateOfBirthValidationResult.notOlderThan16;
  }

  /**
   * The password input reported `value` (after a pause in typing): clears the input's error at
   * once and, for a non-empty text, shows the host's verdict when it comes, unless the password
   * changed in the meantime.
   */
  validatePassword(value: string): void {
    const check = this.#passwordChecks.ask();
    if (value !== "") {
      this.validatePasswordRules(value).then(
        (verdict) => {
          if (this.isClosed || !this.#passwordChecks.isNewest(check)) return;
          const error = verdict.isValid ? null : PasswordRulesValidatedExtension.getErrors(verdict);
          if (error !== this.#currentPasswordError) this.#showPasswordError(error);
        },
        // The form stays usable; the failure's kind is all the log gets.
        (error: unknown) => logFailure(`${who}: checking the password`, error),
      );
    }
    this.#showPasswordError(null);
  }

  /** The password text changed: a verdict still on its way is for an older password. */
  passwordEdited(): void {
    this.#passwordChecks.reset();
  }

  validatePasswordRules(value: string): Promise<PasswordRulesValidated> {
    return this.validatePasswordUseCase.call({ password: value });
  }

  /**
   * A valid form was submitted. The host offers no way to create a profile, so nothing is kept
   * or sent: the form is asked to validate again.
   */
  createMember(_data: RegistrationFormData): void {
    this.#validations.add();
  }

  /** The privacy link: the host's privacy statement. */
  privacyPolicy(): void {
    void this.externalRouteCubit.openHostScreen(ExternalRoutes.privacy);
  }

  protected override onClose(): void {
    this.#memberSubscription?.cancel();
    this.#validations.close();
    this.#passwordErrors.close();
    void this.memberCubit.close();
    void this.externalRouteCubit.close();
  }

  #follow(state: unknown): void {
    if (state instanceof MemberAvailable) this.emit(new RegistrationLoaded());
    else if (state instanceof MemberError) this.emit(new RegistrationError(state.message));
  }

  #showPasswordError(error: string | null): void {
    this.#currentPasswordError = error;
    this.#passwordErrors.add(error);
  }
}
