import { Cubit, devLog, failureKind, type Subscription } from "@profile/platform";
import {
  type ExternalRouteCubit,
  type Member,
  type MemberBloc,
  PressGuard,
} from "@profile/profile_shared";
import { copyMember } from "../../../domain/entities/extensions/member-copy";
import { SubmissionState } from "../../shared/submission-state";
import {
  ChangeCompanyInformationError,
  ChangeCompanyInformationLoaded,
  ChangeCompanyInformationLoading,
  type ChangeCompanyInformationState,
} from "./change-company-information-state";

/**
 * The company-size form of a business member. The first member that arrives is the one edited;
 * a save stores an edited copy, and only a true answer publishes it.
 */
export class ChangeCompanyInformationCubit extends Cubit<ChangeCompanyInformationState> {
  #memberSubscription: Subscription | undefined;
  #member: Member | null = null;
  readonly #presses = new PressGuard("ChangeCompanyInformationCubit");

  constructor(
    private readonly memberBloc: MemberBloc,
    private readonly externalRouteCubit: ExternalRouteCubit,
  ) {
    super(new ChangeCompanyInformationLoading());
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberBloc.memberStream.listen((m) => this.#onMember(m), {
      onError: (error) => this.#onReadFailed(error),
    });
    this.#read();
  }

  /** After a failed read: asks the host again. */
  retry(): void {
    if (this.#member !== null) return;
    this.emit(new ChangeCompanyInformationLoading());
    this.#read();
  }

  /** Stores the chosen size; a second call while one is under way does nothing. */
  async save(smallCompany: boolean): Promise<void> {
    // A tap of the same gesture, the answer already in, sends nothing.
    await this.#presses.change("save", () => this.#save(smallCompany));
  }

  async #save(smallCompany: boolean): Promise<void> {
    const state = this.state;
    const original = this.#member;
    if (!(state instanceof ChangeCompanyInformationLoaded) || original === null) return;
    const edited = copyMember(original);
    edited.companyAllowsCustomOffers = smallCompany;
    this.emit(state.withSubmission(SubmissionState.submitting));
    try {
      await this.memberBloc.putMember(edited);
    } catch (error) {
      devLog(`An error occurred updating (${failureKind(error)})`);
      this.emit(state.withSubmission(SubmissionState.error));
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("save");
      return;
    }
    // The shopper left while the host saved: the answer moves nobody.
    if (this.isClosed) return;
    this.#member = edited;
    this.emit(
      new ChangeCompanyInformationLoaded(
        state.companyName,
        state.chamberOfCommerceNumber,
        smallCompany,
        SubmissionState.none,
      ),
    );
    this.leave();
  }

  /** Leaves the screen (the module, when nothing is below it). */
  leave(): void {
    this.externalRouteCubit.closePersonalInformation();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#memberSubscription?.cancel();
    this.memberBloc.dispose();
  }

  #read(): void {
    this.memberBloc.getMember().catch((error: unknown) => this.#onReadFailed(error));
  }

  #onMember(member: Member): void {
    if (this.#member !== null) return;
    this.#member = member;
    this.emit(
      new ChangeCompanyInformationLoaded(
        member.companyName ?? "",
        member.chamberOfCommerceNumber ?? "",
        member.companyAllowsCustomOffers === true,
        SubmissionState.none,
      ),
    );
  }

  // Once the form shows, a failed read changes nothing: the shopper keeps what they chose.
  #onReadFailed(error: unknown): void {
    devLog(`ChangeCompanyInformationCubit: reading the member failed: ${failureKind(error)}`);
    if (this.#member === null) this.emit(new ChangeCompanyInformationError(null));
  }
}
