import {
  Cubit,
  LatestAnswer,
  logFailure,
  type Navigator,
  type Subscription,
} from "@profile/platform";
import {
  type ExternalRouteCubit,
  ExternalRoutes,
  type FeatureFlagBloc,
  type PluvoCardScannedValueNotifier,
  PressGuard,
  RegionAvailable,
  type RegionCubit,
  RegionError,
  Routes,
} from "@profile/profile_shared";
import { showsBelgianVariant } from "../../shared/flow/registration-flags";
import {
  PluvoCardScanError,
  PluvoCardScanLoaded,
  PluvoCardScanLoading,
  type PluvoCardScanState,
} from "./pluvo-card-scan-state";

const who = "PluvoCardScanCubit";

/**
 * The loyalty-card question: yes opens the host's card scanner, whose scan ("pluvoCardScanned")
 * leads on to the loyalty activation with the number; no leads there without one. Owns what it
 * is given, except the shared scan notifier.
 */
export class PluvoCardScanCubit extends Cubit<PluvoCardScanState> {
  #regionSubscription: Subscription | undefined;
  readonly #variants = new LatestAnswer();
  readonly #presses = new PressGuard(who);

  // Every scan counts, also a repeat of the same number. While the activation is on top (or on
  // its way there) a scan gives it the newest number rather than stacking another page.
  readonly #onScanned = () => {
    const number = this.scannedValueNotifier.value;
    if (number === null) return;
    this.navigator
      .push(Routes.activateLoyalty.fullPath, { args: number, updateTop: true })
      .catch((error: unknown) => logFailure(`${who}: opening the loyalty activation`, error));
  };

  constructor(
    /** Also read by the screen for the error dialog of a host screen not opened. */
    readonly externalRouteCubit: ExternalRouteCubit,
    private readonly regionCubit: RegionCubit,
    private readonly featureFlagBloc: FeatureFlagBloc,
    private readonly scannedValueNotifier: PluvoCardScannedValueNotifier,
    private readonly navigator: Navigator,
  ) {
    super(new PluvoCardScanLoading());
  }

  protected override onStart(): void {
    this.#regionSubscription = this.regionCubit.stream.listen((state) => {
      if (state instanceof RegionError) this.emit(new PluvoCardScanError());
      if (!(state instanceof RegionAvailable)) return;
      const ask = this.#variants.ask();
      void showsBelgianVariant(state.region, this.featureFlagBloc, who).then((belgian) => {
        if (this.#variants.isNewest(ask)) this.emit(new PluvoCardScanLoaded(belgian));
      });
    });
    this.scannedValueNotifier.addListener(this.#onScanned);
    this.regionCubit.start();
    this.externalRouteCubit.start();
  }

  /** After a failed region read: asks for the region again. */
  retry(): void {
    if (!(this.state instanceof PluvoCardScanError)) return;
    this.emit(new PluvoCardScanLoading());
    this.regionCubit.retry();
  }

  /** "Yes": the host's card scanner; its scan arrives later through the notifier. */
  scanPluvocard(): void {
    void this.externalRouteCubit.openHostScreen(ExternalRoutes.pluvocardScan);
  }

  /** "No": on to the loyalty activation without a card. */
  skipPluvocard(): void {
    void this.#presses.change("skipPluvocard", () =>
      this.navigator.push(Routes.activateLoyalty.fullPath),
    );
  }

  /** The back button: one screen back, or out of the module when this is its only screen. */
  back(): void {
    if (this.navigator.canPop()) this.navigator.pop();
    else this.externalRouteCubit.closeProfile();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#regionSubscription?.cancel();
    this.scannedValueNotifier.removeListener(this.#onScanned);
    void this.regionCubit.close();
    void this.externalRouteCubit.close();
  }
}
