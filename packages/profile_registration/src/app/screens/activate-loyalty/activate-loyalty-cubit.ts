import {
  Cubit,
  LatestAnswer,
  logFailure,
  type Navigator,
  type Subscription,
} from "@profile/platform";
import {
  ExternalRouteArgs,
  type ExternalRouteCubit,
  ExternalRoutes,
  type FeatureFlagBloc,
  PressGuard,
  type PressTicket,
  type Region,
  RegionAvailable,
  type RegionCubit,
  Routes,
} from "@profile/profile_shared";
import { RegistrationFlag, showsBelgianVariant } from "../../shared/flow/registration-flags";
import {
  ActivateLoyaltyLoaded,
  ActivateLoyaltyLoading,
  type ActivateLoyaltyState,
  LoyaltySelection,
  SubmissionState,
} from "./activate-loyalty-state";

const who = "ActivateLoyaltyCubit";

/** What the host's registration gets for "no card": it then makes a digital one. */
const noCardNumber = "_request";

interface Changes {
  pluvoCardNumber?: string | null;
  region?: Region;
  selection?: LoyaltySelection;
  submissionState?: SubmissionState;
}

/**
 * The loyalty activation's state: the card number from the question (if any), the shopper's
 * choice, how the submission goes and the Belgian variant. Submitting goes on to the module's
 * registration form or, with the flag "new-profile-registration-full-flow" off, to the host's
 * registration. Owns what it is given.
 */
export class ActivateLoyaltyCubit extends Cubit<ActivateLoyaltyState> {
  #pluvoCardNumber: string | null = null;
  #region: Region | null = null;
  #selection: LoyaltySelection = LoyaltySelection.withLoyalty;
  #submissionState: SubmissionState = SubmissionState.none;
  #regionSubscription: Subscription | undefined;
  // Updates wait for the Belgian flag; only the newest emits (it carries every change so far).
  readonly #updates = new LatestAnswer();
  readonly #presses = new PressGuard(who);

  /** @param pluvoCard the scanned card number the screen was opened with, if any */
  constructor(
    /** Also read by the screen for the error dialog of a host screen not opened. */
    readonly externalRouteCubit: ExternalRouteCubit,
    private readonly regionCubit: RegionCubit,
    private readonly featureFlagBloc: FeatureFlagBloc,
    private readonly navigator: Navigator,
    private readonly pluvoCard: string | null,
  ) {
    super(new ActivateLoyaltyLoading());
  }

  protected override onStart(): void {
    this.#regionSubscription = this.regionCubit.stream.listen((state) => {
      if (state instanceof RegionAvailable) void this.#update({ region: state.region });
    });
    this.regionCubit.start();
    this.externalRouteCubit.start();
    // The first loaded state does not wait for the region.
    void this.addedPluvoCard(this.pluvoCard);
  }

  /** Takes the scanned card number; none keeps what is stored, and a state is emitted either way. */
  addedPluvoCard(number: string | null): Promise<void> {
    return this.#update(number === null ? {} : { pluvoCardNumber: number });
  }

  selectLoyalty(): void {
    void this.#update({ selection: LoyaltySelection.withLoyalty });
  }

  selectWithoutLoyalty(): void {
    void this.#update({ selection: LoyaltySelection.withoutLoyalty });
  }

  /**
   * "Naar de laatste stap!": on to the registration form, or the host's registration. A hand-over:
   * a tap while a submission is under way does nothing, until the host answered or for 3 s.
   */
  submit(): void {
    void this.#presses.handOver("submit", (ticket) => this.#submit(ticket));
  }

  /** The privacy link: the host's privacy statement. */
  privacyPolicy(): void {
    void this.externalRouteCubit.openHostScreen(ExternalRoutes.privacy);
  }

  /** The back button: one screen back, or out of the module when this is its only screen. */
  back(): void {
    if (this.navigator.canPop()) this.navigator.pop();
    else this.externalRouteCubit.closeProfile();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#regionSubscription?.cancel();
    void this.regionCubit.close();
    void this.externalRouteCubit.close();
  }

  // A submission that a later tap took over ends where it is: the newer one leads on.
  async #submit(ticket: PressTicket): Promise<void> {
    await this.#update({ submissionState: SubmissionState.submitting });
    let fullFlow: boolean;
    try {
      fullFlow = await this.featureFlagBloc.isEnabled(RegistrationFlag.fullFlow);
    } catch (error) {
      // Any failure, not only a host error reply: the shopper sees it and may try again.
      logFailure(`${who}: reading "${RegistrationFlag.fullFlow}"`, error);
      if (!ticket.current) return;
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("submit");
      await this.#update({ submissionState: SubmissionState.error });
      return;
    }
    if (!ticket.current) return;
    await this.#update({ submissionState: SubmissionState.none });
    if (this.isClosed || !ticket.current) return;
    if (fullFlow) {
      await this.navigator.push(Routes.register.fullPath);
      return;
    }
    await this.externalRouteCubit.openHostScreen(ExternalRoutes.registerLoyalty, {
      arguments: {
        [ExternalRouteArgs.registerPluvoCardNumber]: this.#pluvoCardNumber ?? noCardNumber,
        [ExternalRouteArgs.registerAddLoyaltyState]: String(
          this.#selection === LoyaltySelection.withLoyalty,
        ),
      },
    });
  }

  // Resolves once the state for these changes is out (or a newer update has taken over).
  async #update(changes: Changes): Promise<void> {
    if (changes.pluvoCardNumber !== undefined) this.#pluvoCardNumber = changes.pluvoCardNumber;
    if (changes.region !== undefined) this.#region = changes.region;
    if (changes.selection !== undefined) this.#selection = changes.selection;
    if (changes.submissionState !== undefined) this.#submissionState = changes.submissionState;
    const ask = this.#updates.ask();
    const region = this.#region;
    // Before any region the variant is off, and no flag is asked.
    const isBelgian =
      region === null ? false : await showsBelgianVariant(region, this.featureFlagBloc, who);
    if (!this.#updates.isNewest(ask)) return;
    this.emit(
      new ActivateLoyaltyLoaded(
        this.#pluvoCardNumber !== null,
        this.#selection,
        this.#submissionState,
        isBelgian,
      ),
    );
  }
}
