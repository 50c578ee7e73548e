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
  type MemberRepository,
  type Region,
  RegionAvailable,
  type RegionCubit,
  RegionError,
  Routes,
} from "@profile/profile_shared";
import { OneAtATime } from "../../shared/flow/one-at-a-time";
import { showsBelgianVariant } from "../../shared/flow/registration-flags";
import {
  AppOnboardingError,
  AppOnboardingLoaded,
  AppOnboardingLoading,
  type AppOnboardingState,
} from "./app-onboarding-state";

const who = "AppOnboardingCubit";

/**
 * The onboarding's state: loading until the region is known and the Belgian variant decided,
 * then the welcome. Every known member closes the onboarding with its flow (the close rule leaves
 * a screen that is not the onboarding's alone). Owns what it is given: closing it
 * closes the region and route holders and ends the member repository.
 */
export class AppOnboardingCubit extends Cubit<AppOnboardingState> {
  #memberSubscription: Subscription | undefined;
  #regionSubscription: Subscription | undefined;
  readonly #variants = new LatestAnswer();
  readonly #taps = new OneAtATime(who);

  constructor(
    /** Also read by the screen for the error dialog of a host screen not opened. */
    readonly externalRouteCubit: ExternalRouteCubit,
    private readonly memberRepository: MemberRepository,
    private readonly regionCubit: RegionCubit,
    private readonly featureFlagBloc: FeatureFlagBloc,
    private readonly navigator: Navigator,
  ) {
    super(new AppOnboardingLoading());
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberRepository.member.listen(
      (member) => {
        if (member.knownUser === true) this.externalRouteCubit.closeAppOnboarding();
      },
      { onError: (error) => logFailure(`${who}: reading the member`, error) },
    );
    this.#regionSubscription = this.regionCubit.stream.listen((state) => {
      if (state instanceof RegionAvailable) this.#showFor(state.region);
      else if (state instanceof RegionError) this.emit(new AppOnboardingError());
    });
    this.regionCubit.start();
    this.externalRouteCubit.start();
  }

  /** After a failed region read: asks for the region again. */
  retry(): void {
    if (!(this.state instanceof AppOnboardingError)) return;
    this.emit(new AppOnboardingLoading());
    this.regionCubit.retry();
  }

  /** The skip link: leaves the onboarding (closes the module when it was entered here). */
  skip(): void {
    this.externalRouteCubit.closeAppOnboarding();
  }

  /** "Make new profile": on to the loyalty-card question. */
  register(): void {
    this.#taps.run("register", () => this.navigator.push(Routes.pluvocardScan.fullPath));
  }

  /** "Log in": the host's login screen. */
  login(): void {
    this.#taps.run("login", () => this.externalRouteCubit.openHostScreen(ExternalRoutes.login));
  }

  /** The terms link: the host's terms page. */
  terms(): void {
    this.#taps.run("terms", () =>
      this.externalRouteCubit.openHostScreen(ExternalRoutes.korvaTerms),
    );
  }

  protected override onClose(): void {
    this.#memberSubscription?.cancel();
    this.#regionSubscription?.cancel();
    this.memberRepository.dispose();
    void this.regionCubit.close();
    void this.externalRouteCubit.close();
  }

  #showFor(region: Region): void {
    const ask = this.#variants.ask();
    void showsBelgianVariant(region, this.featureFlagBloc, who).then((belgian) => {
      if (this.#variants.isNewest(ask)) this.emit(new AppOnboardingLoaded(belgian));
    });
  }
}
