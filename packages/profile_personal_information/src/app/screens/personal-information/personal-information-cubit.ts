import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  type ExternalRouteCubit,
  ExternalRoutes,
  type Member,
  MemberAvailable,
  type MemberCubit,
  MemberError,
  MemberExtension,
  type MemberState,
  type Route,
  Routes,
} from "@profile/profile_shared";
import {
  displayName,
  extractCompany,
  toPersonalInformationAddress,
} from "./personal-information-display";
import {
  type PersonalInformationAddress,
  PersonalInformationAvailable,
  PersonalInformationError,
  PersonalInformationLoading,
  type PersonalInformationState,
} from "./personal-information-state";

/**
 * The overview of the member's record: follows the member holder it is given (which the screen
 * starts) and opens the edit screens, the deletion and the host's login-data screen.
 */
export class PersonalInformationCubit extends Cubit<PersonalInformationState> {
  #memberSubscription: Subscription | undefined;
  // One edit screen opened from here at a time: a double tap pushes once.
  #opening = false;

  constructor(
    private readonly memberCubit: MemberCubit,
    /** Also read by the screen: the login-data row is busy while the host's screen opens. */
    readonly externalRouteCubit: ExternalRouteCubit,
    private readonly navigator: Navigator,
  ) {
    super(new PersonalInformationLoading());
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberCubit.stream.listen((s) => this.#onMember(s));
    this.#onMember(this.memberCubit.state);
  }

  /** The placeholder's retry: asks the host "fetchMember"; a failure shows the error again. */
  retry(): void {
    this.memberCubit
      .refreshMember()
      .catch((error: unknown) => logFailure("PersonalInformationCubit: retry", error));
  }

  editPersonalInformation(): void {
    void this.#push(Routes.changePersonalInformation);
  }

  editCompany(): void {
    void this.#push(Routes.changeCompanyInformation);
  }

  editAddress(): void {
    void this.#push(Routes.changeAddress);
  }

  removeProfile(): void {
    void this.#push(Routes.unsubscribe);
  }

  /**
   * Has the host open its screen for e-mail address and password, once per tap; a screen the host
   * does not open is reported on the route holder's `notOpened`, which the screen shows.
   */
  editCredentials(): void {
    void this.externalRouteCubit.openHostScreen(ExternalRoutes.changeCredentials);
  }

  protected override onClose(): void {
    this.#memberSubscription?.cancel();
  }

  #onMember(state: MemberState): void {
    if (state instanceof MemberAvailable) this.emit(availableFor(state.member));
    else if (state instanceof MemberError) this.emit(new PersonalInformationError(state.message));
  }

  // Free again once the pushed screen is gone (or failed to open).
  async #push(route: Route): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    try {
      await this.navigator.push(route.fullPath);
    } catch (error) {
      logFailure(`PersonalInformationCubit: opening ${route.fullPath}`, error);
    } finally {
      this.#opening = false;
    }
  }
}

/** The overview's state for `member`. */
export function availableFor(member: Member): PersonalInformationAvailable {
  const address = toPersonalInformationAddress(member.address);
  const invoice = toPersonalInformationAddress(member.addressInvoice);
  const invoiceDiffers = invoice !== null && (address === null || !sameAddress(address, invoice));
  return new PersonalInformationAvailable(
    member.gender,
    displayName(member.name),
    member.phoneNumber ?? "",
    MemberExtension.hasPhoneNumber(member),
    MemberExtension.formattedDate(member),
    member.email ?? "",
    MemberExtension.isB2B(member),
    address,
    invoiceDiffers ? invoice : null,
    extractCompany(member),
  );
}

function sameAddress(a: PersonalInformationAddress, b: PersonalInformationAddress): boolean {
  return (
    a.postalCode === b.postalCode &&
    a.street === b.street &&
    a.city === b.city &&
    a.country === b.country
  );
}
